// The demo provider's films and archive in a real browser: MP4 and Matroska
// files, the HLS film's alternate audio and subtitles, and catch-up over HLS.
import { afterEach, describe, expect, inject, it } from 'vitest';
import { addHlsJs, fetchJsonInPage, openApp, playInPage, waitForVideoProgress, type OpenedApp } from './harness';

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const provider = inject('providerUrl');
/**
 * The query is glued on after the password, so it has to begin with '&'; without one the address
 * is the plain sign-in request.
 */
const api = (query = '') => `${provider}/player_api.php?username=${inject('demoUser')}&password=${inject('demoPassword')}${query}`;

type VodStream = { stream_id: number; container_extension: string };
type LiveStream = { stream_id: number; tv_archive: number };
type Listing = { has_archive: number; start: string; start_timestamp: string; stop_timestamp: string };

/**
 * Takes the first film with the given container extension and builds its address from its id. The
 * list is fetched inside the page, so the app must be open already. The extension also decides how
 * playInPage plays the result: m3u8 goes through hls.js, mp4 and mkv straight into the video
 * element.
 */
async function filmUrl(opened: OpenedApp, ext: string): Promise<string> {
  const films = await fetchJsonInPage<VodStream[]>(opened.page, api('&action=get_vod_streams'));
  const film = films.find((f) => f.container_extension === ext);
  if (!film) throw new Error(`no ${ext} film`);
  return `${provider}/movie/demo/demo/${film.stream_id}.${ext}`;
}

describe('demo films and archive in a browser', () => {
  it.each(['mp4', 'mkv'])('plays the %s film in a plain video element', async (ext) => {
    app = await openApp();
    await playInPage(app.page, await filmUrl(app, ext));
    // Progress counts from the first decoded frame. A film that never gets 2 seconds further fails
    // by timeout inside the wait, before the comparison is reached.
    expect(await waitForVideoProgress(app.page, '#probe-video', 2)).toBeGreaterThanOrEqual(2);
  });

  it('offers two audio languages and two subtitle languages, one forced, in the HLS film', async () => {
    app = await openApp();
    const url = await filmUrl(app, 'm3u8');
    // playInPage keeps its hls.js player to itself, and the track lists can only be read from the
    // player, so this test builds its own.
    await addHlsJs(app.page);
    const tracks = await app.page.evaluate(async (src) => {
      type Track = { name: string; lang?: string; forced?: boolean };
      type HlsLike = (new (config: object) => {
        loadSource(u: string): void;
        attachMedia(v: HTMLVideoElement): void;
        on(event: string, cb: () => void): void;
        audioTracks: Track[];
        subtitleTracks: Track[];
      }) & { Events: Record<string, string> };
      const Hls = (window as unknown as { Hls: HlsLike }).Hls;
      const video = document.createElement('video');
      video.muted = true;
      document.body.appendChild(video);
      const hls = new Hls({ enableWorker: false });
      // Subscribed before loadSource, so the event cannot fire unheard; the track lists are read
      // only after it.
      const parsed = new Promise<void>((resolve) => hls.on(Hls.Events.MANIFEST_PARSED!, () => resolve()));
      hls.loadSource(src);
      hls.attachMedia(video);
      await parsed;
      // Copies three plain fields, because the result has to be serialised on its way out of the
      // page. A track without a forced flag counts as not forced, which lets the audio tracks be
      // compared in the same shape.
      const pick = (t: Track) => ({ name: t.name, lang: t.lang, forced: t.forced ?? false });
      return { audio: hls.audioTracks.map(pick), subtitles: hls.subtitleTracks.map(pick) };
    }, url);
    expect(tracks.audio).toEqual([
      { name: 'English', lang: 'en', forced: false },
      { name: 'Français', lang: 'fr', forced: false },
    ]);
    expect(tracks.subtitles).toEqual([
      { name: 'English', lang: 'en', forced: false },
      { name: 'Français (forcé)', lang: 'fr', forced: true },
    ]);
  });

  it('plays a past programme of a catch-up channel over HLS', async () => {
    app = await openApp();
    const channels = await fetchJsonInPage<LiveStream[]>(app.page, api('&action=get_live_streams'));
    // The channel must have tv_archive set and the listing has_archive set, since a guide table
    // can also hold programmes that cannot be replayed.
    const channel = channels.find((c) => c.tv_archive === 1)!;
    const table = await fetchJsonInPage<{ epg_listings: Listing[] }>(app.page, api(`&action=get_simple_data_table&stream_id=${channel.stream_id}`));
    const past = table.epg_listings.find((p) => p.has_archive === 1)!;
    // The timestamps are strings of seconds, hence Number. Rounding up keeps the tail of a
    // programme that ends within a minute: 1800 seconds give 30, 1830 give 31.
    const minutes = Math.ceil((Number(past.stop_timestamp) - Number(past.start_timestamp)) / 60);
    // "2026-12-23 10:15:00" in the server's zone gives 2026-12-23:10-15.
    const start = `${past.start.slice(0, 10)}:${past.start.slice(11, 13)}-${past.start.slice(14, 16)}`;
    // The path carries the length in minutes first, then the start, then the channel id; the .m3u8
    // ending sends it through hls.js.
    await playInPage(app.page, `${provider}/timeshift/demo/demo/${minutes}/${start}/${channel.stream_id}.m3u8`);
    expect(await waitForVideoProgress(app.page, '#probe-video', 3)).toBeGreaterThanOrEqual(3);
  });
});
