// The demo provider seen from a real browser page on another origin: the
// sign-in answer and a list as JSON, and live HLS playing through hls.js.
import { afterEach, describe, expect, inject, it } from 'vitest';
import { addHlsJs, openApp, waitForVideoProgress, type OpenedApp } from './harness';

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const provider = inject('providerUrl');
const credentials = `username=${inject('demoUser')}&password=${inject('demoPassword')}`;

/** Plays `url` in a plain <video> through hls.js on the page; resolves once it is attached. */
async function playWithHlsJs(opened: OpenedApp, url: string): Promise<void> {
  await addHlsJs(opened.page);
  await opened.page.evaluate((src) => {
    type HlsLike = { isSupported(): boolean; new (config: object): { loadSource(u: string): void; attachMedia(v: HTMLVideoElement): void } };
    const Hls = (window as unknown as { Hls: HlsLike }).Hls;
    if (!Hls.isSupported()) throw new Error('hls.js is not supported in this browser');
    const video = document.createElement('video');
    video.id = 'probe-video';
    video.muted = true;
    video.autoplay = true;
    document.body.appendChild(video);
    const hls = new Hls({ enableWorker: false, lowLatencyMode: false, backBufferLength: 30 });
    hls.loadSource(src);
    hls.attachMedia(video);
    void video.play().catch(() => undefined);
  }, url);
}

describe('the demo provider in a browser', () => {
  it('serves the start page of the app', async () => {
    app = await openApp();
    await app.page.locator('#app [data-screen]').first().waitFor();
    expect(app.errors()).toEqual([]);
  });

  it('answers sign-in and the channel list as JSON across origins', async () => {
    app = await openApp();
    const answers = await app.page.evaluate(
      async ([base, query]) => {
        const login = await (await fetch(`${base}/player_api.php?${query}`)).json();
        const channels = await (await fetch(`${base}/player_api.php?${query}&action=get_live_streams`)).json();
        return { login, channels, origin: location.origin };
      },
      [provider, credentials] as const,
    );
    expect(answers.origin).not.toBe(new URL(provider).origin);
    expect(answers.login.user_info).toMatchObject({ auth: 1, status: 'Active' });
    expect(answers.login.server_info.timezone).toBe('Europe/Amsterdam');
    expect(answers.channels.length).toBe(150);
    expect(answers.channels[0]).toMatchObject({ num: 1, stream_type: 'live' });
  });

  it('plays a live channel over HLS in a plain video element through hls.js', async () => {
    app = await openApp();
    await playWithHlsJs(app, `${provider}/live/demo/demo/${await firstChannelId(app)}.m3u8`);
    expect(await waitForVideoProgress(app.page, '#probe-video', 3)).toBeGreaterThanOrEqual(3);
    const size = await app.page.locator('#probe-video').evaluate((v: HTMLVideoElement) => [v.videoWidth, v.videoHeight]);
    expect(size).toEqual([320, 180]);
  });

  it('plays the archive of a catch-up channel over HLS', async () => {
    app = await openApp();
    const url = await app.page.evaluate(
      async ([base, query]) => {
        const channels: Array<{ stream_id: number; tv_archive: number }> = await (
          await fetch(`${base}/player_api.php?${query}&action=get_live_streams`)
        ).json();
        const channel = channels.find((c) => c.tv_archive === 1);
        if (!channel) throw new Error('no archive channel');
        const table = await (await fetch(`${base}/player_api.php?${query}&action=get_simple_data_table&stream_id=${channel.stream_id}`)).json();
        const past = (table.epg_listings as Array<{ has_archive: number; start: string; start_timestamp: string; stop_timestamp: string }>).find(
          (p) => p.has_archive === 1,
        );
        if (!past) throw new Error('no archived programme');
        const minutes = Math.ceil((Number(past.stop_timestamp) - Number(past.start_timestamp)) / 60);
        const start = past.start.slice(0, 16).replace(' ', ':').replace(/:(\d\d):(\d\d)$/, ':$1-$2');
        return `${base}/timeshift/demo/demo/${minutes}/${start}/${channel.stream_id}.m3u8`;
      },
      [provider, credentials] as const,
    );
    await playWithHlsJs(app, url);
    expect(await waitForVideoProgress(app.page, '#probe-video', 3)).toBeGreaterThanOrEqual(3);
  });
});

async function firstChannelId(opened: OpenedApp): Promise<number> {
  return opened.page.evaluate(
    async ([base, query]) => {
      const channels: Array<{ stream_id: number }> = await (await fetch(`${base}/player_api.php?${query}&action=get_live_streams`)).json();
      return channels[0]!.stream_id;
    },
    [provider, credentials] as const,
  );
}
