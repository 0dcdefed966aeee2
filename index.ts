// First of all: with a stored session, the board's first pages are asked for at once.
import './src/root/earlyStart';

import { registerRootComponent } from 'expo';

import { wrapRoot } from './src/platform/crashReporter';
import { main } from './src/root/main';
import { Root } from './src/root/Root';

registerRootComponent(wrapRoot(Root));
void main();
