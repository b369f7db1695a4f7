// Faults of the demo provider as a player in Chromium meets them: a busy
// live channel, a stalled one and one that ends.
import { describe, expect, inject, it } from 'vitest';
import { addHlsJs, fetchJsonInPage, openApp, waitForVideoProgress, type OpenedApp } from './harness';

const provider = inject('providerUrl');

/** Opens a page, plays the first channel as `user` and hands the page to the test; closes it afterwards. */
async function withChannel(user: string, test: (opened: OpenedApp) => Promise<void>): Promise<void> {
  const opened = await openApp();
  try {
    const [channel] = await fetchJsonInPage<Array<{ stream_id: number }>>(
      opened.page,
      `${provider}/player_api.php?username=demo&password=demo&action=get_live_streams`,
    );
    await play(opened, `${provider}/live/${encodeURIComponent(user)}/demo/${channel!.stream_id}.m3u8`);
    await test(opened);
  } finally {
    await opened.close();
  }
}

/** Plays through hls.js and records its fatal errors and the video's events on window.__probe. */
async function play(opened: OpenedApp, url: string): Promise<void> {
  await addHlsJs(opened.page);
  await opened.page.evaluate((src) => {
    type HlsLike = (new (config: object) => {
      loadSource(u: string): void;
      attachMedia(v: HTMLVideoElement): void;
      on(event: string, cb: (event: string, data: { fatal: boolean; details: string; response?: { code: number } }) => void): void;
    }) & { Events: Record<string, string> };
    const Hls = (window as unknown as { Hls: HlsLike }).Hls;
    const probe = { fatal: [] as Array<{ details: string; code: number }>, events: [] as string[] };
    (window as unknown as { __probe: typeof probe }).__probe = probe;
    const video = document.createElement('video');
    video.id = 'probe-video';
    video.muted = true;
    video.autoplay = true;
    for (const name of ['waiting', 'ended', 'playing']) video.addEventListener(name, () => probe.events.push(name));
    document.body.appendChild(video);
    // No retries: the first answer is the one the test looks at.
    const hls = new Hls({ enableWorker: false, manifestLoadPolicy: { default: { maxTimeToFirstByteMs: 8000, maxLoadTimeMs: 8000, timeoutRetry: null, errorRetry: null } } });
    hls.on(Hls.Events.ERROR!, (_event, data) => {
      if (data.fatal) probe.fatal.push({ details: data.details, code: data.response?.code ?? 0 });
    });
    hls.loadSource(src);
    hls.attachMedia(video);
  }, url);
}

const probe = (opened: OpenedApp) =>
  opened.page.evaluate(() => (window as unknown as { __probe: { fatal: Array<{ details: string; code: number }>; events: string[] } }).__probe);

// Each test has a browser of its own, so they may run side by side.
describe.concurrent('demo provider faults in a browser', () => {
  it('a busy channel fails the manifest with HTTP 458', () =>
    withChannel('busy1+http458@live', async (app) => {
      await app.page.waitForFunction(() => (window as unknown as { __probe: { fatal: unknown[] } }).__probe.fatal.length > 0);
      expect((await probe(app)).fatal[0]).toEqual({ details: 'manifestLoadError', code: 458 });
    }));

  it('a stalled channel plays, then waits for data that never comes', () =>
    withChannel('stall1+stall2', async (app) => {
      await waitForVideoProgress(app.page, '#probe-video', 1);
      await app.page.waitForFunction(() => (window as unknown as { __probe: { events: string[] } }).__probe.events.includes('waiting'), undefined, {
        timeout: 30_000,
      });
      expect((await probe(app)).events).not.toContain('ended');
    }));

  it('an ending channel plays to its end', () =>
    withChannel('end1+end2', async (app) => {
      await app.page.waitForFunction(() => (window as unknown as { __probe: { events: string[] } }).__probe.events.includes('ended'), undefined, {
        timeout: 30_000,
      });
      expect((await probe(app)).fatal).toEqual([]);
    }));
});
