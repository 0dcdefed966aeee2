import { View } from 'react-native';

import { TextWidget } from '../../ui/TextWidget';

/** Stands in until the real screen lands. */
export function ReportsPage() {
  return (
    <View testID="reports-page" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <TextWidget text="ReportsPage" color="#000000" fontSize={20} />
    </View>
  );
}
