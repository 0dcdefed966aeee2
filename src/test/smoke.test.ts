/*
 * Checks that Reanimated can be imported under jest at all.
 */
import Reanimated from 'react-native-reanimated';
it('loads', () => { expect(Reanimated).toBeDefined(); });
