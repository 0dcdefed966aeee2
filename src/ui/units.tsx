import { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { useSystemFontScale } from '../platform/systemFontScale';

/** Screens whose shorter side is below this are phones: their texts keep a readable size. */
export const PHONE_SHORT_SIDE = 600;
/** The smallest text drawn on a phone, in logical pixels. */
export const MIN_PHONE_TEXT = 12;
/** The height one line of text takes, as a share of its size (the system font's own line). */
export const LINE_SHARE = 1.25;
/** The largest system font scale the texts follow; beyond it the layout would no longer hold. */
export const MAX_FONT_SCALE = 1.3;

/** Screen-relative sizes: N h and N w are percents of the bases, N sp is N × width base / 300. */
export type Units = {
  readonly h: (n: number) => number;
  readonly w: (n: number) => number;
  readonly sp: (n: number) => number;
  readonly heightBase: number;
  readonly widthBase: number;
  /** Whether the screen is a phone's: its shorter side is below `PHONE_SHORT_SIDE`. */
  readonly phone: boolean;
  /** The system's font scale as the texts follow it: from 1 up to `MAX_FONT_SCALE`. */
  readonly fontScale: number;
  /**
   * The size a text is drawn at: scaled by `fontScale`, and never below the phone minimum on a
   * phone.
   */
  readonly text: (size: number) => number;
  /**
   * The length of a box holding one line of text at `textSize` with `inset` on both sides: the
   * stated length, or more when the text as drawn (readable on a phone, scaled) needs more.
   */
  readonly fit: (length: number, textSize: number, inset?: number) => number;
};

/** The size a text of `size` is drawn at on a screen whose shorter side is `shortSide`. */
export function readableTextSize(size: number, shortSide: number): number {
  return shortSide < PHONE_SHORT_SIDE ? Math.max(size, MIN_PHONE_TEXT) : size;
}

/**
 * A box's length that holds one line of text; tablets keep the stated length as it is unless the
 * text is scaled up.
 */
export function fitLength(
  length: number,
  textSize: number,
  inset: number,
  shortSide: number,
  fontScale = 1,
) {
  if (shortSide >= PHONE_SHORT_SIDE && fontScale <= 1) return length;
  const needed = readableTextSize(textSize, shortSide) * fontScale * LINE_SHARE + 2 * inset;
  return Math.max(length, needed);
}

export function computeUnits(width: number, height: number, systemFontScale = 1): Units {
  // A smaller scale keeps the stated sizes: below them a phone's texts would not be readable.
  const fontScale = Math.min(Math.max(systemFontScale, 1), MAX_FONT_SCALE);
  const landscape = width > height;
  const widthBase = landscape ? height : width;
  const heightBase = landscape ? width : height;
  const shortSide = Math.min(width, height);
  return {
    h: (n) => (n * heightBase) / 100,
    w: (n) => (n * widthBase) / 100,
    sp: (n) => (n * widthBase) / 300,
    heightBase,
    widthBase,
    phone: shortSide < PHONE_SHORT_SIDE,
    fontScale,
    text: (size) => readableTextSize(size, shortSide) * fontScale,
    fit: (length, textSize, inset = 0) => fitLength(length, textSize, inset, shortSide, fontScale),
  };
}

const UnitsContext = createContext<Units>(computeUnits(1280, 800));

/** Recomputed on every change of the window's size or orientation and of the system font scale. */
export function UnitsProvider({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const fontScale = useSystemFontScale();
  const units = useMemo(() => computeUnits(width, height, fontScale), [width, height, fontScale]);
  return <UnitsContext.Provider value={units}>{children}</UnitsContext.Provider>;
}

export function useUnits(): Units {
  return useContext(UnitsContext);
}
