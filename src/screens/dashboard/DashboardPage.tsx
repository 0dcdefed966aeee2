import { View } from 'react-native';

import { TextWidget } from '../../ui/TextWidget';

/** Stands in until the real screen lands. */
export function DashboardPage() {
  return (
    <View
      testID="dashboard-page"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <TextWidget text="DashboardPage" color="#000000" fontSize={20} />
    </View>
  );
}
