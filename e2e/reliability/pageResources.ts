/**
 * What a long-running page holds on to, read through the Chrome DevTools Protocol after a forced
 * garbage collection, plus what the protocol does not count: pending timers, open event streams
 * and live audio elements, counted by wrappers the page gets before the app's first script.
 */
import { writeFileSync } from 'node:fs';

import type { CDPSession, Page } from '@playwright/test';

export interface PageResources {
  readonly heapBytes: number;
  readonly domNodes: number;
  /** Nodes in the page's document tree: the rest of `domNodes` is held apart from it. */
  readonly attachedNodes: number;
  readonly listeners: number;
  readonly documents: number;
  readonly frames: number;
  readonly timeouts: number;
  readonly intervals: number;
  readonly eventSources: number;
  readonly audioElements: number;
  /** The last print's ticket frame: headless Chromium never fires afterprint, which removes it. */
  readonly ticketFrames: number;
  /** DOM nodes in that frame's document, counted in `domNodes`. */
  readonly ticketNodes: number;
}

interface ResourceCounts {
  timeouts: number;
  intervals: number;
  eventSources: number;
  audioElements: number;
  ticketFrames: number;
  ticketNodes: number;
}

/**
 * Installs the counters, and `window.resourceProbe.soundPlaying()`. Held by weak references
 * only, so that counting keeps nothing alive.
 */
export async function installResourceProbe(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const scope = window as unknown as Record<string, unknown>;
    const timers = new Map<unknown, 'timeout' | 'interval'>();
    const setTimeoutOf = window.setTimeout.bind(window);
    const setIntervalOf = window.setInterval.bind(window);
    const clearTimeoutOf = window.clearTimeout.bind(window);
    const clearIntervalOf = window.clearInterval.bind(window);
    scope.setTimeout = (handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
      const id: number = setTimeoutOf(
        (...args: unknown[]) => {
          timers.delete(id);
          if (typeof handler === 'function') (handler as (...a: unknown[]) => void)(...args);
        },
        ms,
        ...rest,
      );
      timers.set(id, 'timeout');
      return id;
    };
    scope.setInterval = (handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
      const id = setIntervalOf(handler, ms, ...rest);
      timers.set(id, 'interval');
      return id;
    };
    scope.clearTimeout = (id?: number) => {
      timers.delete(id);
      clearTimeoutOf(id);
    };
    scope.clearInterval = (id?: number) => {
      timers.delete(id);
      clearIntervalOf(id);
    };

    const sources: WeakRef<EventSource>[] = [];
    const Source = window.EventSource;
    scope.EventSource = class extends Source {
      constructor(url: string | URL, init?: EventSourceInit) {
        super(url, init);
        sources.push(new WeakRef(this));
      }
    };

    const media: WeakRef<HTMLMediaElement>[] = [];
    const known = new WeakSet<HTMLMediaElement>();
    const note = (element: HTMLMediaElement) => {
      if (known.has(element)) return;
      known.add(element);
      media.push(new WeakRef(element));
    };
    const AudioOf = window.Audio;
    scope.Audio = function Audio(src?: string) {
      const element = new AudioOf(src);
      note(element);
      return element;
    };
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      note(this);
      return play.call(this);
    };
    const alive = <T extends object>(refs: WeakRef<T>[]) =>
      refs.map((ref) => ref.deref()).filter((item): item is T => item !== undefined);

    scope.resourceProbe = {
      counts: () => {
        let timeouts = 0;
        let intervals = 0;
        for (const kind of timers.values()) {
          if (kind === 'timeout') timeouts += 1;
          else intervals += 1;
        }
        return {
          timeouts,
          intervals,
          eventSources: alive(sources).filter((source) => source.readyState !== 2).length,
          audioElements: alive(media).length,
          ticketFrames: document.querySelectorAll('iframe[data-ticket-frame]').length,
          ticketNodes: [...document.querySelectorAll('iframe[data-ticket-frame]')].reduce(
            (sum, frame) => {
              const inner = (frame as HTMLIFrameElement).contentDocument;
              if (inner === null) return sum;
              const walk = inner.createTreeWalker(inner, NodeFilter.SHOW_ALL);
              let count = 1;
              while (walk.nextNode()) count += 1;
              return sum + count;
            },
            0,
          ),
        };
      },
      soundPlaying: () => alive(media).some((element) => !element.paused),
    };
  });
}

export const soundPlaying = (page: Page) =>
  page.evaluate<boolean>('window.resourceProbe.soundPlaying()');

async function collectGarbage(cdp: CDPSession): Promise<void> {
  // Twice: the first pass may only run finalizers that free more on the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
}

// The renderer counts a DOM node until its memory is swept, which may trail the collection.
const SWEEP_ROUNDS = 6;
const SWEEP_PAUSE_MS = 100;

/** Everything counted at once, after a forced garbage collection. */
export async function measureResources(page: Page, cdp: CDPSession): Promise<PageResources> {
  await cdp.send('Performance.enable');
  let metrics: { name: string; value: number }[] = [];
  let nodes = Infinity;
  for (let round = 0; round < SWEEP_ROUNDS; round += 1) {
    await collectGarbage(cdp);
    ({ metrics } = await cdp.send('Performance.getMetrics'));
    const now = metrics.find((entry) => entry.name === 'Nodes')?.value ?? NaN;
    if (!(now < nodes)) break;
    nodes = now;
    await page.waitForTimeout(SWEEP_PAUSE_MS);
  }
  const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? NaN;
  const counts = await page.evaluate<ResourceCounts>('window.resourceProbe.counts()');
  return {
    heapBytes: metric('JSHeapUsedSize'),
    domNodes: metric('Nodes'),
    attachedNodes: await page.evaluate(() => {
      const walk = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
      let count = 1;
      while (walk.nextNode()) count += 1;
      return count;
    }),
    listeners: metric('JSEventListeners'),
    documents: metric('Documents'),
    frames: metric('Frames'),
    ...counts,
  };
}

/** A heap snapshot, as the browser's memory tools read it. */
export async function takeHeapSnapshot(cdp: CDPSession): Promise<string> {
  const chunks: string[] = [];
  const take = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  return chunks.join('');
}

/** A heap snapshot into `file`, for a diff in the browser's memory tools. */
export async function saveHeapSnapshot(cdp: CDPSession, file: string): Promise<void> {
  writeFileSync(file, await takeHeapSnapshot(cdp));
}

interface HeapSnapshotJson {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

export interface HeapSummary {
  /**
   * Compiled code (bytecode, machine code and what the compiler keeps beside them), which the JS
   * heap used counts too: it grows as the page runs more of its code and the engine optimises
   * what runs often, whatever data the page holds.
   */
  readonly codeBytes: number;
  /** DOM objects still held but out of any document. */
  readonly detached: number;
}

export function summariseHeap(snapshot: string): HeapSummary {
  const { snapshot: head, nodes } = JSON.parse(snapshot) as HeapSnapshotJson;
  const fields = head.meta.node_fields;
  const code = head.meta.node_types[0].indexOf('code');
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  // 1 attached, 2 detached; absent from older browsers' snapshots.
  const detachedness = fields.indexOf('detachedness');
  let codeBytes = 0;
  let detached = 0;
  for (let at = 0; at < nodes.length; at += fields.length) {
    if (nodes[at + type] === code) codeBytes += nodes[at + size];
    if (detachedness >= 0 && nodes[at + detachedness] === 2) detached += 1;
  }
  return { codeBytes, detached: detachedness >= 0 ? detached : NaN };
}
