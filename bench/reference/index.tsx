/**
 * The reference board: what plain react-native-web costs to draw the board's first screen, a
 * pushed card and the two lists of an accept, from the same pages the app fetches. It draws what
 * the first board shows (texts, icons, badges, the manat font) and updates as plain React does
 * (memoised cards, only a changed list replaced); no navigation, drawer, virtualised list, paging
 * or strict decoding, so the benches can hold the app against the cost of the stack itself.
 */
import { AppRegistry } from 'react-native';

import { ReferenceBoard, startReferenceBoard } from './ReferenceBoard';

startReferenceBoard();
AppRegistry.registerComponent('main', () => ReferenceBoard);
AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
