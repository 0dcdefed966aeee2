import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Native scroll views take the wheel's initial offset and snap by themselves. */
export function useWheelScroll(
  _wheel: RefObject<View | null>,
  _itemHeight: number,
  _index: number,
): void {}
