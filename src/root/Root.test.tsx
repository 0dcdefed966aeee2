/*
 * Drives the root through the shared `startupStatus` store, from its untouched state to a failure
 * with a message, and checks what is drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Root } from './Root';
import { startupStatus } from './startup';
import { MAX_FONT_SCALE } from '../ui/units';

describe("the root's start-up failure", () => {
  it('shows a misconfigured build its message before any app-wide provider, and no app', () => {
    render(<Root />);
    expect(screen.toJSON()).toBeNull();

    // The root re-renders through its store subscription, so `act` has to flush the update before
    // the queries run.
    act(() =>
      startupStatus.update({
        kind: 'failed',
        message: 'EXPO_PUBLIC_API_BASE_URL is not set',
        showMessage: true,
      }),
    );

    const text = screen.getByText('EXPO_PUBLIC_API_BASE_URL is not set');
    // Jest's window reports a system font scale of 2: texts follow it as far as the cap.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: '#B00020',
      fontSize: 16 * MAX_FONT_SCALE,
    });
    // The scale is already multiplied into `fontSize`; native scaling on top would apply it twice.
    expect(text.props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('startup-failed')).toBeTruthy();
    expect(screen.queryByTestId('login-page')).toBeNull();
  });
});
