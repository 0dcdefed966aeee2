import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { ToastHost } from './ToastHost';
import { showToast } from '../platform/toast';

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
});
