import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { colors } from '../ui/colors';

// On the web the reports screen, with its panel and wheel libraries, is a chunk of its own,
// loaded when the screen is first opened.
const ReportsPage = lazy(async () => ({
  default: (await import('../screens/reports/ReportsPage')).ReportsPage,
}));

export function ReportsScreen() {
  return (
    <Suspense
      fallback={
        <View
          testID="reports-loading"
          style={{ flex: 1, backgroundColor: colors.screenBackground }}
        />
      }
    >
      <ReportsPage />
    </Suspense>
  );
}
