// The update offer and the watch-next row in the built app, through the fake
// host: the offer over the screen for a newer manifest, its download and
// install, Later; resume entries the host opens, and the rows sent again when
// the player saves a resume point.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { installFakeHost, type FakeHostLog, type FakeHostOptions } from '../demo/fake-host';
import { keyCodes, pressKey, waitForVideoTime, type OpenedApp } from './harness';
import { openSignedIn, topScreen } from './live-helpers';
import { openTile } from './home-helpers';

/**
 * Empty unless HOST_SHOTS is set, and an empty string is falsy, so the one screenshot in this file
 * is skipped by default.
 */
const shots = process.env.HOST_SHOTS ?? '';

/**
 * Shared so that afterEach closes the app even when a test throws halfway. It is cleared after
 * closing, so a test that fails before opening its own app does not close the previous one again.
 */
let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const manifestUrl = 'https://updates.fernwell.example/tv/manifest.json';
/**
 * One object plays three parts: the server's answer, the address and hash the host must be given
 * for the download, and the record expected in storage. Changing a value here therefore changes
 * all three together.
 */
const manifest = {
  versionName: '1.2.0',
  versionCode: 2,
  url: 'https://updates.fernwell.example/tv/fernwell-tv-player-2.apk',
  sha256: '9f86d081884c7d659a2feaa0c55ad015a3bf4f1b2b0b822cd15d6c15b0f00a08',
};

type Log = Omit<FakeHostLog, 'video'>;
/**
 * The function runs in the page and its result is serialized on the way back, so the caller holds
 * a snapshot. Call it again to see later host calls. The `video` part of the log is left out of
 * both the type and the copy.
 */
const hostLog = (page: Page) =>
  page.evaluate(() => {
    const log = (window as unknown as { __fakeHost: FakeHostLog }).__fakeHost;
    return { calls: log.calls.slice(), rect: log.rect, watchNext: log.watchNext } as Log;
  });

/**
 * An init script takes effect only from the next navigation, so the page is reloaded to start the
 * app with the host present. The script stays registered and installs the host again on every
 * later reload.
 */
async function withFakeHost(page: Page, options: FakeHostOptions = {}) {
  await page.addInitScript(installFakeHost, options);
  await page.reload();
  await topScreen(page, 'home').waitFor();
}

/** The maker's manifest address answered here; returns how often it was asked. */
async function serveManifest(page: Page, body: unknown): Promise<() => number> {
  let asked = 0;
  // The route matches this exact address only. The allow-origin header lets the app's page, served
  // from another origin, read the answer.
  await page.route(manifestUrl, async (route) => {
    asked += 1;
    await route.fulfill({ status: 200, headers: { 'Access-Control-Allow-Origin': '*' }, json: body });
  });
  // A function rather than a number, so each call reads the count as it stands at that moment.
  return () => asked;
}

const offer = (page: Page) => page.locator('[data-overlay="update"]');
/**
 * With nothing stored, `getItem` gives null, the fallback text 'null' is parsed, and the result is
 * null instead of a parse error.
 */
const storedUpdate = async (page: Page) =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('iptv.update'))) ?? 'null') as {
    checkedAt: number;
    latest?: typeof manifest;
    snoozed?: { versionCode: number; until: number };
  } | null;

/** The app on the fake host with a controlled clock, past the offer's first 5 s. */
async function openWithOffer(): Promise<{ page: Page; asked: () => number }> {
  // The order matters: the route is in place before the reload so the first request is counted,
  // and the clock is installed before it so the new page's timers run on the controlled time.
  app = await openSignedIn();
  const { page } = app;
  const asked = await serveManifest(page, manifest);
  await page.clock.install();
  await withFakeHost(page);
  // Nothing may be asked at start. The request belongs to the delayed check that the next step
  // brings on.
  expect(asked()).toBe(0);
  await page.clock.fastForward(5000);
  await offer(page).waitFor();
  return { page, asked };
}

