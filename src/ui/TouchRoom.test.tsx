/*
 * Checks the geometry of the tap room: a control's size goes in through props or a layout event,
 * and the reach past each edge is read back from the drawn style. What the control lacks of 44 px
 * is shared out by the growth, rounded up, then cut by the limit.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TouchRoom } from './TouchRoom';
import type { TouchRoomShape } from './TouchRoom';

/** How far the room reaches past each edge of its control, as drawn. */
function reaches() {
  const style = StyleSheet.flatten(screen.getByTestId('room').props.style);
  // Offsets are drawn negative, so the sign is turned back. A reach of 0 is drawn as -0 and comes
  // back as 0, which `toEqual` tells apart from -0.
  return { top: -style.top, right: -style.right, bottom: -style.bottom, left: -style.left };
}

describe('TouchRoom', () => {
  // First case: 44 - 16.9 = 27.1, all of it after the control, gives 28. Second: 14 px splits into
  // 4.2 and 9.8, drawn as 5 and 10; with no `drawnWidth` the sides get nothing.
  it.each<[string, TouchRoomShape, ReturnType<typeof reaches>]>([
    [
      'a small icon in a top left corner grows right and down, in whole pixels',
      { growth: { x: 0, y: 0 }, drawnWidth: 16.9, drawnHeight: 16.9 },
      { top: 0, right: 28, bottom: 28, left: 0 },
    ],
    [
      'a wide low field splits its room by the growth, rounding both shares up',
      { growth: { x: 0.5, y: 0.3 }, drawnHeight: 30 },
      { top: 5, right: 0, bottom: 10, left: 0 },
    ],
    [
      'a limit cuts the side a neighbour is near, and leaves the other',
      { growth: { x: 0.5, y: 0.5 }, drawnHeight: 30, limit: { top: 3 } },
      { top: 3, right: 0, bottom: 7, left: 0 },
    ],
  ])('%s', (_, shape, expected) => {
    render(<TouchRoom {...shape} testID="room" />);
    expect(reaches()).toEqual(expected);
  });

  it('adds nothing to a control a finger already covers', () => {
    render(
      <TouchRoom growth={{ x: 0.5, y: 0.5 }} drawnWidth={44} drawnHeight={48} testID="room" />,
    );
    expect(screen.queryByTestId('room')).toBeNull();
  });

  it('sizes a measured room from the laid-out box, taken half a pixel smaller', () => {
    render(<TouchRoom growth={{ x: 0.5, y: 0 }} testID="room" />);
    expect(screen.queryByTestId('room')).toBeNull();
    // The web rounds a 19.6 px switch up to 20: the room must still make up a whole finger.
    fireEvent(screen.root, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 40, height: 20 } },
    });
    // Width: 44 - 39.5 = 4.5, halved to 2.25, gives 3 each side. Height: 44 - 19.5 = 24.5, all
    // below, gives 25.
    expect(reaches()).toEqual({ top: 0, right: 3, bottom: 25, left: 3 });
  });

  it('with a press of its own, hands taps on the room on, out of sight of assistive technology', () => {
    const onPress = jest.fn();
    render(
      <TouchRoom growth={{ x: 0.5, y: 0.5 }} drawnHeight={20} onPress={onPress} testID="room" />,
    );
    // The room has no handler itself; the press climbs to the pressable around it.
    fireEvent.press(screen.getByTestId('room'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.root.props.accessible).toBe(false);
  });
});
