// The video player in the built app against the demo provider: a film from
// the film page (seeking, resume point saved and used), the episodes of a
// series (strip, end countdown, next episode), the HLS film's tracks (menu,
// content language) and going on from a live pause over MPEG-TS.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { keyCodes, pressKey, waitForVideoProgress, waitForVideoTime, type OpenedApp } from './harness';
import { live, openLive, openSignedIn, press, topScreen, waitLiveAttr } from './live-helpers';
import { openFilm, openSeries } from './library-helpers';

/**
 * Screenshots are opt-in: with the variable unset, both the directory creation in beforeAll and
 * every call of shot() are skipped.
 */
const shots = process.env.PLAYER_SHOTS ?? '';

/**
 * Kept at module level so that afterEach can close the app even when a test fails halfway. Each
 * test assigns it as soon as its sign-in returns.
 */
let app: OpenedApp | undefined;
// The optional call covers a test whose sign-in threw before app was set. Clearing the variable
// afterwards keeps a failed sign-in in the next test from closing the same app a second time.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

// The demo's films last 30 seconds, too short to keep a resume point (only
// points past 30 seconds are kept), so the film address is answered with a
// four-minute clip made here, with Range support like a real server.
let longFilm: Buffer;
/**
 * Stays blank until the temporary directory exists, so afterAll removes nothing if creating it
 * failed.
 */
let work = '';
beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'player-e2e-'));
  const file = join(work, 'long.mp4');
  // Needs ffmpeg on the path; a failed run throws here and stops the whole suite. At 10 frames a
  // second, `-g 20` puts a key frame at least every 2 seconds, so a seek has little to decode
  // before its target. `+faststart` moves the index to the front of the file, so playback can
  // begin without first reading the end.
  execFileSync('ffmpeg', [
    '-hide_banner', '-loglevel', 'error', '-y',
    '-f', 'lavfi', '-i', 'testsrc=size=320x180:rate=10:duration=240',
    '-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=32000:duration=240',
    '-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p', '-preset', 'veryfast', '-crf', '40', '-g', '20',
    '-c:a', 'aac', '-b:a', '24k', '-ac', '1', '-movflags', '+faststart', '-shortest', file,
  ]);
  longFilm = readFileSync(file);
  if (shots) mkdirSync(shots, { recursive: true });
});
afterAll(() => {
  if (work) rmSync(work, { recursive: true, force: true });
});

/**
 * Call this before the film is opened, because only requests made after the route is set are
 * answered from the clip. Every .mp4 address under /movie/ gets the same clip, whichever film was
 * chosen.
 */
async function serveLongFilms(page: Page) {
  await page.route(/\/movie\/[^?]*\.mp4(\?|$)/, async (route) => {
    const size = longFilm.length;
    const common = { 'Content-Type': 'video/mp4', 'Accept-Ranges': 'bytes', 'Access-Control-Allow-Origin': '*' };
    // An open range leaves the second group blank and runs to the last byte. With a size of 5000,
    // `bytes=1000-` gives start 1000 and end 4999, answered as `bytes 1000-4999/5000` with 4000
    // bytes of body.
    const match = /bytes=(\d*)-(\d*)/.exec(route.request().headers().range ?? '');
    // A request without a Range header gets the whole file with status 200; a 206 answer is only
    // valid for a range that was asked for.
    if (!match) {
      await route.fulfill({ status: 200, headers: common, body: longFilm });
      return;
    }
    const start = Number(match[1] || 0);
    // The end of a range is inclusive and may lie past the file, so it is held to size - 1.
    // Because subarray leaves its end out, the body below is cut at end + 1.
    const end = match[2] ? Math.min(Number(match[2]), size - 1) : size - 1;
    await route.fulfill({
      status: 206,
      headers: { ...common, 'Content-Range': `bytes ${start}-${end}/${size}` },
      body: longFilm.subarray(start, end + 1),
    });
  });
}

const player = (page: Page) => topScreen(page, 'player');
/**
 * Gives -1 when there is no video element, which keeps a missing player apart from a film standing
 * at 0. The spinner test relies on that difference.
 */
const videoTime = (page: Page) => page.evaluate(() => document.querySelector<HTMLVideoElement>('.player-video')?.currentTime ?? -1);

