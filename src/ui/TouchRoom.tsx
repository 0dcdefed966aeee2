import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DimensionValue, LayoutChangeEvent } from 'react-native';

import { limitOutset, touchOutset } from './touchOutset';
import type { TouchGrowth, TouchOutset } from './touchOutset';

/** How a control's tap room lies around it. */
export type TouchRoomShape = {
  readonly growth: TouchGrowth;
  /** The most the room may reach past each edge: where a neighbour is near, its half of the gap. */
  readonly limit?: Partial<TouchOutset>;
  /**
   * The share of the control's width, from its left edge, that the room spans: for a control
   * whose neighbour above or below takes taps over the rest. Default: all of it.
   */
  readonly span?: number;
};

type Props = TouchRoomShape & { testID?: string };

type Size = { readonly width: number; readonly height: number };

const CENTRED: TouchGrowth = { x: 0.5, y: 0.5 };
export const CENTRED_ROOM: TouchRoomShape = { growth: CENTRED };

/**
 * Tap room that draws nothing, for the first child of a pressable: it reaches past the
 * pressable's box, sized from that box's layout, so taps near the control reach it while its
 * drawn size and its place in the layout stay as they are.
 */
export function TouchRoom({ growth, limit, span, testID }: Props) {
  const [size, setSize] = useState<Size | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((last) =>
      last !== null && last.width === width && last.height === height ? last : { width, height },
    );
  };
  // The web reports layout sizes rounded to whole pixels: take the box as half a pixel smaller.
  const outset =
    size === null
      ? null
      : limitOutset(touchOutset(size.width - 0.5, size.height - 0.5, growth), limit);
  const reaches =
    outset !== null && outset.top + outset.right + outset.bottom + outset.left > 0 ? outset : null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} onLayout={onLayout}>
      {reaches === null ? null : (
        <View
          testID={testID}
          style={[
            styles.room,
            {
              top: -reaches.top,
              bottom: -reaches.bottom,
              left: -reaches.left,
              ...(span === undefined
                ? { right: -reaches.right }
                : { width: `${span * 100}%` as DimensionValue }),
            },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ room: { position: 'absolute' } });