describe('the update offer', () => {
  it('appears over the screen for a newer version; Install shows the progress, then the permission, then installs', async () => {
    const { page, asked } = await openWithOffer();
    expect(asked()).toBe(1);
    await expect.poll(() => offer(page).getAttribute('data-phase')).toBe('offer');
    expect(await offer(page).innerText()).toContain('Fernwell TV Player 1.2.0 is available');
    expect(await offer(page).innerText()).toContain('The new version keeps your accounts, favourites and settings.');
    await topScreen(page, 'home').waitFor();
    if (shots) await page.screenshot({ path: join(shots, 'update-offer.png') });

    // The host's reports come on its timers: step them one by one.
    const now = await page.evaluate(() => Date.now());
    // Jumps one second ahead and stops the clock there. From here the host's timers fire only
    // through `runFor`, so each phase holds still long enough to be checked.
    await page.clock.pauseAt(now + 1000);
    await pressKey(page, keyCodes.ok);
    await page.locator('[data-overlay="update"][data-phase="downloading"]').waitFor();
    expect(await offer(page).innerText()).toContain('Downloading… 0%');
    // No buttons are drawn in this phase.
    expect(await offer(page).locator('[role="button"]').count()).toBe(0);
    expect((await hostLog(page)).calls).toContain(`updateDownload ${manifest.url} ${manifest.sha256}`);
    // Back and the menu key do nothing while it downloads.
    await pressKey(page, keyCodes.back);
    await pressKey(page, keyCodes.menu);
    // The first 100 ms bring the report of 50%. The 200 ms run further down then complete the
    // download and lead to the permission phase.
    await page.clock.runFor(100);
    await page.locator('[data-overlay="update"] [data-percent="50"]').waitFor();
    expect(await offer(page).innerText()).toContain('Downloading… 50%');
    await page.clock.runFor(200);
    await page.locator('[data-overlay="update"][data-phase="permission"]').waitFor();
    expect(await offer(page).innerText()).toContain('Allow Fernwell TV Player to install apps');
    // Checks the menu key pressed during the download: it neither opened the menu then nor left it
    // waiting to open afterwards.
    expect(await page.locator('[data-menu="open"]').count()).toBe(0);

    await pressKey(page, keyCodes.ok);
    await expect.poll(async () => (await hostLog(page)).calls.filter((c) => c === 'updateInstall').length).toBe(1);
    // Still one download after the second OK, so going on from the permission step reuses the file
    // already fetched.
    expect((await hostLog(page)).calls.filter((c) => c.startsWith('updateDownload'))).toHaveLength(1);
  });

  it('Later stores the snooze and closes the offer; within 12 hours the next start offers the stored version without asking', async () => {
    const { page, asked } = await openWithOffer();
    await pressKey(page, keyCodes.right);
    // Waits until the second button really has the focus. An OK sent too early would press Install
    // instead.
    await page.locator('[data-overlay="update"] [data-index="1"][data-focused]').waitFor();
    await pressKey(page, keyCodes.ok);
    await offer(page).waitFor({ state: 'detached' });
    const record = await storedUpdate(page);
    expect(record?.latest).toEqual(manifest);
    expect(record?.snoozed?.versionCode).toBe(2);
    const now = await page.evaluate(() => Date.now());
    // 259,200,000 ms are three days (3 × 24 × 3600 × 1000). `now` is read after the snooze was
    // stored, so the difference can only be that or a little less; one minute is allowed for the
    // steps between.
    expect(record!.snoozed!.until - now).toBeGreaterThan(259_200_000 - 60_000);
    expect(record!.snoozed!.until - now).toBeLessThanOrEqual(259_200_000);

    // The home screen has the keys again.
    await pressKey(page, keyCodes.right);
    // The focus moving to the movies tile proves that the closed offer no longer takes the keys.
    await page.waitForFunction(() => document.querySelector('[data-screen="home"] [data-tile][data-focused]')?.getAttribute('data-tile') === 'movies');

    // Without the snooze, the next start offers the stored version again without asking the server.
    await page.evaluate(() => {
      const record = JSON.parse(localStorage.getItem('iptv.update') ?? '{}') as Record<string, unknown>;
      // Only the snooze goes. The stored version and the time of the last check stay, and they are
      // what the next start has to work from.
      delete record.snoozed;
      localStorage.setItem('iptv.update', JSON.stringify(record));
    });
    await page.reload();
    await topScreen(page, 'home').waitFor();
    await page.clock.fastForward(5000);
    await offer(page).waitFor();
    // The route and its counter outlive the reload, so a second request would have made this 2.
    expect(asked()).toBe(1);
  });
});

