import { View } from 'react-native';

import type { BoxProps } from './boxProps';

/** A plain box of the layout, for views that take no events and need no measuring. */
export function Box(props: BoxProps) {
  return <View {...props} />;
}
