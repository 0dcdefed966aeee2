/*
 * Checks the order card with the browser's way of delaying redraws, where the request goes out
 * first and the spinner follows in a later task. Both tests press accept, then step through tasks
 * with a helper that queues behind the work already waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OrderItem } from './OrderItem';
import { OrderService } from '../../api/OrderService';
import { afterRequestsLeave } from '../../platform/afterRequestsLeave';
import { fakeOrder } from '../../test/fakes';
import { renderWithProviders } from '../../test/render';

// The browser's form: redraws after a request wait for the next task.
jest.mock('../../platform/afterRequestsLeave', () =>
  jest.requireActual('../../platform/afterRequestsLeave.ts'),
);
jest.mock('../../api/OrderService', () => ({
  OrderService: { getOrder: jest.fn(), getOrderNow: jest.fn(), postOrder: jest.fn() },
}));
jest.mock('../../platform/crashReporter', () => ({ reportError: jest.fn() }));

const postOrder = jest.mocked(OrderService.postOrder);
// Work handed over later runs after what was handed over before: this waits for the redraw
// the press asked for, however slowly the runner goes.
const nextTask = () => act(() => new Promise<void>((resolve) => afterRequestsLeave(resolve)));

describe('OrderItem where redraws wait for the request to leave', () => {
  it('sends the request before it draws the progress, and draws it in the next task', async () => {
    // Never answers, so once the spinner is drawn nothing can take it away.
    postOrder.mockReturnValue(new Promise(() => {}));
    renderWithProviders(<OrderItem column={1} order={fakeOrder({ id: 42 })} />);

    fireEvent.press(screen.getByText('ACCEPT ORDER'));
    // Checked with no wait after the press: the post has gone out in the same task, while the
    // spinner is not there yet.
    expect(postOrder).toHaveBeenCalledWith(42, '/accept');
    expect(screen.queryByTestId('order-action-progress-42')).toBeNull();

    await nextTask();
    expect(screen.getByTestId('order-action-progress-42')).toBeTruthy();
  });

  it('brings the button back when the request fails before its progress was drawn', async () => {
    postOrder.mockRejectedValue(new Error('Failed to post order'));
    renderWithProviders(<OrderItem column={1} order={fakeOrder({ id: 42 })} />);

    fireEvent.press(screen.getByText('ACCEPT ORDER'));
    // Two waits leave room for the redraw the press asked for and for one that follows the
    // failure, so a spinner arriving late and staying would be caught.
    await nextTask();
    await nextTask();
    expect(screen.queryByTestId('order-action-progress-42')).toBeNull();
    expect(screen.getByText('ACCEPT ORDER')).toBeTruthy();
  });
});
