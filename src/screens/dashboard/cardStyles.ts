import { StyleSheet } from 'react-native';

import { colors } from '../../ui/colors';
import { LINE_SHARE, useUnits } from '../../ui/units';
import type { Units } from '../../ui/units';

/**
 * The card's sizes as one style sheet per set of units, shared by every card: on the web a
 * created sheet becomes shared classes, so mounting a card writes no inline styles for them.
 */
export function useCardStyles(): CardStyles {
  return cardStylesFor(useUnits());
}

/** The gap between two cards of a column, in h. */
export const CARD_GAP = 0.5;

type CardStyles = ReturnType<typeof createCardStyles>;

const sheets = new WeakMap<Units, CardStyles>();

function cardStylesFor(units: Units): CardStyles {
  let sheet = sheets.get(units);
  if (sheet === undefined) {
    sheet = createCardStyles(units);
    sheets.set(units, sheet);
  }
  return sheet;
}

function createCardStyles({ h, w, fit, text, phone, fontScale }: Units) {
  const disc = fit(h(2.6), h(1.1));
  return StyleSheet.create({
    card: {
      backgroundColor: colors.cardBackground,
      borderRadius: h(0.6),
      paddingHorizontal: w(1.5),
      paddingTop: h(1),
      shadowColor: colors.cardShadow,
      shadowOpacity: 0.35,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 1 },
      elevation: 2,
    },
    // Above what follows it, so the print control's touch area there takes the taps.
    headerRow: { flexDirection: 'row', alignItems: 'center', zIndex: 1 },
    number: {
      backgroundColor: colors.patchBackground,
      padding: h(0.3),
      borderRadius: h(0.3),
      marginRight: w(1),
    },
    popupNumber: { backgroundColor: colors.patchBackground, padding: h(0.3), marginRight: w(0.7) },
    customer: { flex: 1, minWidth: 0 },
    // Above what follows, as the one-row header is.
    phoneHeader: { zIndex: 1 },
    phoneCustomer: { marginTop: h(0.4) },
    popupName: { flex: 1, minWidth: 0, marginRight: h(0.7) },
    clock: { marginRight: w(0.5) },
    timeAndAge: { flexDirection: 'row', alignItems: 'center', columnGap: w(0.8) },
    timeOverAge: { alignItems: 'flex-end' },
    comment: {
      backgroundColor: colors.commentBackground,
      alignSelf: 'stretch',
      padding: w(1.5),
      marginVertical: h(0.5),
    },
    popupComment: { backgroundColor: colors.commentBackground, padding: w(1.5), margin: w(1.5) },
    totals: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      height: h(4),
    },
    chip: {
      minWidth: 24,
      minHeight: 16,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: w(1),
      paddingVertical: h(0.3),
      borderRadius: h(0.4),
    },
    popupStatus: { backgroundColor: colors.patchBackground, padding: h(0.4) },
    detailsEnd: { marginBottom: h(1) },
    summaryTop: { marginTop: h(1) },
    summary: {
      // Above the header row, which its tap room reaches over.
      zIndex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: h(4),
    },
    action: {
      alignItems: 'stretch',
      justifyContent: 'center',
      minHeight: h(3.7),
      marginBottom: h(1),
    },
    line: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: h(1) },
    disc: {
      backgroundColor: colors.patchBackground,
      alignItems: 'center',
      justifyContent: 'center',
      // A disc up to "99x"; longer quantities stretch it into a pill of the same height, and the
      // padding keeps the text's corners off the round ends.
      minWidth: disc,
      height: disc,
      paddingHorizontal: phone || fontScale > 1 ? roundEndInset(disc, text(h(1.1))) : h(0.2),
      flexShrink: 0,
      borderRadius: disc / 2,
      marginRight: w(1.5),
    },
    lineTexts: { flex: 1, alignItems: 'flex-start' },
    lineName: { marginBottom: h(0.35) },
    lineDescription: { marginBottom: h(0.4) },
    unread: { flexDirection: 'row', alignItems: 'center', paddingBottom: h(1) },
    unreadText: { flex: 1, marginLeft: w(1) },
    moreLines: { alignSelf: 'flex-start', marginBottom: h(1) },
  });
}

/**
 * How far a line of text keeps from the ends of a pill of `height`, so that its corners stay
 * inside the round ends: a phone's readable text, or a scaled one, fills more of its disc than
 * the stated one.
 */
function roundEndInset(height: number, textSize: number): number {
  const r = height / 2;
  const half = Math.min(r, (textSize * LINE_SHARE) / 2);
  return r - Math.sqrt(r * r - half * half);
}
