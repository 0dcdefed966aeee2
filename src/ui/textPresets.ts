import type { TextStyle } from 'react-native';

import type { ColorName } from './colors';
import type { FontWeight } from './textLook';
import type { Units } from './units';

/** A text's stated size: N h, N sp (see `Units`), or fixed logical pixels. */
export type TextSize = { readonly h: number } | { readonly sp: number } | { readonly px: number };

export type TextPreset = {
  readonly size: TextSize;
  /**
   * Named, read from the look in use as the text draws. Absent where what the text stands on
   * decides its colour: the caller gives it.
   */
  readonly color?: ColorName;
  readonly fontWeight?: FontWeight;
  readonly textAlign?: TextStyle['textAlign'];
  readonly letterSpacing?: number;
};

const CARD_TEXT = { h: 1.1 } as const;

/** The looks that recur, by what they are for; a text's own props change a part of one. */
export const textPresets = {
  /** The board column's name above its list. */
  columnTitle: { color: 'textOnDark', fontWeight: 700, size: { h: 1.8 } },
  /** An order card's and pop-up's plain texts: the comment, a line's quantity. */
  cardText: { color: 'textPrimary', size: CARD_TEXT },
  /** The order's number, customer, amount and payment method, a product's name. */
  cardStrong: { color: 'textPrimary', fontWeight: 700, size: CARD_TEXT },
  /** The customer's phone and the time the order came in. */
  cardFaded: { color: 'textFaded', size: CARD_TEXT },
  /** How long ago the order was placed; bold and coloured once overdue. */
  cardAge: { color: 'textSummary', size: CARD_TEXT },
  cardAgeOverdue: { color: 'overdueAgeText', fontWeight: 700, size: CARD_TEXT },
  /** The folded card's rows, items and amount. */
  cardSummary: { color: 'textSummary', size: CARD_TEXT },
  /** A product's description and price. */
  cardDetail: { color: 'textProductDetail', fontWeight: 400, size: CARD_TEXT },
  /** The numbers on the out-for-delivery chips and the pill over a scrolled column. */
  boardChip: { color: 'textOnDark', fontWeight: 700, size: { h: 1.3 } },
  /** The strip above the columns. */
  banner: { color: 'textPrimary', fontWeight: 700, size: { h: 1.6 } },

  /** A drawer entry's title. */
  drawerEntry: { color: 'textOnDark', fontWeight: 400, size: { h: 1.4 } },
  /** The drawer's venue while it loads or when it failed. */
  drawerNotice: { color: 'drawerNotice', size: { px: 14 } },
  /** The title over the drawer's device settings. */
  drawerHeading: { color: 'drawerNotice', fontWeight: 700, size: { px: 13 } },

  /** The report's column titles. */
  reportColumnTitle: { color: 'reportLabel', fontWeight: 700, size: { sp: 8 } },
  /** A report row's counts of rows and items. */
  reportCount: { color: 'reportCounts', fontWeight: 600, size: { h: 1.5 } },
  /** A report row's payment method and amount. */
  reportRowText: { color: 'textPrimary', size: { h: 1.3 } },
  /** A report row's payment and order status chips, coloured by their status. */
  reportChip: { textAlign: 'center', size: { h: 1.3 } },

  /** The title of a list that shows no items, in the list's colours. */
  listNoticeTitle: { fontWeight: 500, textAlign: 'center', size: { px: 20 } },
  /** What a list says instead of its items or under them. */
  listNotice: { textAlign: 'center', size: { px: 14 } },

  /** A full-width button's label, in the button's colours. */
  buttonLabel: { letterSpacing: 0.2, size: { sp: 6 } },
} as const satisfies Record<string, TextPreset>;

export type TextPresetName = keyof typeof textPresets;

/** The presets that leave a text's colour to its caller. */
export type UncolouredPreset = {
  [N in TextPresetName]: (typeof textPresets)[N] extends { color: string } ? never : N;
}[TextPresetName];

/** A stated size in logical pixels on this screen, before the phone's readable minimum. */
export function statedSize(size: TextSize, units: Units): number {
  if ('h' in size) return units.h(size.h);
  if ('sp' in size) return units.sp(size.sp);
  return size.px;
}

/** The size a preset states on this screen: for the boxes that are sized by their text. */
export function presetSize(name: TextPresetName, units: Units): number {
  return statedSize(textPresets[name].size, units);
}
