/** The web build cannot lock the orientation: a window taller than wide is covered instead. */
export const coversPortrait = true;
