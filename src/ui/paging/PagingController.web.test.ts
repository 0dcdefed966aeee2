/*
 * Checks when listeners hear of a reload under the browser's deferral. Each test logs what it
 * hears in an array, lets one handed-over task pass, then compares the whole array, so an extra
 * notice fails as surely as a missing one. The request handlers either stay silent or answer on
 * the spot.
 */
import { PagingController } from './PagingController';
import { afterRequestsLeave } from '../../platform/afterRequestsLeave';

// The browser's form: work handed over runs in a task of its own, after the current one.
jest.mock('../../platform/afterRequestsLeave', () =>
  jest.requireActual('../../platform/afterRequestsLeave.ts'),
);
jest.mock('../../platform/crashReporter', () => ({ reportError: jest.fn() }));

const nextTask = () => new Promise<void>((resolve) => afterRequestsLeave(resolve));

describe('PagingController where requests leave when the task ends', () => {
  it('starts a reload in the task that asked and tells its views only in a later one', async () => {
    const controller = new PagingController<string, { id: number }>('p1');
    const events: string[] = [];
    controller.setPageRequestHandler(() => {
      events.push('request');
    });
    controller.addListener(() => events.push(controller.status));
    controller.refresh();
    // Lets a promise callback run without ending the task: a notice put off by a mere microtask
    // would already show here.
    await Promise.resolve();
    expect(events).toEqual(['request']);
    await nextTask();
    expect(events).toEqual(['request', 'loadingFirstPage']);
  });

  it('tells nothing late of a reload that was answered, or of a list that has ended', async () => {
    const answered = new PagingController<string, { id: number }>('p1');
    // Answers inside the ask itself, so the one notice that follows finds the list completed.
    answered.setPageRequestHandler((_key, sink) => sink.appendLastPage([{ id: 1 }]));
    const ended = new PagingController<string, { id: number }>('p1');
    ended.setPageRequestHandler(() => undefined);
    const told: string[] = [];
    answered.addListener(() => told.push('answered ' + answered.status));
    ended.addListener(() => told.push('ended'));
    answered.refresh();
    ended.refresh();
    ended.dispose();
    await nextTask();
    expect(told).toEqual(['answered completed']);
  });
});
