// The playback engine in Chromium against the demo provider: both HLS paths,
// tracks through hls.js, MPEG-TS through mpegts.js, a film on the direct path, a busy provider, a
// missing film and a destroy during a slow probe. Chromium plays HLS by
// itself, so HLS takes the direct path unless an init script makes the
// element answer that it cannot.
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowser, recordRequests } from './harness';
import { serveTestPage, type ServedTestPage } from './pages/build-test-page';

let served: ServedTestPage;
/**
 * The ids are taken from the provider's own lists before the first test, so the tests do not
 * depend on fixed numbers.
 */
let liveId = 0;
let filmId = 0;
let hlsFilmId = 0;

/**
 * The provider may send an id as a number or as text, so ids go through Number before they are
 * used.
 */
type VodRecord = { stream_id: number | string; container_extension?: string };

beforeAll(async () => {
  served = await serveTestPage();
  const api = `${inject('providerUrl')}/player_api.php?username=${inject('demoUser')}&password=${inject('demoPassword')}`;
  const live = (await (await fetch(`${api}&action=get_live_streams`)).json()) as Array<{ stream_id: number | string }>;
  const films = (await (await fetch(`${api}&action=get_vod_streams`)).json()) as VodRecord[];
  liveId = Number(live[0]!.stream_id);
  // One film per path: the mp4 for the direct one, the m3u8 for HLS. If the list lacked either,
  // the setup would fail here, before any test runs.
  filmId = Number(films.find((f) => f.container_extension === 'mp4')!.stream_id);
  hlsFilmId = Number(films.find((f) => f.container_extension === 'm3u8')!.stream_id);
});
afterAll(async () => {
  await served?.close();
});

let closeBrowser: (() => Promise<void>) | undefined;
afterEach(async () => {
  await closeBrowser?.();
  closeBrowser = undefined;
});

/** The MPEG-TS archive address of a past programme of the demo provider. */
async function pastProgrammeTs(): Promise<string> {
  const api = `${inject('providerUrl')}/player_api.php?username=${inject('demoUser')}&password=${inject('demoPassword')}`;
  const live = (await (await fetch(`${api}&action=get_live_streams`)).json()) as Array<{ stream_id: number | string; tv_archive?: number }>;
  const channel = live.find((c) => Number(c.tv_archive) === 1)!;
  type Listing = { start: string; start_timestamp: string; stop_timestamp: string; has_archive: number };
  const table = (await (await fetch(`${api}&action=get_simple_data_table&stream_id=${channel.stream_id}`)).json()) as {
    epg_listings: Listing[];
  };
  const past = table.epg_listings.find((p) => p.has_archive === 1)!;
  // Rounded up so that the end of the programme is not cut off: 1,830 seconds are 30.5 minutes and
  // give 31.
  const minutes = Math.ceil((Number(past.stop_timestamp) - Number(past.start_timestamp)) / 60);
  // "2026-12-23 10:15:00" in the server's zone gives 2026-12-23:10-15.
  const start = `${past.start.slice(0, 10)}:${past.start.slice(11, 13)}-${past.start.slice(14, 16)}`;
  return `${inject('providerUrl')}/timeshift/${inject('demoUser')}/${inject('demoPassword')}/${minutes}/${start}/${channel.stream_id}.ts`;
}

/** Stream address of the demo provider for an account name (fault switches after '+'). */
function address(kind: 'live' | 'movie', id: number | string, ext: string, user: string = inject('demoUser')): string {
  // The name is encoded because the switches contain characters with a meaning in addresses:
  // busy1+http458@movie is sent as busy1%2Bhttp458%40movie and stays a single part of the path.
  return `${inject('providerUrl')}/${kind}/${encodeURIComponent(user)}/${inject('demoPassword')}/${id}.${ext}`;
}

/**
 * Each option changes what the browser offers through an init script, which runs before the page's
 * own code. They must therefore be added before goto; afterwards the engine could already have
 * seen the unchanged browser.
 */
