// First of all: with a stored session, the board's first pages are asked for at once.
import './src/root/earlyStart';

import { registerRootComponent } from 'expo';

import { main } from './src/root/main';
import { Root } from './src/root/Root';
import { wrapRoot } from './src/platform/crashReporter';

registerRootComponent(wrapRoot(Root));
void main();
