import type { Font } from 'opentype.js';

import { fillOutline } from './fillOutline';
import type { GlyphMask } from './fillOutline';
import type { RasterCanvas } from './RasterCanvas';
import { ticketFonts } from './ticketFonts';
import type { FontWeight } from './ticketFonts';

/** A text look on the raster: its size in dots (the em) and its weight. */
export interface TextLook {
  readonly size: number;
  readonly weight: FontWeight;
}

type Placed = { readonly font: Font; readonly fontIndex: number; readonly glyph: number };

const masks = new Map<string, GlyphMask | null>();

const NO_BREAK_SPACE = '\u00A0';

/** The first font that has the character; the text font's empty box when none has. */
function place(shown: string, fonts: readonly Font[]): Placed {
  // Drawn as a space, whether or not a font has its own glyph for it.
  const character = shown === NO_BREAK_SPACE ? ' ' : shown;
  for (let fontIndex = 0; fontIndex < fonts.length; fontIndex += 1) {
    const glyph = fonts[fontIndex].charToGlyphIndex(character);
    if (glyph > 0) return { font: fonts[fontIndex], fontIndex, glyph };
  }
  return { font: fonts[0], fontIndex: 0, glyph: 0 };
}

function advance({ font, glyph }: Placed, size: number): number {
  return ((font.glyphs.get(glyph).advanceWidth ?? 0) * size) / font.unitsPerEm;
}

function maskOf(placed: Placed, look: TextLook): GlyphMask | undefined {
  const key = `${look.weight}:${placed.fontIndex}:${placed.glyph}:${look.size}`;
  let mask = masks.get(key);
  if (mask === undefined) {
    const path = placed.font.glyphs.get(placed.glyph).getPath(0, 0, look.size);
    mask = fillOutline(path.commands) ?? null;
    masks.set(key, mask);
  }
  return mask ?? undefined;
}

/** Width of `text` in dots. */
export function measureText(text: string, look: TextLook): number {
  const fonts = ticketFonts(look.weight);
  let width = 0;
  for (const character of text) width += advance(place(character, fonts), look.size);
  return Math.ceil(width);
}

/** Distance from a line's top to its baseline, and a line's whole height, in dots. */
export function lineMetrics(look: TextLook): { ascent: number; height: number } {
  const font = ticketFonts(look.weight)[0];
  const ascent = Math.round((font.ascender * look.size) / font.unitsPerEm);
  const descent = Math.round((-font.descender * look.size) / font.unitsPerEm);
  return { ascent, height: ascent + descent };
}

/** Draws one line of text with its top at `top`. */
export function drawText(
  canvas: RasterCanvas,
  text: string,
  x: number,
  top: number,
  look: TextLook,
): void {
  const fonts = ticketFonts(look.weight);
  const baseline = top + lineMetrics(look).ascent;
  let pen = x;
  for (const character of text) {
    const placed = place(character, fonts);
    const mask = maskOf(placed, look);
    if (mask !== undefined) canvas.stamp(mask, Math.round(pen), baseline);
    pen += advance(placed, look.size);
  }
}

/** Breaks a word wider than the line between characters. */
function splitWord(word: string, look: TextLook, width: number): string[] {
  const pieces: string[] = [];
  let piece = '';
  for (const character of word) {
    if (piece !== '' && measureText(piece + character, look) > width) {
      pieces.push(piece);
      piece = '';
    }
    piece += character;
  }
  if (piece !== '') pieces.push(piece);
  return pieces;
}

/** The lines `text` takes at `width` dots: breaks at spaces and at line ends, and inside long words. */
export function wrapText(text: string, look: TextLook, width: number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split(/\r?\n/)) {
    let line = '';
    // A no-break space holds its neighbours together: an amount and its sign.
    for (const word of paragraph.split(/[^\S\u00A0]+/).filter((w) => w !== '')) {
      const joined = line === '' ? word : `${line} ${word}`;
      if (measureText(joined, look) <= width) {
        line = joined;
        continue;
      }
      if (line !== '') lines.push(line);
      const pieces = splitWord(word, look, width);
      line = pieces.pop() ?? '';
      lines.push(...pieces);
    }
    lines.push(line);
  }
  return lines;
}
