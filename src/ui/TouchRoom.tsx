// Not `hitSlop`: react-native-web's Pressable ignores it, so the room is a view of its own.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { DimensionValue, LayoutChangeEvent } from 'react-native';

/** The smallest tap area a finger finds reliably on a phone, both ways, in logical pixels. */
export const MIN_TOUCH_SIZE = 44;

/**
 * Where a control's extra tap room goes on each axis: the share placed before it (left, above);
 * the rest goes after it (right, below). 0.5 centres the area on the control.
 */
export type TouchGrowth = { readonly x: number; readonly y: number };

type TouchOutset = {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
};

/** How far a control's tap area reaches past its drawn box on each side. */
export function touchOutset(width: number, height: number, growth: TouchGrowth): TouchOutset {
  const extraX = Math.max(0, MIN_TOUCH_SIZE - width);
  const extraY = Math.max(0, MIN_TOUCH_SIZE - height);
  // Whole pixels, rounded up, so that snapping the layout to the screen never leaves it short.
  return {
    left: Math.ceil(extraX * growth.x),
    right: Math.ceil(extraX * (1 - growth.x)),
    top: Math.ceil(extraY * growth.y),
    bottom: Math.ceil(extraY * (1 - growth.y)),
  };
}

/** An outset cut back, side by side, to at most the given reach. */
function limitOutset(outset: TouchOutset, limit: Partial<TouchOutset> = {}): TouchOutset {
  const cut = (side: keyof TouchOutset) =>
    Math.max(0, Math.min(outset[side], limit[side] ?? Infinity));
  return { top: cut('top'), right: cut('right'), bottom: cut('bottom'), left: cut('left') };
}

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
   * The control's height where its own style fixes it: the room is sized from it at once,
   * without a layout measurement and the second render it costs.
   */
  readonly drawnHeight?: number;
  /** With `drawnHeight`, the control's width where its style fixes it; default: wider than a finger. */
  readonly drawnWidth?: number;
};

type ShapeProps = TouchRoomShape & { testID?: string };

type Props = ShapeProps & {
  /**
   * For a control that takes its own taps (a switch, a text input), laid behind it in a box
   * of its own size: the room is then a pressable of its own, hidden from assistive technology,
   * over that box and past it.
   */
  onPress?: () => void;
};

type Size = { readonly width: number; readonly height: number };

const CENTRED: TouchGrowth = { x: 0.5, y: 0.5 };
export const CENTRED_ROOM: TouchRoomShape = { growth: CENTRED };

/**
 * Tap room that draws nothing, for the first child of a pressable: it reaches past the
 * pressable's box, sized from that box's layout, so taps near the control reach it while its
 * drawn size and its place in the layout stay as they are.
 */
export function TouchRoom({ onPress, ...props }: Props) {
  const room =
    props.drawnHeight === undefined ? (
      <MeasuredTouchRoom {...props} />
    ) : (
      <Room
        reaches={limitOutset(
          touchOutset(props.drawnWidth ?? MIN_TOUCH_SIZE, props.drawnHeight, props.growth),
          props.limit,
        )}
        span={props.span}
        testID={props.testID}
      />
    );
  if (onPress === undefined) return room;
  return (
    <Pressable
      accessible={false}
      focusable={false}
      onPress={onPress}
      style={StyleSheet.absoluteFill}
    >
      {room}
    </Pressable>
  );
}

function MeasuredTouchRoom({ growth, limit, span, testID }: ShapeProps) {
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
