import { registerRootComponent } from 'expo';

import { main } from './src/app/main';
import { Root } from './src/app/Root';
import { wrapRoot } from './src/platform/crashReporter';

registerRootComponent(wrapRoot(Root));
void main();
