/**
 * The reference board: what plain react-native-web costs to draw the board's first screen, a
 * pushed card and the two lists of an accept, from the same pages the app fetches. No
 * navigation, drawer, virtualised list, paging or strict decoding: only Views, Texts and one
 * press, so the benches can hold the app against the cost of the stack itself.
 */
import { AppRegistry } from 'react-native';

import { ReferenceBoard, startReferenceBoard } from './ReferenceBoard';

startReferenceBoard();
AppRegistry.registerComponent('main', () => ReferenceBoard);
AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
