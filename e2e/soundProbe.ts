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
    const sources: string[] = [];
    HTMLMediaElement.prototype.play = new Proxy(HTMLMediaElement.prototype.play, {
      apply(target, media: HTMLMediaElement, args: []) {
        sources.push(media.currentSrc || media.src);
        return Reflect.apply(target, media, args);
      },
    });
    Object.assign(window, {
      soundPlaying: () => [...played].some((media) => !media.paused),
      soundsLooping: () =>
        [...played].filter((media) => !media.paused && media.loop).map((media) => media.src),
      soundsAsked: () => [...sources],
    });
  }, REFUSED);
}

/** Whether a media element the page asked to play is playing now. */
export const soundPlaying = (page: Page) =>
  page.evaluate(() => (window as unknown as { soundPlaying: () => boolean }).soundPlaying());

/** The file names of the sounds looping now, such as "urgent". */
export const soundsLooping = (page: Page): Promise<string[]> =>
  page
    .evaluate(() => (window as unknown as { soundsLooping: () => string[] }).soundsLooping())
    .then((sources) => sources.map(soundName));

/** The file names of every sound the page asked to play, in order. */
export const soundsAsked = (page: Page): Promise<string[]> =>
  page
    .evaluate(() => (window as unknown as { soundsAsked: () => string[] }).soundsAsked())
    .then((sources) => sources.map(soundName));

// The exported asset keeps its name before a hash: /assets/assets/audio/urgent.3f2a….mp3.
const soundName = (source: string) => /\/([a-z]+)(?:\.[0-9a-f]+)?\.mp3/.exec(source)?.[1] ?? source;

/** Resolves at the page's next refused play(). */
export const nextRefusal = (page: Page): Promise<ConsoleMessage> =>
  page.waitForEvent('console', (message) => message.text().startsWith(REFUSED));
