import type { ViewStyle } from 'react-native';

/** The smallest tap area a finger finds reliably on a phone, both ways, in logical pixels. */
export const MIN_TOUCH_SIZE = 44;

/**
 * Where a control's extra tap room goes on each axis: the share placed before it (left, above);
 * the rest goes after it (right, below). 0.5 centres the area on the control.
 */
export type TouchGrowth = { readonly x: number; readonly y: number };

export type TouchOutset = {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
};

/** How far a control's tap area reaches past its drawn box on each side. */
export function touchOutset(width: number, height: number, growth: TouchGrowth): TouchOutset {
  const extraX = Math.max(0, MIN_TOUCH_SIZE - width);
  const extraY = Math.max(0, MIN_TOUCH_SIZE - height);
  // Whole pixels, rounded up, so that snapping the layout to the screen never leaves it short.
  return {
    left: Math.ceil(extraX * growth.x),
    right: Math.ceil(extraX * (1 - growth.x)),
    top: Math.ceil(extraY * growth.y),
    bottom: Math.ceil(extraY * (1 - growth.y)),
  };
}

/**
 * Padding that draws nothing, undone by negative margins: the control keeps its drawn size and
 * its place in the layout, and the pressable around it takes taps over the whole outset.
 */
export function touchPadding(outset: TouchOutset): ViewStyle {
  return {
    paddingTop: outset.top,
    paddingRight: outset.right,
    paddingBottom: outset.bottom,
    paddingLeft: outset.left,
    marginTop: -outset.top,
    marginRight: -outset.right,
    marginBottom: -outset.bottom,
    marginLeft: -outset.left,
  };
}

/** An outset cut back, side by side, to at most the given reach. */
export function limitOutset(outset: TouchOutset, limit: Partial<TouchOutset> = {}): TouchOutset {
  const cut = (side: keyof TouchOutset) =>
    Math.max(0, Math.min(outset[side], limit[side] ?? Infinity));
  return { top: cut('top'), right: cut('right'), bottom: cut('bottom'), left: cut('left') };
}