// The demo's films last 30 seconds, too short to keep a resume point, so the
// film address is answered with a longer clip made here.
let longFilm: Buffer;
/**
 * Stays empty if the temp folder could not be made, and then afterAll has nothing to delete.
 */
let work = '';
beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'host-e2e-'));
  const file = join(work, 'long.mp4');
  // Makes 150 s of test picture and tone, and throws if ffmpeg is missing or fails. At 5 frames a
  // second, `-g 10` puts a key frame at least every 2 s, which keeps a seek to 40 s cheap.
  // `+faststart` moves the index to the front, so playback can begin before the end is read.
  execFileSync('ffmpeg', [
    '-hide_banner', '-loglevel', 'error', '-y',
    '-f', 'lavfi', '-i', 'testsrc=size=160x90:rate=5:duration=150',
    '-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=16000:duration=150',
    '-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p', '-preset', 'veryfast', '-crf', '40', '-g', '10',
    '-c:a', 'aac', '-b:a', '16k', '-ac', '1', '-movflags', '+faststart', '-shortest', file,
  ]);
  longFilm = readFileSync(file);
});
afterAll(() => {
  if (work) rmSync(work, { recursive: true, force: true });
});

async function serveLongFilms(page: Page) {
  // `[^?]*` keeps the match inside the path, so `.mp4` must end the path, with or without a query
  // behind it.
  await page.route(/\/movie\/[^?]*\.mp4(\?|$)/, async (route) => {
    const size = longFilm.length;
    const common = { 'Content-Type': 'video/mp4', 'Accept-Ranges': 'bytes', 'Access-Control-Allow-Origin': '*' };
    // The player seeks by asking for byte ranges. Without partial answers it could not jump to the
    // resume point.
    const match = /bytes=(\d*)-(\d*)/.exec(route.request().headers().range ?? '');
    if (!match) {
      await route.fulfill({ status: 200, headers: common, body: longFilm });
      return;
    }
    const start = Number(match[1] || 0);
    // An open range runs to the last byte: `bytes=1000-` on a file of 5000 gives 1000 to 4999. An
    // end past the file is cut to the same limit. Both ends are inclusive, hence the `+ 1` for
    // `subarray` below.
    const end = match[2] ? Math.min(Number(match[2]), size - 1) : size - 1;
    await route.fulfill({
      status: 206,
      headers: { ...common, 'Content-Range': `bytes ${start}-${end}/${size}` },
      body: longFilm.subarray(start, end + 1),
    });
  });
}

type DemoFilm = { stream_id: number; name: string; container_extension: string };
/**
 * Asks the provider from the test process, not through the page, so the id is known before the app
 * starts with the resume list.
 */
async function firstDemoFilm(): Promise<DemoFilm> {
  const query = `username=${encodeURIComponent(inject('demoUser'))}&password=${encodeURIComponent(inject('demoPassword'))}`;
  const films = (await (await fetch(`${inject('providerUrl')}/player_api.php?${query}&action=get_vod_streams`)).json()) as DemoFilm[];
  // It must be an MP4, because `serveLongFilms` answers only addresses ending in `.mp4`.
  const film = films.find((f) => f.container_extension === 'mp4');
  if (!film) throw new Error('the demo has no MP4 film');
  return film;
}

/**
 * A stored resume list: the demo film at 40 s of 150, after an older film the demo lacks.
 * The demo's own film lasts 30 s and would end at once from there: play it as the long one.
 */
function resumeStorage(film: DemoFilm): Record<string, string> {
  // Positions and durations are in seconds here. The tiny `updated` values put the demo film first
  // as the newer one, and any real save made later is far above them.
  const entries = [
    {
      key: `movie:${film.stream_id}`, title: film.name, poster: '', position: 40, duration: 150, updated: 2_000,
      target: { kind: 'movie', id: film.stream_id },
    },
    {
      key: 'movie:999999', title: 'Gone film', poster: 'https://img.example/gone.jpg', position: 300, duration: 5400, updated: 1_000,
      target: { kind: 'movie', id: 999999 },
    },
  ];
  return { 'iptv.resume': JSON.stringify(entries) };
}

