// A walk over every screen the app has, shooting each into a folder and
// collecting the texts that spill out of their boxes on the way. The text size
// and the mirrored stage tests run it in the languages they care about.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { inject } from 'vitest';
import { createCatalogue } from '../demo/catalogue';
import { keyCodes, openApp, pressKey, type OpenedApp } from './harness';
import { live, openLive, openSignedIn, press, topScreen, waitLiveAttr } from './live-helpers';
import { openFromMenu } from './guide-helpers';
import { library, openFocusedTitle } from './library-helpers';
import { openSearch, typeQuery } from './search-helpers';
import { focusRow, openSettings } from './settings-helpers';

/**
 * Text that spills out of its box (sideways, or down where the box clips), and
 * the texts drawn outside the box of the part of the screen that holds them.
 */
export function spills(page: Page, root: string) {
  // The callback runs inside the page, where this module's scope is out of reach, so the root
  // selector goes in as an argument and only plain strings come back.
  return page.evaluate((sel: string) => {
    const out: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(`${sel} *`)) {
      // Only an element with non-blank text of its own counts (node type 3 is a text node). For a
      // div around a span that holds the words, the span is measured and the div is passed over,
      // so one text is not reported again by its parents.
      if (![...el.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim())) continue;
      const style = getComputedStyle(el);
      if (style.display === 'none' || style.visibility === 'hidden') continue;
      const cut = style.overflowX !== 'visible';
      // Inline boxes are left out because their clientWidth is 0, which would make their text look
      // too wide. One pixel of slack absorbs rounding: in a box of 100, a scrollWidth of 101
      // passes and 102 is reported.
      if (!cut && el.scrollWidth > el.clientWidth + 1 && style.display !== 'inline') out.push(`wide: ${el.textContent!.trim()}`);
      // Height matters only where the box clips. Text under a line clamp or an ellipsis is
      // skipped, since it is shortened on purpose. The slack here is two pixels: 42 in a box of 40
      // passes, 43 is reported.
      if (style.overflowY !== 'visible' && el.scrollHeight > el.clientHeight + 2 && style.webkitLineClamp === 'none' && style.textOverflow !== 'ellipsis') {
        out.push(`tall: ${el.textContent!.trim()}`);
      }
    }
    return out;
  }, root);
}

export type TourOptions = {
  language: string;
  textSize: number;
  folder: string;
  /** Hands each opened app to the caller, which closes it after the test. */
  opened(app: OpenedApp): void;
};

