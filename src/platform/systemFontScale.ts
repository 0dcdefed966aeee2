// Browsers keep the user's text size as the page's root font size; 16 px is every browser's own.
const BROWSER_TEXT_SIZE = 16;

let scale: number | undefined;

/** The browser's text size setting as a scale, read once: the window's font scale is always 1. */
export function useSystemFontScale(): number {
  scale ??= readScale();
  return scale;
}

function readScale(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle === 'undefined') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / BROWSER_TEXT_SIZE : 1;
}