const player = (page: Page) => topScreen(page, 'player');

describe('the watch-next row', () => {
  it('is sent at start; an entry the host opens plays from its point, above home', async () => {
    const film = await firstDemoFilm();
    app = await openSignedIn({ storage: resumeStorage(film) });
    const { page } = app;
    await serveLongFilms(page);
    await withFakeHost(page);
    const rows = (await hostLog(page)).watchNext as Array<{ key: string; position: number; duration: number; poster: string }>;
    expect(rows.map((r) => r.key)).toEqual([`movie:${film.stream_id}`, 'movie:999999']);
    // The host gets milliseconds: 40 s becomes 40,000 and 150 s becomes 150,000.
    expect(rows[0]).toMatchObject({ position: 40_000, duration: 150_000 });
    expect(rows[1]!.poster).toBe('https://img.example/gone.jpg');

    // From the settings screen: the stack goes back to home before the player opens.
    await openTile(page, 'settings');
    await topScreen(page, 'settings').waitFor();
    // This key is not in the stored list. It must neither open anything nor keep the valid key
    // that follows from working.
    await page.evaluate(() => (window as unknown as { __fernwellOpen(key: string): void }).__fernwellOpen('movie:404'));
    await page.evaluate((key) => (window as unknown as { __fernwellOpen(key: string): void }).__fernwellOpen(key), `movie:${film.stream_id}`);
    await player(page).waitFor();
    expect(Number(await player(page).getAttribute('data-start'))).toBe(40);
    // Home and the player make two layers. A settings screen left in the stack would make three.
    expect(await page.locator('.screen-layer').count()).toBe(2);
  });

  it('opens the entry the host was started for', async () => {
    const film = await firstDemoFilm();
    app = await openSignedIn({ storage: resumeStorage(film) });
    const { page } = app;
    await serveLongFilms(page);
    // `withFakeHost` does not fit here: it waits for home on top, while this start is meant to end
    // in the player.
    await page.addInitScript(installFakeHost, { pendingOpen: `movie:${film.stream_id}` });
    await page.reload();
    await player(page).waitFor();
    expect(Number(await player(page).getAttribute('data-start'))).toBe(40);
    expect(await page.locator('.screen-layer').count()).toBe(2);
  });

  it('is sent again when the player saves a resume point', async () => {
    const film = await firstDemoFilm();
    app = await openSignedIn({ storage: resumeStorage(film) });
    const { page } = app;
    await serveLongFilms(page);
    await withFakeHost(page);
    const sent = async () => (await hostLog(page)).calls.filter((c) => c === 'watchNextSync').length;
    // Exactly one sync at start is the base for the final check, where any higher count must come
    // from the save.
    expect(await sent()).toBe(1);

    // The film plays in the page itself (the host object is set aside while
    // the stream attaches), so the player's own save on leaving writes the list.
    await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      w.__parkedHost = w.FernwellHost;
      delete w.FernwellHost;
    });
    await page.evaluate((key) => (window as unknown as { __fernwellOpen(key: string): void }).__fernwellOpen(key), `movie:${film.stream_id}`);
    await player(page).waitFor();
    // One second past the stored 40 s: the film really plays from its point, and the position
    // saved on leaving is above the old one.
    await waitForVideoTime(page, '.player-video', 41);
    await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      w.FernwellHost = w.__parkedHost;
    });
    // One Back may not be enough to leave the player, so up to three are sent. The count is
    // checked before each, so none reaches home once the player is gone.
    for (let i = 0; i < 3 && (await player(page).count()) > 0; i++) await pressKey(page, keyCodes.back);
    await topScreen(page, 'home').waitFor();
    // Polled, because the sync may follow the return to home by a moment.
    await expect.poll(sent).toBeGreaterThan(1);
    const rows = (await hostLog(page)).watchNext as Array<{ key: string; position: number; updated: number }>;
    expect(rows[0]!.key).toBe(`movie:${film.stream_id}`);
    expect(rows[0]!.position).toBeGreaterThan(40_000);
    expect(rows[0]!.updated).toBeGreaterThan(2_000);
  });
});
