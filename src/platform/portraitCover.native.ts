/** The native builds lock landscape, so they never cover a portrait screen. */
export const coversPortrait = false;
