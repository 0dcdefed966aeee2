/*
 * Follows a toast from `showToast` through the mounted host to its drawn text and box, then checks
 * which edge it is sent to while holds from `toastsAtTop` are outstanding. The second test mounts
 * no host: it reads only the options a spy records on `Toast.show`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { ToastHost } from './ToastHost';
import { showToast, toastsAtTop } from '../platform/toast';

describe('the toast', () => {
  it('shows a short message at the bottom, white on black at size 18', () => {
    const show = jest.spyOn(Toast, 'show');
    render(<ToastHost />);

    act(() => showToast('Wrong e-mail or password'));

    const text = screen.getByText('Wrong e-mail or password');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#FFFFFF', fontSize: 18 });
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style)).toMatchObject({
      backgroundColor: '#000000',
    });
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ position: 'bottom', visibilityTime: 2000 }),
    );
  });

  it('shows at the top while a screen holds toasts there, and at the bottom once all let go', () => {
    const show = jest.spyOn(Toast, 'show');
    // Starts from no recorded calls, so nothing the first test showed can enter `positions`.
    show.mockClear();
    const positions = () => show.mock.calls.map(([options]) => options.position);
    const first = toastsAtTop();
    const second = toastsAtTop();
    showToast('a');
    first();
    // Letting go twice counts once: the other screen still holds them.
    first();
    showToast('b');
    second();
    showToast('c');
    // Two holds stand at 'a', one at 'b' and none at 'c'.
    expect(positions()).toEqual(['top', 'top', 'bottom']);
  });
});
