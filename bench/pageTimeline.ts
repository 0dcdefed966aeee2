/**
 * Page-side marks of one measured round, for the median timelines in the notes: when requests
 * left and were answered (Resource Timing), when React committed (its developer-tools hook) and
 * the page's own marks, all from the round's start.
 */
import { median } from './browserApp';

export type Timeline = readonly { readonly at: number; readonly what: string }[];

/**
 * Page-side source, run before the app's scripts: `window.benchTimeline` with `start(at)`,
 * `mark(what)` and `take()`. Pass `withCommits` only where no other probe owns React's hook.
 */
export const timelineProbe = (withCommits: boolean) => `
(() => {
  let start = 0;
  let marks = [];
  const mark = (what, at) => marks.push({ at: (at === undefined ? performance.now() : at) - start, what });
  window.benchTimeline = {
    start: (at) => { start = at; marks = []; performance.clearResourceTimings(); },
    mark,
    take: () => {
      const requests = performance.getEntriesByType('resource')
        .filter((entry) => entry.startTime >= start && /\\/(partner|dev\\/push)\\//.test(entry.name))
        .flatMap((entry) => {
          const path = new URL(entry.name).pathname.replace(/^\\/partner\\/\\d+\\/orders\\/(\\d+\\/)?/, '');
          return [
            { at: entry.startTime - start, what: path + ' sent' },
            { at: entry.responseEnd - start, what: path + ' answered' },
          ];
        });
      return [...marks, ...requests].sort((a, b) => a.at - b.at);
    },
  };
  const PageEventSource = window.EventSource;
  window.EventSource = class extends PageEventSource {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', () => mark('push arrived'));
    }
  };
  ${
    withCommits
      ? `let nextId = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(), supportsFiber: true, isDisabled: false,
    inject: () => nextId++, checkDCE: () => {}, onScheduleFiberRoot: () => {},
    onCommitFiberRoot: () => mark('commit'), onPostCommitFiberRoot: () => {}, onCommitFiberUnmount: () => {},
  };`
      : ''
  }
})();
`;

/** The timeline of the round whose total is the median, as one line for the notes. */
export function medianTimeline(rounds: readonly { total: number; timeline: Timeline }[]): string {
  const middle = median(rounds.map((round) => round.total));
  const round = [...rounds].sort(
    (a, b) => Math.abs(a.total - middle) - Math.abs(b.total - middle),
  )[0];
  if (round === undefined) return '';
  return round.timeline.map((mark) => `${mark.what} ${mark.at.toFixed(1)}`).join(', ');
}
