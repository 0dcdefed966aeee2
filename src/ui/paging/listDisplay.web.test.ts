import { displaySource } from './listDisplay';
import { PagingController } from './PagingController';
import type { PageSink } from './PagingController';
import { afterRequestsLeave } from '../../platform/afterRequestsLeave';

// The browser's form: a change that starts a request reaches the view in the next task.
jest.mock('../../platform/afterRequestsLeave', () =>
  jest.requireActual('../../platform/afterRequestsLeave.ts'),
);

// Work handed over later runs after what was handed over before, so this waits for the task
// the display asked for, however slowly the runner goes.
const afterHandedOverWork = () => new Promise<void>((resolve) => afterRequestsLeave(resolve));

describe('a list display on the web', () => {
  it('tells the view of a started request after the task, and of its answer at once', async () => {
    const controller = new PagingController<string, number>('first');
    let sink: PageSink<string, number> | undefined;
    controller.setPageRequestHandler((_key, s) => {
      sink = s;
    });
    const source = displaySource(controller, 'underProgress');
    let told = 0;
    source.subscribe(() => (told += 1));

    controller.requestNextPage();
    await Promise.resolve();
    expect(told).toBe(0);
    await afterHandedOverWork();
    expect(told).toBe(1);
    expect(source.getSnapshot().indicator).toBe('firstPageProgress');

    sink?.appendLastPage([1, 2]);
    expect(told).toBe(2);
    expect(source.getSnapshot().items).toEqual([1, 2]);
  });

  it('tells no view that has left before the task came', async () => {
    const controller = new PagingController<string, number>('first');
    controller.setPageRequestHandler(() => undefined);
    let told = 0;
    const leave = displaySource(controller, 'underProgress').subscribe(() => (told += 1));

    controller.requestNextPage();
    leave();
    await afterHandedOverWork();
    expect(told).toBe(0);
  });
});
