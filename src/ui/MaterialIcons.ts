import createIconSet from '@expo/vector-icons/createIconSet';

// The glyphs the app draws, out of the font's whole map (some 45 KB of names the bundle would
// carry for a dozen icons). Code points from the font's own map; a new icon adds its line here.
const GLYPHS = {
  'access-time': 57746,
  'calendar-today': 59701,
  check: 58826,
  close: 58829,
  'error-outline': 57345,
  'expand-less': 58830,
  'expand-more': 58831,
  'keyboard-arrow-down': 58131,
  menu: 58834,
  'print-disabled': 59855,
  refresh: 58837,
  visibility: 59636,
  'visibility-off': 59637,
  'volume-mute': 57422,
  'volume-off': 57423,
  'volume-up': 57424,
} as const;

/** The Material icons the app uses, drawn from the same font as the full set. */
const MaterialIcons = createIconSet(
  GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

/** The name of an icon the app draws. */
export type MaterialIconName = keyof typeof GLYPHS;

export default MaterialIcons;
