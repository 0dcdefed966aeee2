import type { Page } from '@playwright/test';

/** A text drawn on screen that breaks the phone rules: too small, or outside its box. */
export type TextFault = { text: string; fault: string };

/**
 * Every text of the page: its drawn size, and whether it stands inside the box that holds it
 * (the nearest ancestor that paints a background or a border, or clips).
 */
export function scanTexts(page: Page, minSize: number): Promise<TextFault[]> {
  return page.evaluate((min) => {
    const faults: { text: string; fault: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = node.textContent?.trim() ?? '';
      if (element === null || text === '' || seen.has(element)) continue;
      seen.add(element);
      const style = getComputedStyle(element);
      // Icon glyphs are drawn from an icon font; they are no text to read.
      if (/icons|material/i.test(style.fontFamily)) continue;
      const r = element.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || style.visibility === 'hidden') continue;
      if (r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) continue;
      const hit = document.elementFromPoint(
        Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1),
        Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1),
      );
      // Under a cover, a panel or the dimming: not on show.
      if (hit === null || !(element.contains(hit) || hit.contains(element))) continue;
      const size = parseFloat(style.fontSize);
      if (size < min - 0.01) faults.push({ text, fault: `drawn at ${size.toFixed(1)} px` });
      if (
        element.scrollWidth > element.clientWidth + 0.5 ||
        element.scrollHeight > element.clientHeight + 1
      ) {
        faults.push({ text, fault: 'cut' });
      }
      for (
        let box = element.parentElement;
        box !== null && box !== document.body;
        box = box.parentElement
      ) {
        const b = getComputedStyle(box);
        const paints =
          b.backgroundColor !== 'rgba(0, 0, 0, 0)' ||
          parseFloat(b.borderTopWidth) > 0 ||
          b.overflow !== 'visible';
        if (!paints) continue;
        const o = box.getBoundingClientRect();
        // A scrolling list cuts its rows at its edges: that is no fault of a row.
        if (/auto|scroll/.test(b.overflowY) || /auto|scroll/.test(b.overflowX)) break;
        const out = Math.max(o.top - r.top, r.bottom - o.bottom);
        if (out > 0.5) {
          faults.push({
            text,
            fault: `sticks ${out.toFixed(1)} px out of its box ${box.dataset.testid ?? box.className.slice(0, 30)}`,
          });
        }
        break;
      }
    }
    return faults;
  }, minSize);
}
