import { defineConfig } from '@playwright/test';

import {
  CHROMIUM_ARGS,
  CHROMIUM_DEFAULT_AUTOPLAY_ARGS,
  chromiumExecutable,
  chromiumSandbox,
} from './chromium';
import type { LanguageOptions } from './fixtures';
import type { LeakGuardOptions } from './leakGuard';

// Flows under the browser's own autoplay policy: the alert sound waits for a first gesture.
const DEFAULT_AUTOPLAY = '**/*.defaultAutoplay.e2e.ts';
// Layouts that must hold in every language: they run again with the device set to each other one.
const LAYOUTS = [
  '**/touchAreas.e2e.ts',
  '**/orderLayout.e2e.ts',
  '**/reportRow.e2e.ts',
  '**/boardPlace.e2e.ts',
  '**/phoneCards.e2e.ts',
  '**/orderPopup.e2e.ts',
];

export default defineConfig<LeakGuardOptions & LanguageOptions>({
  testDir: __dirname,
  testMatch: '**/*.e2e.ts',
  globalSetup: require.resolve('./globalSetup'),
  // One backend serves every test (its address is baked into the build), so tests run one by one.
  workers: 1,
  fullyParallel: false,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  outputDir: '../test-results',
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: chromiumExecutable(), args: CHROMIUM_ARGS, chromiumSandbox },
    // A landscape tablet.
    viewport: { width: 1280, height: 800 },
    locale: 'en-US',
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'autoplay', testIgnore: DEFAULT_AUTOPLAY },
    { name: 'layouts-az', testMatch: LAYOUTS, use: { appLanguage: 'az' } },
    { name: 'layouts-ru', testMatch: LAYOUTS, use: { appLanguage: 'ru' } },
    // The largest text size the app follows.
    {
      name: 'layouts-text-1.3',
      testMatch: [...LAYOUTS, '**/readableText.e2e.ts'],
      use: { textScale: 1.3 },
    },
    {
      name: 'default-autoplay',
      testMatch: DEFAULT_AUTOPLAY,
      use: {
        // The trace recorder's page reads and the leak probe's calls count as user gestures,
        // which would unlock the sound.
        trace: 'off',
        leakProbeInPage: false,
        launchOptions: {
          executablePath: chromiumExecutable(),
          args: CHROMIUM_DEFAULT_AUTOPLAY_ARGS,
          chromiumSandbox,
        },
      },
    },
  ],
});
