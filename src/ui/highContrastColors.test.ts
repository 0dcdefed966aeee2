/*
 * Checks the high-contrast look against a table of colour pairs, one test for each row. A row
 * names a use, the front and back colours and the least ratio the pair must reach; the test looks
 * both names up in the look and compares their contrast with that ratio. The table is kept by
 * hand, so a new pairing on a screen is checked only once it has a row here.
 */
import type { ColorName } from './colors';
import { highContrastColors } from './highContrastColors';
import { contrastRatio } from '../test/contrastRatio';

// Normal text 4.5:1; text of 24 px, or 18.66 px bold, and the edges of controls 3:1.
const TEXT = 4.5;
/**
 * Taken by the rows that draw a shape and not a text: the overdue edges, icons, venue dots, switch
 * tracks and the field border. Normal text belongs under TEXT, since a pair at 3.5:1 passes with
 * this bound and fails with that one.
 */
const LARGE = 3;

/** What is drawn on what across the screens, in the look's names, and the ratio each needs. */
const PAIRS: readonly [use: string, front: ColorName, back: ColorName, least: number][] = [
  ['a pending card action and the NEW mark', 'textOnDark', 'pendingStage', TEXT],
  ['an accepted card action', 'textOnDark', 'acceptedStage', TEXT],
  ['a ready card action', 'textOnDark', 'readyStage', TEXT],
  ['the out-for-delivery retry and badge', 'textOnDark', 'outForDeliveryStage', TEXT],
  ['a badge of no column', 'textOnDark', 'unknownStage', TEXT],
  ['the header, column titles and board texts', 'textOnDark', 'screenBackground', TEXT],
  ['an order chip on the out-for-delivery column', 'textOnDark', 'outForDeliveryCard', TEXT],
  ['the new-above pill', 'textOnDark', 'newAbovePill', TEXT],
  ['a drawer entry', 'textOnDark', 'drawerEntry', TEXT],
  ['the drawer notices', 'drawerNotice', 'drawerBackground', TEXT],
  ['the off-line view', 'textOnDark', 'closedCover', TEXT],
  ['the login texts', 'textOnDark', 'loginBackground', TEXT],
  ['a toast', 'textOnDark', 'toastBackground', TEXT],
  ['a report button', 'textOnDark', 'reportAccent', TEXT],
  ['a list retry button', 'textOnDark', 'listAccent', TEXT],
  ['the sign-in button', 'textPrimary', 'signInAction', TEXT],
  ['the go-online button', 'textPrimary', 'goOnlineAction', TEXT],
  ['the sound banner', 'textPrimary', 'soundBanner', TEXT],
  ['a card text', 'textPrimary', 'cardBackground', TEXT],
  ['a comment', 'textPrimary', 'commentBackground', TEXT],
  ['an order number on its patch', 'textPrimary', 'patchBackground', TEXT],
  ['a phone number and clock', 'textFaded', 'cardBackground', TEXT],
  ['a folded card summary', 'textSummary', 'cardBackground', TEXT],
  ['a product detail', 'textProductDetail', 'cardBackground', TEXT],
  ['a field hint', 'textHint', 'fieldBackground', TEXT],
  ["a card's + N more lines", 'moreLinesLink', 'cardBackground', TEXT],
  ["an overdue order's age", 'overdueAgeText', 'cardBackground', TEXT],
  ['an overdue pending edge', 'overduePendingEdge', 'cardBackground', LARGE],
  ['an overdue accepted edge', 'overdueAcceptedEdge', 'cardBackground', LARGE],
  ['the partners prompt', 'partnersPrompt', 'screenBackground', TEXT],
  ['a report count', 'reportCounts', 'cardBackground', TEXT],
  ['a report column title', 'reportLabel', 'reportTitleLine', TEXT],
  ['a report row id', 'textPrimary', 'reportIdPatch', TEXT],
  ['a date field', 'dateFieldText', 'fieldBackground', TEXT],
  ['the start-up error', 'startupError', 'cardBackground', TEXT],
  ['a paid chip', 'textOnDark', 'paidChip', TEXT],
  ['a refunded chip', 'textOnDark', 'refundedChip', TEXT],
  ['an unpaid chip', 'textPrimary', 'paymentPendingChip', TEXT],
  ['a pending status chip', 'textOnDark', 'orderPendingChip', TEXT],
  ['an accepted status chip', 'textOnDark', 'orderAcceptedChip', TEXT],
  ['a ready status chip', 'textOnDark', 'orderReadyChip', TEXT],
  ['an out-for-delivery status chip', 'textOnDark', 'orderOutForDeliveryChip', TEXT],
  ['a delivered status chip', 'textOnDark', 'orderDeliveredChip', TEXT],
  ['a cancelled status chip', 'textPrimary', 'orderCancelledChip', TEXT],
  ['a returned status chip', 'textOnDark', 'orderReturnedChip', TEXT],
  ['an icon on a card: print, expand', 'iconMuted', 'cardBackground', LARGE],
  ['the more-below chevron', 'moreBelowMark', 'cardBackground', LARGE],
  ['a venue dot, accepting', 'acceptingDot', 'cardBackground', LARGE],
  ['a venue dot, not accepting', 'notAcceptingDot', 'cardBackground', LARGE],
  ['the on-line switch, on', 'switchOnTrack', 'screenBackground', LARGE],
  ['the on-line switch, off', 'switchOffTrack', 'screenBackground', LARGE],
  ['a setting switch, on', 'settingOnTrack', 'drawerEntry', LARGE],
  ['a setting switch, off', 'settingOffTrack', 'drawerEntry', LARGE],
  ['a text field edge', 'fieldBorder', 'fieldBackground', LARGE],
];

// One colour often stands in several rows, so changing it can fail more than the use at hand.
// drawerEntry, for example, must give 4.5 behind textOnDark and also 3 behind both setting switch
// tracks.
describe('the high-contrast look', () => {
  // Jest spreads each row over the arguments and fills the title from them in order, so a failure
  // names its pair: "draws a toast (textOnDark on toastBackground) at 4.5:1 or more". The use
  // serves the title alone, hence the underscore.
  it.each(PAIRS)('draws %s (%s on %s) at %d:1 or more', (_, front, back, least) => {
    // The bound itself passes: a ratio of exactly 4.5 is enough for text, 4.49 is not.
    expect(
      contrastRatio(highContrastColors[front], highContrastColors[back]),
    ).toBeGreaterThanOrEqual(least);
  });
});
