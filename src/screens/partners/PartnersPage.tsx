import { View } from 'react-native';

import { TextWidget } from '../../ui/TextWidget';

/** Stands in until the real screen lands. */
export function PartnersPage() {
  return (
    <View
      testID="partners-page"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <TextWidget text="PartnersPage" color="#000000" fontSize={20} />
    </View>
  );
}
