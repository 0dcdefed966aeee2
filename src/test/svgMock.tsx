import { View } from 'react-native';
import type { ViewProps } from 'react-native';

type Props = ViewProps & { color?: string; width?: number; height?: number };

// Stands in for an SVG asset; exposes the tint so tests can read it.
export default function SvgMock({ color, ...rest }: Props) {
  return <View testID="svg-icon" accessibilityHint={color} {...rest} />;
}
