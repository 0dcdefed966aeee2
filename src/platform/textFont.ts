import { Asset } from 'expo-asset';
import type { TextStyle } from 'react-native';

const FAMILY = 'Venue Manat';
// Only the manat sign: the browser asks for a file only when a text needs "₼".
const RANGE = 'U+20BC';
const FACES = [
  { weight: '400', source: require('../../assets/fonts/VenueManat-Regular.ttf') },
  { weight: '700', source: require('../../assets/fonts/VenueManat-Bold.ttf') },
] as const;

/**
 * The font the app's texts ask for: the shipped manat sign first, then the system's fonts for
 * everything else. Many desktops have no font with "₼" and would draw an empty box for it.
 */
export const textFontStyle: TextStyle = { fontFamily: `"${FAMILY}", System` };

let registered = false;

/** Makes the shipped sign known to the page; once, at start-up, before the first text. */
export function registerTextFont(): void {
  if (registered || typeof document === 'undefined' || typeof FontFace === 'undefined') {
    return;
  }
  registered = true;
  for (const face of FACES) {
    const url = Asset.fromModule(face.source).uri;
    document.fonts.add(
      new FontFace(FAMILY, `url("${url}")`, { weight: face.weight, unicodeRange: RANGE }),
    );
  }
}