async function openPlayback(opts: { noNativeHls?: boolean; noWorkers?: boolean; noMse?: boolean } = {}): Promise<Page> {
  const context = await launchBrowser();
  closeBrowser = () => context.close();
  const page = context.pages()[0] ?? (await context.newPage());
  if (opts.noNativeHls) {
    // Test only: the element denies native HLS, as on a TV engine without it.
    await page.addInitScript(() => {
      // The browser's own method is kept and called on the same element, so the answers for all
      // other types stay as they are.
      const own = HTMLMediaElement.prototype.canPlayType;
      HTMLMediaElement.prototype.canPlayType = function (type: string) {
        return /mpegurl/i.test(type) ? '' : own.call(this, type);
      };
    });
  }
  if (opts.noWorkers) {
    // Test only: workers refused, as from file:// on some engines.
    await page.addInitScript(() => {
      // A plain function and not an arrow, because it is called with new; an arrow would fail with
      // a TypeError in place of the SecurityError meant here.
      (window as unknown as { Worker: unknown }).Worker = function Worker() {
        throw new DOMException('Workers are refused here', 'SecurityError');
      };
    });
  }
  if (opts.noMse) {
    // Test only: an engine without Media Source Extensions.
    await page.addInitScript(() => {
      // Both names go, so that a library looking for the managed variant finds nothing either.
      delete (window as unknown as { MediaSource?: unknown }).MediaSource;
      delete (window as unknown as { ManagedMediaSource?: unknown }).ManagedMediaSource;
    });
  }
  await page.goto(`${served.url}?page=playback`);
  // The address is loaded before the page has necessarily set up its probe, and the helpers below
  // all use it without checking.
  await page.waitForFunction(() => window.playbackProbe !== undefined);
  return page;
}

/**
 * Answers the path the engine chose: 'hls', 'mpegts' or 'direct'. It does not tell whether the
 * stream plays; failures come later, through reports.
 */
const attach = (page: Page, url: string) => page.evaluate((a) => window.playbackProbe!.attach(a), url);
/**
 * The failures reported so far, in order. An empty list at the end of a test means that playback
 * raised none.
 */
const reports = (page: Page) => page.evaluate(() => window.playbackProbe!.reports);

/** Waits until the video has played past `seconds`. */
async function playsPast(page: Page, seconds: number): Promise<void> {
  await page.waitForFunction((s) => (document.getElementById('video') as HTMLVideoElement).currentTime > s, seconds, {
    timeout: 30_000,
  });
}

/** A live stream starts at its edge, far from 0: waits for its time to move on by `seconds`. */
async function advances(page: Page, seconds: number): Promise<void> {
  await playsPast(page, 0);
  // Read only once the time has left 0, so that the jump to the live edge does not count as
  // playing. From 42, an advance of 2 means waiting for a time past 44.
  const start = await page.evaluate(() => (document.getElementById('video') as HTMLVideoElement).currentTime);
  await playsPast(page, start + seconds);
}

