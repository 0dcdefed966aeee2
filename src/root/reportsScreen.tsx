import { lazyScreen } from './lazyScreen';

// On the web the reports screen, with its panel and wheel libraries, is a chunk of its own,
// loaded when the screen is first opened.
export const { Screen: ReportsScreen } = lazyScreen(
  async () => (await import('../screens/reports/ReportsPage')).ReportsPage,
  'reports-loading',
);