async function shot(page: Page, name: string) {
  if (shots) await page.screenshot({ path: join(shots, `${name}.png`) });
}

/**
 * The HLS film alone in the film list, and the output's own HLS turned off, so
 * the HLS library plays it with its audio and subtitle renditions. Settings
 * given are stored before the app starts again.
 */
async function openHlsFilm(page: Page, settings: Record<string, unknown> = {}) {
  // Passes the request on to the provider and only thins out the answer, so the remaining entries
  // are real ones. With the other films gone, index 0 in the openFilm call below is the HLS film.
  await page.route(/player_api\.php\?.*action=get_vod_streams/, async (route) => {
    const response = await route.fetch();
    const films = (await response.json()) as Array<{ container_extension?: string }>;
    await route.fulfill({ response, json: films.filter((f) => f.container_extension === 'm3u8') });
  });
  // An init script runs in documents loaded after it is added, ahead of their own scripts, so this
  // override only counts from the reload below. A blank answer from canPlayType means the type
  // cannot be played; other types still go to the browser's own method.
  await page.addInitScript(() => {
    const own = HTMLMediaElement.prototype.canPlayType;
    HTMLMediaElement.prototype.canPlayType = function (type: string) {
      return /mpegurl/i.test(type) ? '' : own.call(this, type);
    };
  });
  // Merges into what is already stored, with the given settings winning over stored ones of the
  // same name. This has to happen before the reload, since the app that is running now is about to
  // be thrown away.
  await page.evaluate((wanted) => {
    const stored = JSON.parse(localStorage.getItem('iptv.settings') ?? '{}') as Record<string, unknown>;
    localStorage.setItem('iptv.settings', JSON.stringify({ ...stored, ...wanted }));
  }, settings);
  await page.reload();
  await topScreen(page, 'home').waitFor();
  await openFilm(page, 0);
  await pressKey(page, keyCodes.ok);
  await player(page).waitFor();
  await waitForVideoTime(page, '.player-video', 0.5);
}

/** The text track the element shows, with the number of its cues on screen now. */
const shownSubtitle = (page: Page) =>
  page.evaluate(() => {
    // Expects the player to be open and throws otherwise. Only a track in mode `showing` is drawn;
    // a `hidden` one can have active cues too, so cues alone would prove nothing. The result is
    // null when no track is showing.
    const tracks = document.querySelector<HTMLVideoElement>('.player-video')!.textTracks;
    for (let k = 0; k < tracks.length; k++) {
      const t = tracks[k]!;
      if (t.mode === 'showing') return { language: t.language, cues: t.activeCues ? t.activeCues.length : 0 };
    }
    return null;
  });

/**
 * The fields of an `iptv.resume` entry that these tests read. The cast in storedResume checks
 * nothing at run time, so a changed storage format shows up as a failed expectation, not as a type
 * error.
 */
type StoredResume = { key: string; position: number; duration: number; upNext?: boolean };
const storedResume = async (page: Page): Promise<StoredResume[]> =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('iptv.resume'))) ?? '[]') as StoredResume[];