describe('HLS', () => {
  it('a live HLS channel plays through hls.js, with its worker, when the output cannot play HLS itself', async () => {
    const page = await openPlayback({ noNativeHls: true });
    expect(await attach(page, address('live', liveId, 'm3u8'))).toBe('hls');
    await advances(page, 2);
    // A blob address shows that the library feeds the element through Media Source Extensions; on
    // the direct path the source is the stream's own address.
    expect(await page.evaluate(() => window.playbackProbe!.source())).toMatch(/^blob:/);
    expect(page.workers().length).toBeGreaterThan(0);
    expect(await reports(page)).toEqual([]);
  });

  it('hls.js carries on in the page when its worker is refused', async () => {
    const page = await openPlayback({ noNativeHls: true, noWorkers: true });
    expect(await attach(page, address('live', liveId, 'm3u8'))).toBe('hls');
    await advances(page, 2);
    // No worker and yet the time moves on, so the work is done in the page itself.
    expect(page.workers()).toHaveLength(0);
    expect(await reports(page)).toEqual([]);
  });

  it('the same channel takes the direct path where the output plays HLS', async () => {
    const page = await openPlayback();
    const url = address('live', liveId, 'm3u8');
    // The address is the one the hls.js tests use; only the element's answer about HLS differs,
    // and that alone changes the path.
    expect(await attach(page, url)).toBe('direct');
    await advances(page, 2);
    expect(await page.evaluate(() => window.playbackProbe!.source())).toBe(url);
  });

  it('the HLS film with two audio and two subtitle renditions lists and switches them through hls.js', async () => {
    const page = await openPlayback({ noNativeHls: true });
    expect(await attach(page, address('movie', hlsFilmId, 'm3u8'))).toBe('hls');
    await playsPast(page, 0.5);
    // The subtitle list may be filled after playback has begun, so its length is waited for before
    // either list is read.
    await page.waitForFunction(() => window.playbackProbe!.subtitleTracks().length === 2);
    const audio = await page.evaluate(() => window.playbackProbe!.audioTracks());
    expect(audio.map((t) => t.lang)).toEqual(['en', 'fr']);
    expect(audio.map((t) => t.active)).toEqual([true, false]);
    const subtitles = await page.evaluate(() => window.playbackProbe!.subtitleTracks());
    expect(subtitles.map((t) => t.lang)).toEqual(['en', 'fr']);
    // The first audio track is active from the start, but subtitles stay off until one is chosen.
    expect(subtitles.some((t) => t.active)).toBe(false);

    await page.evaluate(() => window.playbackProbe!.setAudioTrack(1));
    // The tracks are chosen by their place in the list, counted from 0, and a change is not
    // expected at once: the list is read until it marks the new track as active.
    await page.waitForFunction(() => window.playbackProbe!.audioTracks()[1]?.active === true);
    await page.evaluate(() => window.playbackProbe!.setSubtitleTrack(1));
    await page.waitForFunction(() => window.playbackProbe!.subtitleTracks()[1]?.active === true);
    // hls.js shows the chosen rendition as a text track of the element
    await page.waitForFunction(() => {
      const tracks = (document.getElementById('video') as HTMLVideoElement).textTracks;
      return Array.from({ length: tracks.length }, (_, k) => tracks[k]!).some((t) => t.mode === 'showing' && t.language === 'fr');
    });
    // -1 stands for no subtitles; no track may be left active after it.
    await page.evaluate(() => window.playbackProbe!.setSubtitleTrack(-1));
    await page.waitForFunction(() => window.playbackProbe!.subtitleTracks().every((t) => !t.active));
  });
});

