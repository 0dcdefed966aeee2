/*
 * Compares the app's reduced glyph map with the font's full one; pairing each code with its name
 * makes a failure show which icon is wrong.
 */
import fullMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import MaterialIcons from './MaterialIcons';

describe("the app's Material icons", () => {
  it('draws each of its glyphs with the code point the font gives that name', () => {
    const ours = MaterialIcons.getRawGlyphMap();
    const full = fullMap as Record<string, number>;
    for (const [name, code] of Object.entries(ours)) {
      expect([name, code]).toEqual([name, full[name]]);
    }
  });
});
