import type { ConsoleMessage, Page } from '@playwright/test';

const REFUSED = 'sound probe: play() refused';

/**
 * Records which media elements the page played, so the alert sound can be read back, and
 * logs each refused play() to the console: a test can wait for that without touching the
 * page, since any evaluation by the test counts as a user gesture for the browser.
 */
export async function installSoundProbe(page: Page): Promise<void> {
  await page.addInitScript((refusedLine) => {
    const played = new Set<HTMLMediaElement>();
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.add(this);
      const started = play.call(this);
      started.catch((error: unknown) =>
        console.log(`${refusedLine}: ${error instanceof Error ? error.name : String(error)}`),
      );
      return started;
    };
    (window as unknown as { soundPlaying: () => boolean }).soundPlaying = () =>
      [...played].some((media) => !media.paused);
  }, REFUSED);
}

/** Whether a media element the page asked to play is playing now. */
export const soundPlaying = (page: Page) =>
  page.evaluate(() => (window as unknown as { soundPlaying: () => boolean }).soundPlaying());

/** Resolves at the page's next refused play(). */
export const nextRefusal = (page: Page): Promise<ConsoleMessage> =>
  page.waitForEvent('console', (message) => message.text().startsWith(REFUSED));
