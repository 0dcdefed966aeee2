// First of all: with a stored session, the board's first pages are asked for at once.
import './src/root/earlyStart';
// Sets up what the app's chunks load through, before start-up asks for one.
import 'expo';

import { wrapRoot } from './src/platform/crashReporter';
import { main } from './src/root/main';
import { Root } from './src/root/Root';
import { showRoot } from './src/root/showRoot';

showRoot(wrapRoot(Root));
void main();