describe('the video player', () => {
  it('tells of a film that froze on the badge, before the watchdog reconnects it', { timeout: 90_000 }, async () => {
    // The provider sends the first two thirds of the file, then nothing more on an open connection.
    app = await openSignedIn({ username: `${inject('demoUser')}frozenfilm+stall20` });
    const { page } = app;
    await openFilm(page);
    await pressKey(page, keyCodes.ok);
    await player(page).waitFor();
    // The film must really have started, so that the badge below stands for a stream that stopped
    // and not for one that never began.
    await waitForVideoTime(page, '.player-video', 1);
    const badge = player(page).locator('.reconnecting-badge');
    await badge.waitFor({ timeout: 30_000 });
    expect(await badge.innerText()).toBe('The stream stopped. Reconnecting…');
    // Without an attempt number the badge is the one for the freeze itself, not one that counts a
    // reconnect.
    expect(await badge.getAttribute('data-attempt')).toBeNull();
    await shot(page, 'player-frozen');
    await pressKey(page, keyCodes.back);
    await topScreen(page, 'movie').waitFor();
  });

  it('plays a film, seeks 30 s on Right after the commit, saves the point on Back and resumes there', async () => {
    app = await openSignedIn();
    const { page } = app;
    await serveLongFilms(page);
    await openFilm(page);
    await pressKey(page, keyCodes.ok);
    await player(page).waitFor();
    await waitForVideoTime(page, '.player-video', 1);

    // Read before the key press, as the pending target is worked out from the position at the
    // press. From 1.2 s the target should be near 31.2 s, and the one second either way leaves
    // room for playback between the two reads.
    const before = await videoTime(page);
    await pressKey(page, keyCodes.right);
    const pending = Number(await player(page).getAttribute('data-pending-seek'));
    expect(pending).toBeGreaterThan(before + 29);
    expect(pending).toBeLessThan(before + 31);
    // Not made before the 600 ms have passed.
    expect(await videoTime(page)).toBeLessThan(before + 5);
    // The attribute goes away once the seek is committed. Waiting for that first keeps the time
    // check below from running while the target is still only pending.
    await page.waitForFunction(() => !document.querySelector('[data-screen="player"]')?.hasAttribute('data-pending-seek'));
    await waitForVideoTime(page, '.player-video', pending);
    // The upper bound catches a seek that went too far: a step applied twice would land about 30 s
    // past the target.
    expect(await videoTime(page)).toBeLessThan(pending + 4);

    // Back first hides the overlay that the seek showed, then leaves.
    await player(page).locator('[data-overlay]').waitFor();
    await pressKey(page, keyCodes.back);
    await player(page).locator('[data-overlay]').waitFor({ state: 'detached' });
    // The film plays on while the keys are handled, so the position is read right before the
    // leaving Back. The saved point may therefore be up to a second later than this value, or half
    // a second earlier.
    const left = await videoTime(page);
    await pressKey(page, keyCodes.back);
    await topScreen(page, 'movie').waitFor();
    const saved = (await storedResume(page)).find((e) => e.key.indexOf('movie:') === 0);
    expect(saved?.duration).toBeCloseTo(240, 0);
    expect(saved!.position).toBeGreaterThanOrEqual(left - 0.5);
    expect(saved!.position).toBeLessThan(left + 1);

    await pressKey(page, keyCodes.ok);
    await player(page).waitFor();
    // data-start is the position the player was opened with, and must match the stored one to
    // within half a thousandth of a second.
    expect(Number(await player(page).getAttribute('data-start'))).toBeCloseTo(saved!.position, 3);
    // The first position seen above zero must already be near the saved point. A film that began
    // at the start and jumped later would show a small number here and fail.
    const first = await waitForVideoTime(page, '.player-video', 0.01);
    expect(first).toBeGreaterThan(saved!.position - 1);
  });

  it('plays on with OK after a pause longer than the overlay lasts', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openFilm(page);
    await pressKey(page, keyCodes.ok);
    await player(page).waitFor();
    await waitForVideoTime(page, '.player-video', 0.5);
    await pressKey(page, keyCodes.pause);
    // The attribute is there with the value `true` while paused and absent while playing, so
    // resuming is tested further down by its absence.
    await page.waitForFunction(() => document.querySelector('[data-screen="player"]')?.getAttribute('data-paused') === 'true');
    // Past the overlay's own 4 seconds: the pause keeps it drawn.
    await page.waitForTimeout(4500);
    await player(page).locator('[data-overlay]').waitFor();
    // One audio track and no subtitles: Green and Yellow would do nothing, so no hint names them.
    expect(await player(page).locator('.key-hint').allInnerTexts()).toEqual(['Sleep timer']);
    await pressKey(page, keyCodes.ok);
    await page.waitForFunction(() => !document.querySelector('[data-screen="player"]')?.hasAttribute('data-paused'));
    // The paused mark going away only shows the state of the screen; this shows that the picture
    // moves again.
    await waitForVideoProgress(page, '.player-video', 1);
  });

  it('shows the spinner over a film that does not start, and none once one plays', async () => {
    app = await openSignedIn({ username: 'demo+stall0' });
    const { page } = app;
    await openFilm(page);
    await pressKey(page, keyCodes.ok);
    await player(page).waitFor();
    await player(page).locator('.spinner').waitFor({ timeout: 3000 });
    // Exactly 0 means the video element exists but has not advanced; a missing element would read
    // -1.
    expect(await videoTime(page)).toBe(0);
    // The first app is closed by hand because the variable is about to be overwritten, and
    // afterEach closes only the app it holds then.
    await app.close();

    app = await openSignedIn();
    await openFilm(app.page);
    await pressKey(app.page, keyCodes.ok);
    // The spinner count that follows is a single read without waiting, so the film has to be
    // playing before it is taken.
    await waitForVideoProgress(app.page, '.player-video', 1);
    expect(await player(app.page).locator('.spinner').count()).toBe(0);
  });

  it('answers the colour keys with toasts, pauses on a click on the video and leaves home by the Home button', async () => {
    app = await openSignedIn();
    const { page } = app;
    // The long clip is needed here because fast forward is expected to reach 60 s, twice the
    // length of the demo's own film, and the point must be late enough to be kept.
    await serveLongFilms(page);
    await openFilm(page);
    await pressKey(page, keyCodes.ok);
    await player(page).waitFor();
    await waitForVideoTime(page, '.player-video', 0.5);
    const toast = player(page).locator('.player-toast');

    await pressKey(page, keyCodes.yellow);
    expect(await toast.innerText()).toBe('No subtitles in this video');
    await pressKey(page, keyCodes.blue);
    // Polls for the text instead of reading it once, since the toast from the previous key may
    // still be on screen with its old words.
    await page.waitForFunction(() => document.querySelector('.player-toast')?.textContent === 'Sleep timer: 15 min');
    expect(await player(page).locator('[data-key="blue"]').innerText()).toBe('Sleep timer: 15 min');
    await pressKey(page, keyCodes.blue);
    await page.waitForFunction(() => document.querySelector('.player-toast')?.textContent === 'Sleep timer: 30 min');
    await toast.waitFor({ state: 'detached' });

    // Clicks by page coordinates, so it hits whatever lies on top at that point; the spot has to
    // stay free of buttons and panels. The same click again lifts the pause.
    await page.mouse.click(960, 400);
    await page.waitForFunction(() => document.querySelector('[data-screen="player"]')?.getAttribute('data-paused') === 'true');
    expect(await player(page).locator('.status-badge').innerText()).toBe('Paused');
    await page.mouse.click(960, 400);
    await page.waitForFunction(() => !document.querySelector('[data-screen="player"]')?.hasAttribute('data-paused'));

    await pressKey(page, keyCodes.ff);
    await page.waitForFunction(() => !document.querySelector('[data-screen="player"]')?.hasAttribute('data-pending-seek'));
    await waitForVideoTime(page, '.player-video', 60);
    await player(page).locator('[data-nav="home"]').click();
    await topScreen(page, 'home').waitFor();
    // Leaving by the Home button has to save the point just as Back does. The bound sits one
    // second under the 60 s reached above.
    const saved = (await storedResume(page)).find((e) => e.key.indexOf('movie:') === 0);
    expect(saved?.position).toBeGreaterThan(59);
  });

  it('lists the tracks of an HLS film in the track menu and switches them', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openHlsFilm(page);

    await pressKey(page, keyCodes.up);
    const menu = player(page).locator('.track-menu');
    await menu.waitFor();
    const audio = menu.locator('[data-column="0"]');
    const subtitles = menu.locator('[data-column="1"]');
    expect(await audio.getAttribute('data-current')).toBe('true');
    expect(await audio.locator('.track-row').count()).toBe(2);
    // Three rows are `Off` and two real tracks, so row 1 in this column is the first subtitle
    // track. The audio column has no such extra row, and its row 1 is the second track.
    expect(await subtitles.locator('.track-row').count()).toBe(3);
    expect(await subtitles.locator('.track-row .track-name').first().innerText()).toBe('Off');
    expect(await player(page).locator('.player-overlay .key-hint').allInnerTexts()).toEqual(['Audio', 'Subtitles', 'Sleep timer']);

    // The menu opens in the audio column, so Down and OK choose audio row 1. The next group of
    // keys first moves Right to the subtitles and then does the same there.
    await press(page, keyCodes.down, keyCodes.ok);
    await audio.locator('.track-row[data-index="1"][data-checked]').waitFor();
    expect(await player(page).locator('.player-toast').innerText()).toMatch(/^Audio: /);
    await press(page, keyCodes.right, keyCodes.down, keyCodes.ok);
    await subtitles.locator('.track-row[data-index="1"][data-checked]').waitFor();
    // Choosing a track must also take the check mark off `Off`, so exactly one row stays checked.
    expect(await subtitles.locator('.track-row[data-checked]').count()).toBe(1);
    // The picture keeps playing and the chosen subtitle's cues show.
    await waitForVideoProgress(page, '.player-video', 1);
    // Cues are active only during their own time span, so a single read could fall into a gap
    // between two of them. Polling waits until a showing track has one on screen.
    await page.waitForFunction(() => {
      const tracks = document.querySelector<HTMLVideoElement>('.player-video')!.textTracks;
      return Array.from({ length: tracks.length }, (_, k) => tracks[k]!).some((t) => t.mode === 'showing' && (t.activeCues?.length ?? 0) > 0);
    });
    expect((await shownSubtitle(page))?.language).toBe('en');
    await shot(page, 'player-tracks');

    // Any other key closes the menu; Yellow then runs on to the next subtitle track.
    await pressKey(page, keyCodes.yellow);
    await menu.waitFor({ state: 'detached' });
    await page.waitForFunction(() => /^Subtitles: /.test(document.querySelector('.player-toast')?.textContent ?? ''));
  });

  it('picks the French audio of the HLS film by itself when the content language is French', async () => {
    app = await openSignedIn();
    const { page } = app;
    // The language is stored before the app restarts, and the test never picks a track itself; Up
    // only opens the menu to read the choice.
    await openHlsFilm(page, { contentLanguage: 'fr' });
    await pressKey(page, keyCodes.up);
    const audio = player(page).locator('.track-menu [data-column="0"]');
    // The French track is in row 1, so a player that simply kept the first track would leave row 0
    // checked and fail here.
    await audio.locator('.track-row[data-index="1"][data-checked]').waitFor();
    expect(await audio.locator('.track-row[data-index="1"] .track-name').innerText()).toBe('Français');
    expect(await audio.locator('.track-row[data-checked]').count()).toBe(1);
  });

  it('shows the episode strip and plays the next episode after the countdown', async () => {
    app = await openSignedIn();
    const { page } = app;
    await openSeries(page);
    await pressKey(page, keyCodes.ok);
    await player(page).waitFor();
    await waitForVideoTime(page, '.player-video', 0.5);
    // Kept to compare with the address after the countdown, which proves that another file is
    // playing and not the same one from its start.
    const firstSource = await page.locator('.player-video').getAttribute('src');

    await pressKey(page, keyCodes.down);
    const strip = player(page).locator('.episode-strip');
    // The strip opens with the focus on the following episode, index 1, while the one playing
    // stays marked as current at index 0.
    await strip.locator('[data-focused][data-index="1"]').waitFor();
    expect(await strip.locator('[data-current]').getAttribute('data-index')).toBe('0');
    expect(await strip.locator('[data-current]').innerText()).toContain('Now playing');
    expect(await player(page).locator('.player-title').innerText()).not.toBe('');
    await shot(page, 'player-strip');
    // Back takes away only the strip and leaves the player open. With the strip gone, the Right
    // key below seeks in the film.
    await pressKey(page, keyCodes.back);
    await strip.waitFor({ state: 'detached' });

    // The clip lasts 30 seconds: Right lands on its last second, so it ends.
    await pressKey(page, keyCodes.right);
    const countdown = player(page).locator('.player-countdown');
    await countdown.waitFor({ timeout: 10_000 });
    expect(await countdown.innerText()).toMatch(/Next episode in \d+ s/);
    // The countdown is no pause: no paused badge and no "-0:00" over it.
    expect(await player(page).getAttribute('data-paused')).toBeNull();
    expect(await player(page).innerText()).not.toMatch(/Paused|-0:00/);
    await shot(page, 'player-countdown');
    await page.waitForFunction(() => document.querySelector('[data-screen="player"]')?.getAttribute('data-index') === '1', undefined, {
      timeout: 15_000,
    });
    // The next episode starts from its beginning and does not take over the position the previous
    // one ended at.
    expect(await player(page).getAttribute('data-start')).toBe('0');
    await waitForVideoProgress(page, '.player-video', 1);
    expect(await page.locator('.player-video').getAttribute('src')).not.toBe(firstSource);

    // One entry is expected although two episodes have been played by now: the finished one counts
    // as watched, the one just started does not. The resume list in turn must hold an entry
    // flagged upNext.
    const watched = JSON.parse((await page.evaluate(() => localStorage.getItem('iptv.watched'))) ?? '{}') as Record<string, unknown>;
    expect(Object.keys(watched)).toHaveLength(1);
    expect((await storedResume(page)).some((e) => e.upNext === true)).toBe(true);
  });

  it('goes on from a live pause at the paused second', async () => {
    app = await openSignedIn();
    const { page } = app;
    // Records every position the app asks of a video, whatever the video makes of it.
    await page.addInitScript(() => {
      // Taken before the property is redefined; the new accessors call it, and looking it up later
      // would make them call themselves. The reload further down is needed for this script to take
      // effect.
      const own = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'currentTime')!;
      const asked: number[] = ((window as unknown as { __askedPositions: number[] }).__askedPositions = []);
      Object.defineProperty(HTMLMediaElement.prototype, 'currentTime', {
        configurable: true,
        // The getter has to be passed on along with the setter, as an accessor without one would
        // make every read of currentTime undefined.
        get(this: HTMLMediaElement) {
          return own.get!.call(this) as number;
        },
        set(this: HTMLMediaElement, value: number) {
          // The class test leaves out the live screen's own video element. The value is noted
          // before it is handed on, so it is kept even if the element then refuses or changes it.
          if (this.classList.contains('player-video')) asked.push(value);
          own.set!.call(this, value);
        },
      });
    });
    await page.reload();
    await topScreen(page, 'home').waitFor();
    await openLive(page);
    await pressKey(page, keyCodes.left);
    await waitLiveAttr(page, 'zone', 'cats');
    // Eleven steps must end on row 13, which the next line checks. The count depends on the order
    // of the demo's categories and on where the cursor starts, so a change in either means
    // adjusting it.
    for (let i = 0; i < 11; i++) await pressKey(page, keyCodes.down);
    await page.waitForFunction(() => document.querySelector('[data-column="cats"] .virtual-row[data-current]')?.getAttribute('data-index') === '13');
    await pressKey(page, keyCodes.right);
    await waitLiveAttr(page, 'category', '50');
    // The first OK plays the channel as a preview and the second takes it to full screen, which
    // the wait below confirms.
    await pressKey(page, keyCodes.ok);
    await pressKey(page, keyCodes.ok);
    await waitLiveAttr(page, 'fullscreen', 'true');
    await waitForVideoProgress(page, '.live-video-element', 1);
    // Uses the page's clock, the one the app itself reads, and is taken directly before the key
    // press to keep the difference small.
    const pausedAt = await page.evaluate(() => Date.now());
    await pressKey(page, keyCodes.pause);
    await live(page).locator('.live-pause').waitFor();
    // OK on the paused live picture leaves live TV for the player, which then plays from the
    // archive.
    await pressKey(page, keyCodes.ok);
    await player(page).waitFor();
    const start = Number(await player(page).getAttribute('data-start'));
    // Seconds into the minute, measured around the press (which may cross a minute).
    const apart = (start - (pausedAt % 60_000) / 1000 + 60) % 60;
    // The difference is taken around a 60-second circle. Paused at 59.8 with a start of 0.1 gives
    // 0.3 apart; a start of 59.7 gives 59.9, which the second operand turns into 0.1.
    expect(Math.min(apart, 60 - apart)).toBeLessThan(1);
    await shot(page, 'player-from-pause');
    // The archive from the minute of the pause, in its real MPEG-TS form, asked
    // to start at the paused second. The still-running archive cannot be sought
    // into, so the position asked is what is checked; the MPEG-TS library may
    // then move to what it has buffered.
    await waitForVideoProgress(page, '.player-video', 1);
    // The archive address names its start only down to the minute, so the second of the pause
    // cannot come from it. That is why data-start and the position asked of the video are checked
    // separately.
    expect(app.requests().some((url) => /\/timeshift\/[^/]+\/[^/]+\/240\/\d{4}-\d\d-\d\d:\d\d-\d\d\/\d+\.ts$/.test(url))).toBe(true);
    const asked = await page.evaluate(() => (window as unknown as { __askedPositions: number[] }).__askedPositions);
    // Only the first position counts, and it must equal data-start exactly, since both come from
    // the same number.
    expect(asked[0]).toBe(start);
  });
});
