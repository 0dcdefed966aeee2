// First of all: with a stored session, the board's first pages are asked for at once.
import './src/app/earlyStart';

import { registerRootComponent } from 'expo';

import { main } from './src/app/main';
import { Root } from './src/app/Root';
import { wrapRoot } from './src/platform/crashReporter';

registerRootComponent(wrapRoot(Root));
void main();
