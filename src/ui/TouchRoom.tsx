import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DimensionValue, LayoutChangeEvent } from 'react-native';

import { limitOutset, MIN_TOUCH_SIZE, touchOutset } from './touchOutset';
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
  /**
   * The control's height where its own style fixes it, for a control wider than a finger: the
   * room is sized from it at once, without a layout measurement and the second render it costs.
   */
  readonly drawnHeight?: number;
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
export function TouchRoom(props: Props) {
  return props.drawnHeight === undefined ? (
    <MeasuredTouchRoom {...props} />
  ) : (
    <Room
      reaches={limitOutset(
        touchOutset(MIN_TOUCH_SIZE, props.drawnHeight, props.growth),
        props.limit,
      )}
      span={props.span}
      testID={props.testID}
    />
  );
}

function MeasuredTouchRoom({ growth, limit, span, testID }: Props) {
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
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} onLayout={onLayout}>
      {outset === null ? null : <Room reaches={outset} span={span} testID={testID} />}
    </View>
  );
}

/** The room itself, laid over the pressable's box and past it; nothing where it reaches nowhere. */
function Room({
  reaches,
  span,
  testID,
}: {
  reaches: TouchOutset;
  span: number | undefined;
  testID: string | undefined;
}) {
  if (reaches.top + reaches.right + reaches.bottom + reaches.left === 0) return null;
  return (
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
  );
}

const styles = StyleSheet.create({ room: { position: 'absolute' } });
