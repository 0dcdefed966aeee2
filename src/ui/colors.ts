/** The tones the app paints with; views take `colors` below, named by what each is for. */
const tone = {
  white: '#FFFFFF',
  black: '#000000',
  red: '#F44336',
  sky: '#2FB6ED',
  lime: '#90C714',
  indigo: '#6366F1',
  cyan: '#31B6ED',
  paleLime: '#D7EECE',
  green: '#4CAF50',
  mint: '#69F0AE',
  yellow: '#F7DC00',
  amber: '#FFC107',
  lightBlue: '#40C4FF',
  deepBlue: '#0085BB',
  crimson: '#B00020',
  brick: '#CE4C4C',
  leaf: '#A0CB37',
  mustard: '#E9CB3B',
  navy: '#352FA5',
  orange: '#DB912F',
  rust: '#B45309',
  violet: '#6D54EB',
  cream: '#FFF5D3',
  ice: '#EFF2F7',
  frost: '#F1F4F9',
  blueGrey: '#8A94A6',
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  mist: '#E8E8E8',
  grey500: '#9E9E9E',
  stone: '#8F8F8F',
  grey600: '#757575',
  charcoal: '#454545',
  grey800: '#424242',
  coal: '#363636',
} as const;

/**
 * Every colour of the app by what it paints, in the default look. An alpha channel is written
 * #RRGGBBAA, the way React Native reads eight hex digits (not AARRGGBB).
 */
export const defaultColors = {
  // The stages of an order on the board: a column's badge, and the action that moves an order
  // into the stage.
  pendingStage: tone.red,
  acceptedStage: tone.sky,
  readyStage: tone.lime,
  outForDeliveryStage: tone.indigo,
  /** The badge of a column number that is no column. */
  unknownStage: tone.black,

  textPrimary: tone.black,
  /** On the dark screens, the coloured buttons and chips, the drawer and the red cover. */
  textOnDark: tone.white,
  /** Black at 38 % opacity: phone numbers and the card's clock. */
  textFaded: 'rgba(0, 0, 0, 0.38)',
  /** A field's hint. */
  textHint: tone.grey600,
  /** The partners screen's prompt, on the dark screen. */
  partnersPrompt: tone.grey600,
  /** The drawer's venue while it loads or when it failed. */
  drawerNotice: tone.black,
  iconMuted: tone.grey600,
  /** A card's "+ N more lines", which opens the whole order. */
  moreLinesLink: tone.deepBlue,
  /** The folded card's rows, items and amount. */
  textSummary: tone.charcoal,
  /** A product line's description and price, and the dot between summary parts. */
  textProductDetail: tone.stone,
  reportCounts: tone.grey800,
  /** The report's column titles and its rows' dates. */
  reportLabel: tone.blueGrey,
  dateFieldText: tone.grey500,
  startupError: tone.crimson,

  screenBackground: tone.charcoal,
  /** Black at 80 %: the board's frame and the cover while an order is open. */
  dimming: tone.black + 'CC',
  cardBackground: tone.white,
  cardShadow: tone.grey500,
  panelShadow: tone.black,
  panelBackground: tone.white,
  fieldBackground: tone.white,
  fieldBorder: tone.black,
  /** The grey patch behind an order's number, a line's quantity and the pop-up's status. */
  patchBackground: tone.grey100,
  commentBackground: tone.cream,
  separator: tone.mist,
  outForDeliveryCard: tone.coal,
  loginBackground: tone.cyan,
  closedCover: tone.red,
  soundBanner: tone.amber,
  drawerBackground: tone.lightBlue,
  drawerEntry: tone.deepBlue,
  toastBackground: tone.black,
  reportIdPatch: tone.grey200,
  reportTitleLine: tone.frost,

  signInAction: tone.yellow,
  goOnlineAction: tone.mint,
  /** The report's buttons and progress. */
  reportAccent: tone.cyan,
  /** Progress and retry of the paged lists on white cards. */
  listAccent: tone.sky,
  /** Progress and refresh on the dark out-for-delivery column. */
  progressOnDark: tone.white,

  switchOnThumb: tone.lime,
  switchOnTrack: tone.paleLime,
  switchOffThumb: tone.grey500,
  /** The off thumb's grey at 20 % opacity. */
  switchOffTrack: tone.grey500 + '33',
  settingOnTrack: tone.lightBlue,
  settingOffTrack: tone.grey500,
  settingThumb: tone.white,

  /** The thick left edge of a card whose order waits past its setting: pending, accepted. */
  overduePendingEdge: tone.crimson,
  overdueAcceptedEdge: tone.rust,
  /** A card's age while the order is overdue, drawn bold as well. */
  overdueAgeText: tone.crimson,

  /** The chip on the card of an order that arrived while the board is open. */
  newOrderMark: tone.red,
  /** The pill over a scrolled column when cards arrived above. */
  newAbovePill: tone.charcoal,
  /** The chevron of the fade at a column's bottom edge. */
  moreBelowMark: tone.grey600,

  acceptingDot: tone.green,
  notAcceptingDot: tone.red,

  rippleOnDark: 'rgba(255, 255, 255, 0.3)',
  rippleOnLight: 'rgba(0, 0, 0, 0.1)',
  chipRipple: tone.white + '33',
  popupRipple: tone.white + '22',

  // Payment and order status chips: the card's totals and the report's rows.
  paymentPendingChip: tone.grey100,
  paidChip: tone.leaf,
  refundedChip: tone.brick,
  orderPendingChip: tone.mustard,
  orderAcceptedChip: tone.navy,
  orderReadyChip: tone.orange,
  orderOutForDeliveryChip: tone.violet,
  orderDeliveredChip: tone.leaf,
  orderCancelledChip: tone.ice,
  orderReturnedChip: tone.brick,
} as const;

export type ColorName = keyof typeof defaultColors;
/** A look: a colour for every use. */
export type Palette = { readonly [N in ColorName]: string };

const shown: { [N in ColorName]: string } = { ...defaultColors };

/**
 * The colours of the look in use. Views read them as they draw; styles made when a module loads
 * read them once, so a look is chosen before the screens' modules load.
 */
export const colors: Palette = shown;

/** Start-up: the look every screen draws in from now on. */
export function paintWith(palette: Palette): void {
  Object.assign(shown, palette);
}
