/*
 * Checks the date panel by what it hands to the bottom-sheet library, through method spies and the
 * props of the sheet and its backdrop, not by watching anything move.
 */
import BottomSheet, { BottomSheetBackdrop } from '@gorhom/bottom-sheet';
import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { FC } from 'react';
import { Dimensions } from 'react-native';
import { Easing } from 'react-native-reanimated';

import { DatePanel } from './DatePanel';
import type { DatePanelController } from './DatePanel';
import { renderWithProviders } from '../../test/render';
import { computeUnits } from '../../ui/units';

async function renderPanel() {
  // The ref is filled on mount. The tests reach it with ?., so a ref left empty would show as a
  // spy that was not called.
  const ref = createRef<DatePanelController>();
  renderWithProviders(
    <DatePanel
      ref={ref}
      date={new Date(2024, 0, 1)}
      onDateChanged={jest.fn()}
      onApply={jest.fn()}
      onReset={jest.fn()}
      label="Date from"
      testID="panel"
    />,
  );
  // Lets the icon font settle.
  await act(async () => {});
  return ref;
}

describe('DatePanel', () => {
  // The spies replace methods on a prototype that the tests share, so they are taken off after
  // each one.
  afterEach(() => jest.restoreAllMocks());

  it('opens fully over 400 ms at a linear pace and closes on request', async () => {
    // Spying on the prototype catches calls made through the panel's own inner ref, which a test
    // can't reach.
    const expand = jest.spyOn(BottomSheet.prototype, 'expand');
    const close = jest.spyOn(BottomSheet.prototype, 'close');
    const ref = await renderPanel();

    act(() => ref.current?.open());
    expect(expand).toHaveBeenCalledWith({ duration: 400, easing: Easing.linear });

    act(() => ref.current?.close());
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('is closed at 0 and 30h open, on fixed points, and closes on a downward fling', async () => {
    await renderPanel();
    const sheet = screen.UNSAFE_getByType(BottomSheet).props;
    const { width, height } = Dimensions.get('window');
    // The expected height is worked out from the window, so it holds for whatever size the test
    // environment gives.
    expect(sheet).toMatchObject({
      index: -1,
      snapPoints: [computeUnits(width, height).h(30)],
      enableDynamicSizing: false,
      enablePanDownToClose: true,
    });
  });

  it('dims black at 70 percent of the open fraction and closes on a tap on the dimmed area', async () => {
    await renderPanel();
    const Backdrop = screen.UNSAFE_getByType(BottomSheet).props
      .backdropComponent as FC<BottomSheetBackdropProps>;
    // The backdrop is drawn apart from the sheet, with bare objects for its two animated values;
    // an index of -1 is the closed panel.
    const view = render(
      <Backdrop animatedIndex={{ value: -1 } as never} animatedPosition={{ value: 0 } as never} />,
    );
    expect(view.UNSAFE_getByType(BottomSheetBackdrop).props).toMatchObject({
      opacity: 0.7,
      appearsOnIndex: 0,
      disappearsOnIndex: -1,
      pressBehavior: 'close',
    });
  });
});
