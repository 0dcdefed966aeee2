import { configure } from '@testing-library/react-native';

import { readTimingSettings } from './timingSettings';
import MaterialIcons from '../ui/MaterialIcons';

// A loaded CI machine can take longer than the default second to settle a screen.
configure({ asyncUtilTimeout: 5000 });

// An icon whose font is not loaded yet loads it on mount and redraws a turn later, after the
// test's own steps; with the font loaded first, icons draw once.
beforeAll(() => MaterialIcons.loadFont());

// Likewise the overdue limits, which each card with an age reads from the store.
beforeAll(readTimingSettings);