/** Shoots every screen as `<folder>/<language>-<screen>.png`; answers what spilled or failed. */
export async function tourEveryScreen({ language, textSize, folder, opened }: TourOptions): Promise<string[]> {
  const catalogue = createCatalogue();
  // The signed-in user name below marks this channel as dead, so the live step can shoot the
  // stream error.
  const first = catalogue.channels[0]!;
  // A catalogue without an archive channel would surface only in the live step, where reading the
  // number throws and is reported.
  const archive = catalogue.channels.find((c) => c.archiveDays > 0)!;
  // The second channel is where one Down from the first lands, so its id is what the live screen
  // must then report as playing.
  const plain = catalogue.channels[1]!;
  // Screens are walked by what is drawn where: mirrored, the start side is on the right.
  const [toStart, toEnd] = language === 'ar' ? [keyCodes.right, keyCodes.left] : [keyCodes.left, keyCodes.right];
  // With recursive set, missing parents are created and an existing folder is no error, so runs in
  // several languages can share one.
  mkdirSync(folder, { recursive: true });
  const report: string[] = [];
  // Both apps start with these settings. The PIN must match the digits the settings step types on
  // the pad.
  const settings = { language, textSize, channelFailover: false, parentalPin: '1234', channelLists: [{ id: 'l1', name: 'Mine', channels: [] }] };
  const snap = async (page: Page, name: string) => {
    // Slides and fades end before the shot.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${folder}/${language}-${name}.png` });
    // Measured right after the picture, so the report describes the state that was shot. Several
    // finds share one entry, such as "home: wide: A | tall: B".
    const found = await spills(page, '#stage');
    if (found.length) report.push(`${name}: ${found.join(' | ')}`);
  };
  // A failing step becomes a line in the report instead of ending the tour. The next step then
  // starts from wherever the failed one stopped, because the return to home at the end of a step
  // is skipped too. The error is cut to 200 characters, as Playwright's messages can carry a long
  // call log.
  const step = async (name: string, run: () => Promise<void>) => {
    try {
      await run();
    } catch (error) {
      report.push(`${name} failed: ${String(error).slice(0, 200)}`);
    }
  };

  // Opening an app stands outside the steps, so a failure here rejects the whole tour.
  const signIn = await openApp({ storage: { 'iptv.settings': JSON.stringify(settings) } });
  opened(signIn);
  await step('signin', async () => {
    await signIn.page.locator('[data-screen="signin"]').waitFor();
    await snap(signIn.page, 'signin');
  });
  await signIn.close();

  // For a first channel with id 7 the name ends in "shots+dead7".
  const app = await openSignedIn({ username: `${inject('demoUser')}shots+dead${first.id}`, storage: { 'iptv.settings': JSON.stringify(settings) } });
  opened(app);
  const { page } = app;
  await step('home', () => snap(page, 'home'));
  await step('menu', async () => {
    await pressKey(page, keyCodes.menu);
    await page.locator('[data-menu="open"]').waitFor();
    await snap(page, 'menu');
    await pressKey(page, keyCodes.back);
  });
  await step('live', async () => {
    await openLive(page);
    await pressKey(page, keyCodes.ok);
    // The wait is raised to 40 seconds, above Playwright's default of 30, for the error to appear.
    await live(page).locator('.stream-error').waitFor({ timeout: 40_000 });
    await snap(page, 'live-error');
    await press(page, keyCodes.down, keyCodes.ok);
    await waitLiveAttr(page, 'playing', String(plain.id));
    await snap(page, 'live-preview');
    await press(page, toStart);
    await snap(page, 'live-categories');
    await press(page, toEnd, keyCodes.red);
    await snap(page, 'live-picker');
    await press(page, keyCodes.back, keyCodes.ok);
    await waitLiveAttr(page, 'fullscreen', 'true');
    await snap(page, 'live-banner');
    await press(page, keyCodes.pause);
    await snap(page, 'live-toast');
    await press(page, toStart);
    await snap(page, 'live-overlay');
    await press(page, toStart);
    await snap(page, 'live-groups');
    await press(page, keyCodes.back, keyCodes.back, keyCodes.back);
    // Key code 48 is the digit 0, so channel number 12 is sent as 49 and then 50.
    for (const d of String(archive.num)) await pressKey(page, 48 + Number(d));
    // The digits are shot before waiting for the channel, because once it plays the number entry
    // is over.
    await snap(page, 'live-digits');
    await waitLiveAttr(page, 'playing', String(archive.id));
    await press(page, toEnd);
    await live(page).locator('.live-past').waitFor();
    await page.waitForTimeout(1000);
    await snap(page, 'live-past');
    await press(page, toStart, keyCodes.ok);
    await waitLiveAttr(page, 'fullscreen', 'true');
    await press(page, keyCodes.pause);
    await snap(page, 'live-paused');
    await press(page, keyCodes.back, keyCodes.yellow);
    await topScreen(page, 'player').waitFor();
    await page.waitForTimeout(1500);
    await snap(page, 'player');
    // Green is pressed for the guide from the live screen, so the walk back from the player is
    // confirmed before it.
    await press(page, keyCodes.back, keyCodes.back, keyCodes.back);
    await live(page).waitFor();
    await press(page, keyCodes.green);
    await topScreen(page, 'guide').waitFor();
    await snap(page, 'guide-from-live');
    await press(page, keyCodes.back, keyCodes.back, keyCodes.back);
    await topScreen(page, 'home').waitFor();
  });
  const fromMenu = (item: string, route: string) => openFromMenu(page, item, route);
  const home = async () => {
    // isVisible answers at once without waiting, so it is asked before each Back and no key is
    // sent once home is on top. After six tries the wait below throws, and the step reports it.
    for (let i = 0; i < 6 && !(await topScreen(page, 'home').isVisible()); i++) await pressKey(page, keyCodes.back);
    await topScreen(page, 'home').waitFor();
  };
  await step('films', async () => {
    await fromMenu('movies', 'library');
    await library(page).locator('.virtual-cell').first().waitFor();
    await snap(page, 'films');
    await press(page, toEnd);
    // Both locators must match the same element: the library with its grid zone active. Without
    // this wait the next key could arrive while the focus is still outside the grid.
    await library(page).and(page.locator('[data-zone="grid"]')).waitFor();
    await press(page, toEnd);
    await snap(page, 'films-grid');
    await openFocusedTitle(page, 'movie');
    await snap(page, 'movie');
    const cast = topScreen(page, 'movie').locator('.cast-person');
    // A film without cast simply yields no movie-cast and person pictures; that is not reported.
    if ((await cast.count()) > 0) {
      await pressKey(page, keyCodes.down);
      await snap(page, 'movie-cast');
      await pressKey(page, keyCodes.ok);
      await topScreen(page, 'person').waitFor();
      await snap(page, 'person');
    }
    await home();
  });
  await step('series', async () => {
    await fromMenu('series', 'library');
    await library(page).locator('.virtual-cell').first().waitFor();
    await press(page, toEnd);
    await library(page).and(page.locator('[data-zone="grid"]')).waitFor();
    await snap(page, 'series-grid');
    await openFocusedTitle(page, 'series');
    await snap(page, 'series');
    await home();
  });
  await step('guide', async () => {
    await fromMenu('guide', 'guide');
    // Opening the route does not prove that rows are drawn, so the first one is awaited before the
    // picture.
    await topScreen(page, 'guide').locator('.guide-row').first().waitFor();
    await snap(page, 'guide');
    await press(page, toEnd, toEnd, keyCodes.down);
    await snap(page, 'guide-moved');
    await home();
  });
  await step('catchup', async () => {
    await fromMenu('catchup', 'catchup');
    await page.waitForTimeout(1000);
    await snap(page, 'catchup');
    await press(page, toEnd);
    await snap(page, 'catchup-moved');
    await home();
  });
  await step('continue', async () => {
    await fromMenu('continue', 'continue');
    await page.waitForTimeout(600);
    await snap(page, 'continue');
    await home();
  });
  await step('search', async () => {
    await openSearch(page);
    await typeQuery(page, 'news');
    await page.waitForTimeout(600);
    await snap(page, 'search');
    await home();
  });
  await step('settings', async () => {
    await openSettings(page);
    await snap(page, 'settings-top');
    await focusRow(page, 'failover');
    await snap(page, 'settings-display');
    await focusRow(page, 'signOut');
    await snap(page, 'settings-end');
    // From the sign-out row on, rows are sought with Up, so the visits below follow their order
    // from the bottom of the list to the top. Each Back returns to the settings before the next
    // row is sought.
    await focusRow(page, 'backup', keyCodes.up);
    await pressKey(page, keyCodes.ok);
    await topScreen(page, 'backup').waitFor();
    await snap(page, 'backup');
    await pressKey(page, keyCodes.back);
    await focusRow(page, 'help', keyCodes.up);
    await pressKey(page, keyCodes.ok);
    await topScreen(page, 'help').waitFor();
    await snap(page, 'help');
    await press(page, keyCodes.down, keyCodes.down);
    await snap(page, 'help-topic');
    await pressKey(page, keyCodes.back);
    await focusRow(page, 'organise', keyCodes.up);
    await pressKey(page, keyCodes.ok);
    await topScreen(page, 'organise').waitFor();
    await snap(page, 'organise');
    await pressKey(page, keyCodes.back);
    await focusRow(page, 'locks', keyCodes.up);
    await pressKey(page, keyCodes.ok);
    await page.locator('.pin-pad').waitFor();
    await snap(page, 'pin-pad');
    // Codes 49 to 52 are the digits 1 to 4, the PIN from the settings above. No OK follows: the
    // fourth digit has to open the locks screen.
    await press(page, 49, 50, 51, 52);
    await topScreen(page, 'locks').waitFor();
    await snap(page, 'locks');
    await pressKey(page, keyCodes.back);
    await focusRow(page, 'tmdbPhone', keyCodes.up);
    await pressKey(page, keyCodes.ok);
    await topScreen(page, 'tmdbkey').waitFor();
    // As the last step, this one has no need to return to home.
    await snap(page, 'tmdbkey');
  });
  // An empty array means that no step failed and no measured text spilled.
  return report;
}
