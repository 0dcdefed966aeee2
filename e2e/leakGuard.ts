/**
 * Watches every page of a test for bearer tokens where they must never be: console lines
 * and page errors, toast texts, addresses (requests and navigations) and anything sent to
 * another origin than the backend. The tokens are those the pages stored under
 * "api_token", sent as "Authorization" or received from a sign-in; the backend's own list of
 * issued tokens is asked as well. Runs for every test; a leak fails the test, and the
 * failure names where the token was, never the token.
 */
import type { BrowserContext, Page, Request, Response } from '@playwright/test';
import { expect, test as base } from '@playwright/test';

import { DevBackend } from './devBackend';

export type LeakPlace = 'console' | 'toast' | 'address' | 'other origin';

export interface LeakGuard {
  /** Texts of the toasts shown so far in this test, in order. */
  readonly toasts: readonly string[];
  /**
   * For the guard's own tests: this test puts a token in `place` on purpose. The check after
   * the test then passes only when it finds a token in exactly the places planted.
   */
  plant(place: LeakPlace): void;
  /** The places planted so far. */
  readonly planted: ReadonlySet<LeakPlace>;
  /** Where a token has been found so far, once every observed request has settled. */
  foundIn(): Promise<LeakPlace[]>;
  /** Every text collected so far: console lines, toasts, addresses, what went elsewhere. */
  texts(): string[];
}

const REPORT_TOAST = '__leakGuardToast';
const REPORT_TOKEN = '__leakGuardToken';

/** In every page before its scripts: report toast texts and stored tokens. */
function pageProbe(names: { toast: string; token: string }): void {
  const report = (name: string, value: string) => {
    const binding = (window as unknown as Record<string, ((v: string) => void) | undefined>)[name];
    binding?.(value);
  };
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
    if (key === 'api_token') report(names.token, String(value));
    return setItem.call(this, key, value);
  };
  try {
    const stored = window.localStorage.getItem('api_token');
    if (stored !== null) report(names.token, stored);
  } catch {
    // An opaque origin has no storage.
  }
  const shown = new WeakMap<Element, string>();
  const scan = () => {
    for (const toast of document.querySelectorAll('[data-testid="toast"]')) {
      const text = toast.textContent ?? '';
      if (text !== '' && shown.get(toast) !== text) {
        shown.set(toast, text);
        report(names.toast, text);
      }
    }
  };
  new MutationObserver(scan).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
}

class LeakRecorder implements LeakGuard {
  readonly toasts: string[] = [];
  readonly planted = new Set<LeakPlace>();
  private readonly found: { place: LeakPlace; text: string }[] = [];
  private readonly tokens = new Set<string>();
  private readonly pending: Promise<unknown>[] = [];

  constructor(private readonly origin: string) {}

  private add(place: LeakPlace, text: string) {
    this.found.push({ place, text });
  }

  private token(value: string | undefined | null) {
    const token = value?.replace(/^Bearer\s+/i, '').trim();
    if (token !== undefined && token !== '') this.tokens.add(token);
  }

  async attach(context: BrowserContext, inPage: boolean): Promise<void> {
    if (inPage) {
      await context.exposeBinding(REPORT_TOAST, (_, text: string) => {
        this.toasts.push(text);
        this.add('toast', text);
      });
      await context.exposeBinding(REPORT_TOKEN, (_, token: string) => this.token(token));
      await context.addInitScript(pageProbe, { toast: REPORT_TOAST, token: REPORT_TOKEN });
    }

    context.on('console', (message) => this.add('console', message.text()));
    context.on('weberror', (error) => this.add('console', String(error.error())));
    context.on('request', (request) => this.onRequest(request));
    context.on('response', (response) => this.onResponse(response));
    const watchPage = (page: Page) =>
      page.on('framenavigated', (frame) => this.add('address', frame.url()));
    context.pages().forEach(watchPage);
    context.on('page', watchPage);
  }

  private onRequest(request: Request) {
    this.add('address', request.url());
    this.pending.push(
      request
        .allHeaders()
        .then((headers) => {
          if (new URL(request.url()).origin === this.origin) {
            this.token(headers.authorization);
          } else {
            this.add('other origin', JSON.stringify(headers) + '\n' + (request.postData() ?? ''));
          }
        })
        .catch(() => undefined),
    );
  }

  private onResponse(response: Response) {
    const url = new URL(response.url());
    if (url.origin !== this.origin || url.pathname !== '/partner/login') return;
    this.pending.push(
      response
        .text()
        .then((text) => {
          const user = (JSON.parse(text) as { user?: { api_token?: unknown } }).user;
          if (typeof user?.api_token === 'string') this.token(user.api_token);
        })
        .catch(() => undefined),
    );
  }

  /** Reads what the open pages still hold, once every observed request has settled. */
  async finish(context: BrowserContext): Promise<void> {
    await Promise.all(this.pending);
    for (const page of context.pages()) {
      const stored = await page
        .evaluate(() => window.localStorage.getItem('api_token'))
        .catch(() => null);
      this.token(stored);
    }
  }