describe('MPEG-TS', () => {
  // Desktop Chromium cannot play bare MPEG-TS: these addresses take mpegts.js.
  it('a live MPEG-TS channel plays through mpegts.js, fetched on first need', async () => {
    const page = await openPlayback();
    const requests = recordRequests(page);
    // Checks what the test rests on: an empty answer means that this browser cannot play MPEG-TS
    // by itself. With any other answer the engine might take the direct path.
    expect(await page.evaluate(() => document.createElement('video').canPlayType('video/mp2t'))).toBe('');
    expect(requests.urls().some((url) => /\/mpegts-[\w-]+\.js$/.test(url))).toBe(false);
    expect(await attach(page, address('live', liveId, 'ts'))).toBe('mpegts');
    await advances(page, 2);
    expect(await page.evaluate(() => window.playbackProbe!.source())).toMatch(/^blob:/);
    expect(requests.urls().some((url) => /\/mpegts-[\w-]+\.js$/.test(url))).toBe(true);
    expect(await reports(page)).toEqual([]);
  });

  it('an archive programme plays from its .ts address, and a second attach reuses the loaded library', async () => {
    const page = await openPlayback();
    const requests = recordRequests(page);
    expect(await attach(page, await pastProgrammeTs())).toBe('mpegts');
    await playsPast(page, 2);
    // Attached without a destroy in between, so the new stream has to replace the running one on
    // the same element.
    await attach(page, address('live', liveId, 'ts'));
    await advances(page, 1);
    // Counts the requests for the library over both attaches; a second one would mean that it was
    // fetched again.
    expect(requests.urls().filter((url) => /\/mpegts-[\w-]+\.js$/.test(url))).toHaveLength(1);
    expect(await reports(page)).toEqual([]);
  });

  it('without Media Source Extensions a .ts address fails at once with the format text', async () => {
    const page = await openPlayback({ noMse: true });
    // Without Media Source Extensions mpegts.js has nothing to feed, so the address goes straight
    // to the element, which cannot play it either.
    expect(await attach(page, address('live', liveId, 'ts'))).toBe('direct');
    // The short limit is part of the test: the failure has to come within two seconds and not
    // after a series of retries.
    await page.waitForFunction(() => window.playbackProbe!.reports.length > 0, undefined, { timeout: 2000 });
    expect(await reports(page)).toEqual(['format not supported or source refused']);
  });

  it("a missing stream reports the library's failure with its HTTP status", async () => {
    const page = await openPlayback();
    // The path is chosen from the address before the stream is known to exist, so attach still
    // answers mpegts and the 404 arrives as a report.
    expect(await attach(page, address('live', 999_999_999, 'ts'))).toBe('mpegts');
    await page.waitForFunction(() => window.playbackProbe!.reports.length > 0, undefined, { timeout: 15_000 });
    // Only the end of the text is checked, as the words before the status come from the library.
    expect((await reports(page))[0]).toMatch(/\(HTTP 404\)$/);
  });
});

describe('direct path', () => {
  it('a film plays', async () => {
    const page = await openPlayback();
    const url = address('movie', filmId, 'mp4');
    expect(await attach(page, url)).toBe('direct');
    await playsPast(page, 2);
    expect(await page.evaluate(() => window.playbackProbe!.source())).toBe(url);
    expect(await reports(page)).toEqual([]);
  });

  it('a probe answered 458 reports provider-busy and loads nothing', async () => {
    const page = await openPlayback();
    // The fault is asked for through the account name, so the address is otherwise that of the
    // film that plays in the test above.
    const url = address('movie', filmId, 'mp4', 'busy1+http458@movie');
    const requests = recordRequests(page);
    await attach(page, url);
    await page.waitForFunction(() => window.playbackProbe!.reports.length > 0);
    expect(await reports(page)).toEqual(['provider-busy']);
    // The element was never given an address. Together with the single request counted below, this
    // shows that the probe was sent and nothing after it.
    expect(await page.locator('#video').getAttribute('src')).toBeNull();
    expect(requests.count(url)).toBe(1);
  });

  it("a missing film reports the output's error text", async () => {
    const page = await openPlayback();
    await attach(page, address('movie', 99_999_999, 'mp4'));
    await page.waitForFunction(() => window.playbackProbe!.reports.length > 0);
    const [text] = await reports(page);
    // The browser may add details of its own in brackets, so they are allowed but not required.
    expect(text).toMatch(/^format not supported or source refused( \(.+\))?$/);
  });

  it('destroy during a slow probe loads nothing, even after the probe would have answered', async () => {
    const page = await openPlayback();
    const slow = address('movie', filmId, 'mp4', 'slow1+slow1000@movie');
    const requests = recordRequests(page);
    await attach(page, slow);
    // This relies on attach returning while the probe is still waiting for its answer; the destroy
    // then falls into that gap.
    await page.evaluate(() => window.playbackProbe!.destroy());
    // Another film plays on the same output for longer than the slow answer takes.
    const url = address('movie', filmId, 'mp4');
    await attach(page, url);
    await playsPast(page, 1.5);
    expect(await page.evaluate(() => window.playbackProbe!.source())).toBe(url);
    // The one request is the probe. A late answer that still started the film would ask for the
    // address again, or replace the source checked above.
    expect(requests.count(slow)).toBe(1);
    // The attach that was given up must stay silent as well: neither its late answer nor the
    // destroy may be reported as a failure.
    expect(await reports(page)).toEqual([]);
  });
});
