// Live TV against a provider whose stream list repeats ids and sends ids that
// are no numbers: zapping goes on through the channels that can be told apart.
import { afterEach, describe, expect, inject, it } from 'vitest';
import { demoAccountStorage, keyCodes, openApp, pressKey, type OpenedApp } from './harness';
import { live, openLive, topScreen, waitLiveAttr } from './live-helpers';

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

type Entry = Record<string, unknown>;

describe('live TV with a hostile stream list', () => {
  it('zaps by position past a repeated id, an object id and a "NaN" id, which are left out', async () => {
    // Its own account, so that no list of an earlier test is in the cache.
    app = await openApp({ storage: demoAccountStorage('streamids'), url: 'about:blank' });
    const { page } = app;
    const kept: string[] = [];
    let total = 0;
    await page.route(/\/player_api\.php\?.*action=get_live_streams/, async (route) => {
      const response = await route.fetch();
      const list = (await response.json()) as Entry[];
      // The first six channels outside the adult category, which is locked.
      const shown = list.filter((e) => String(e.category_id) !== '66').slice(0, 6);
      const [first, second, third, fourth, fifth, sixth] = shown as [Entry, Entry, Entry, Entry, Entry, Entry];
      second.stream_id = first.stream_id;
      third.stream_id = { id: third.stream_id };
      fourth.stream_id = 'NaN';
      kept.splice(0, kept.length, String(first.stream_id), String(fifth.stream_id), String(sixth.stream_id));
      total = list.filter((e) => String(e.category_id) !== '66').length;
      await route.fulfill({ response, json: list });
    });
    await page.goto(inject('appUrl'));
    await topScreen(page, 'home').waitFor();
    await openLive(page);
    const count = await live(page).locator('[data-column="channels"] .virtual-list').getAttribute('data-count');
    expect(Number(count)).toBe(total - 3);

    await pressKey(page, keyCodes.ok);
    await waitLiveAttr(page, 'playing', kept[0]!);
    await pressKey(page, keyCodes.ok);
    await waitLiveAttr(page, 'fullscreen', 'true');
    await pressKey(page, keyCodes.down);
    await waitLiveAttr(page, 'playing', kept[1]!);
    await pressKey(page, keyCodes.down);
    await waitLiveAttr(page, 'playing', kept[2]!);
    await pressKey(page, keyCodes.up);
    await pressKey(page, keyCodes.up);
    await waitLiveAttr(page, 'playing', kept[0]!);
    await live(page).locator(`.channel-banner[data-banner="${kept[0]}"]`).waitFor();
  });
});