  plant(place: LeakPlace): void {
    this.planted.add(place);
  }

  async foundIn(): Promise<LeakPlace[]> {
    await Promise.all(this.pending);
    return [...new Set(this.leaking().map(({ place }) => place))].sort();
  }

  private leaking() {
    const tokens = [...this.tokens];
    return this.found.filter(({ text }) => tokens.some((token) => text.includes(token)));
  }

  /** Where a token was found, with every token masked; empty when none leaked. */
  leaks(): string[] {
    const tokens = [...this.tokens];
    return this.leaking().map(
      ({ place, text }) =>
        `${place}: ${tokens.reduce((t, token) => t.split(token).join('<token>'), text)}`,
    );
  }

  texts(): string[] {
    return this.found.map(({ text }) => text);
  }
}

/** What one check of collected texts against the backend's issued tokens found. */
export interface LeakCheck {
  /** Texts in which an issued token was found. */
  readonly leaked: number;
  readonly texts: number;
  readonly bytes: number;
  readonly batches: number;
}

// The backend takes bodies of at most 256 KB; a batch stays well below, envelope included.
const BATCH_BYTES = 200_000;
// A piece of a long text: even written as JSON escapes, six bytes a character, it fits a batch.
const PIECE_CHARS = 30_000;
// Pieces overlap by more than any token's length, so a token across a cut is still found whole.
const PIECE_OVERLAP = 500;

/**
 * Asks the backend whether any of the texts holds a token it issued, all of them, in batches
 * under its body limit. A batch the backend does not answer with its count (a 413, a drop)
 * fails the check: a check that did not run must not read as one that found nothing.
 */
export async function checkTokenLeaks(
  backend: Pick<DevBackend, 'tokenLeaks'>,
  texts: readonly string[],
): Promise<LeakCheck> {
  const pieces = [...new Set(texts)].flatMap((text) => {
    const cut: string[] = [];
    for (let at = 0; at === 0 || at < text.length; at += PIECE_CHARS - PIECE_OVERLAP) {
      cut.push(text.slice(at, at + PIECE_CHARS));
    }
    return cut;
  });
  const batches: string[][] = [];
  let batch: string[] = [];
  let size = 0;
  const envelope = Buffer.byteLength(JSON.stringify({ texts: [] }));
  for (const piece of pieces) {
    const bytes = Buffer.byteLength(JSON.stringify(piece)) + 1;
    if (batch.length > 0 && envelope + size + bytes > BATCH_BYTES) {
      batches.push(batch);
      batch = [];
      size = 0;
    }
    batch.push(piece);
    size += bytes;
  }
  if (batch.length > 0) batches.push(batch);
  let leaked = 0;
  let bytes = 0;
  for (const [i, each] of batches.entries()) {
    const body = Buffer.byteLength(JSON.stringify({ texts: each }));
    bytes += body;
    try {
      leaked += await backend.tokenLeaks(each);
    } catch (error) {
      throw new Error(
        `the token-leak check failed on batch ${i + 1} of ${batches.length} (${body} bytes): ` +
          String(error),
      );
    }
  }
  return { leaked, texts: texts.length, bytes, batches: batches.length };
}

function backendOrigin(): string {
  const url = process.env.E2E_BASE_URL;
  if (url === undefined)
    throw new Error('E2E_BASE_URL is not set: run through e2e/playwright.config.ts');
  return new URL(url).origin;
}

export interface LeakGuardOptions {
  /**
   * The probe inside the pages (toast texts, tokens put in storage). Off where a page must
   * meet no user gesture: Playwright answers each call from a page with a script that counts
   * as one. Tokens are then still learnt from requests, sign-in answers, the storage at the
   * end and the backend's list of issued tokens.
   */
  leakProbeInPage: boolean;
}

export const test = base.extend<{ leakGuard: LeakGuard } & LeakGuardOptions>({
  leakProbeInPage: [true, { option: true }],
  leakGuard: [
    async ({ context, leakProbeInPage }, provide) => {
      const origin = backendOrigin();
      const recorder = new LeakRecorder(origin);
      await recorder.attach(context, leakProbeInPage);
      await provide(recorder);
      await recorder.finish(context);
      const issued = (await checkTokenLeaks(new DevBackend(origin), recorder.texts())).leaked;
      if (recorder.planted.size > 0) {
        expect(await recorder.foundIn(), 'the guard finds each planted token').toEqual(
          [...recorder.planted].sort(),
        );
        expect(issued, 'the backend knows the planted token as one it issued').toBeGreaterThan(0);
        return;
      }
      expect(
        recorder.leaks(),
        'a bearer token was logged, shown, put in an address or sent elsewhere',
      ).toEqual([]);
      expect(
        issued,
        'a token the backend issued was logged, shown, put in an address or sent elsewhere',
      ).toBe(0);
    },
    { auto: true },
  ],
});
