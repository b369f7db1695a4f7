/*
 * Checks the guide time shift, first as plain functions and then through both clients. The first
 * part covers moving instants and wall-clock texts, the choices offered and the key corrections
 * are kept under. The second feeds a known programme through an Xtream and a playlist client and
 * follows the shifted time into the programme lists and the archive addresses.
 */
import { describe, expect, it } from 'vitest';
import type { Programme } from './contract';
import { createXtreamClient } from './xtream-client';
import { createPlaylistClient } from './playlist-client';
import { httpResponse, type HttpGet } from './http';
import { nowAndNext } from './programmes';
import { guideFixKey, guideShiftChoices, shiftProgrammes } from './guide-shift';

const hour = 3600000;
/**
 * The wall-clock start is given apart from the instants, since a provider's text need not agree
 * with UTC; left out, it is empty.
 */
const show = (start: number, end: number, startLocal = ''): Programme => ({
  title: 'Show',
  description: '',
  start,
  end,
  startLocal,
  archive: false,
});

describe('shiftProgrammes', () => {
  // 2024-03-31 01:00 UTC: London goes from GMT to BST (01:00 GMT becomes 02:00 BST).
  const clockChange = Date.UTC(2024, 2, 31, 1);
  // Without a zone the text itself is moved: 22:00 on 31 December plus 150 minutes gives 00:30 on
  // 1 January. With a zone the moved instant is written afresh: 00:30 UTC plus an hour is 01:30
  // UTC, which London shows as 02:30, so the text jumps two hours for a shift of one.
  it.each([
    ['late evening past midnight, no zone', show(Date.UTC(2024, 2, 1, 23, 30), Date.UTC(2024, 2, 2, 0, 30), '2024-03-01 23:30:00'), 60, '', '2024-03-02 00:30:00'],
    ['just after midnight back to the day before', show(Date.UTC(2024, 2, 2, 0, 15), Date.UTC(2024, 2, 2, 1), '2024-03-02 00:15:00'), -30, '', '2024-03-01 23:45:00'],
    ['across the end of a year', show(Date.UTC(2024, 11, 31, 22), Date.UTC(2024, 11, 31, 23), '2024-12-31 22:00:00'), 150, '', '2025-01-01 00:30:00'],
    ['over the spring clock change, in the provider zone', show(clockChange - hour / 2, clockChange + hour / 2, '2024-03-31 00:30:00'), 60, 'Europe/London', '2024-03-31 02:30:00'],
    ['back over the clock change', show(clockChange + hour / 2, clockChange + hour, '2024-03-31 02:30:00'), -60, 'Europe/London', '2024-03-31 00:30:00'],
  ])('%s', (_name, programme, minutes, zone, local) => {
    // The cases give minutes, while `shiftProgrammes` takes milliseconds.
    const [moved] = shiftProgrammes([programme], minutes * 60000, zone);
    // The instants move by exactly the shift, whatever the wall clock does.
    expect(moved!.start - programme.start).toBe(minutes * 60000);
    expect(moved!.end - programme.end).toBe(minutes * 60000);
    expect(moved!.startLocal).toBe(local);
  });

  it('leaves the list as it is without a shift, and an empty wall-clock start empty', () => {
    const list = [show(1000, 2000)];
    // A shift of 0 gives a copy of the list, hence equality by content and not identity.
    expect(shiftProgrammes(list, 0)).toEqual(list);
    // The start moves, but no wall-clock text is made up from it where the provider gave none.
    expect(shiftProgrammes(list, hour)[0]).toMatchObject({ start: 1000 + hour, startLocal: '' });
  });

  it('offers -12 h to +12 h in half hours', () => {
    // 1440 minutes in steps of 30 make 48 steps, and both ends count, so 49 choices with 0 among
    // them.
    expect([guideShiftChoices[0], guideShiftChoices[guideShiftChoices.length - 1], guideShiftChoices.length]).toEqual([-720, 720, 49]);
  });

  it('keys an account by address and user, a playlist by its address', () => {
    // The address gains its scheme and loses the trailing slash, so different spellings of one
    // server share a key. The password is not part of it, so changing it keeps the corrections.
    expect(guideFixKey({ server: 'tv.example.net:8080/', username: 'jo', password: 'x' })).toBe('http://tv.example.net:8080|jo');
    expect(guideFixKey({ server: 'http://p.example/list.m3u', username: '', password: '', kind: 'm3u' })).toBe('http://p.example/list.m3u|m3u');
  });
});

describe('clients with a guide time shift', () => {
  const now = Date.UTC(2024, 2, 10, 20, 30);
  const account = { server: 'http://tv.example', username: 'u', password: 'p' };

  it('Xtream: the server guide moves, live and archive address alike', async () => {
    // Only the short guide request gets the listing; other requests get an empty array.
    const http: HttpGet = async (url) => {
      const action = new URL(url).searchParams.get('action');
      // The form an Xtream server sends: title in Base64, timestamps as text in seconds. The
      // wall-clock start is an hour ahead of UTC, so a mix-up of the two would show.
      const listing = {
        title: btoa('News'),
        start_timestamp: String(Date.UTC(2024, 2, 10, 19) / 1000),
        stop_timestamp: String(Date.UTC(2024, 2, 10, 20) / 1000),
        start: '2024-03-10 20:00:00',
        has_archive: 1,
      };
      return httpResponse(200, JSON.stringify(action === 'get_short_epg' ? { epg_listings: [listing] } : []), url);
    };
    const plain = createXtreamClient(account, { http, now: () => now });
    const shifted = createXtreamClient(account, { http, now: () => now, guideShift: 60 });
    // Unshifted the programme ended at 20:00; one hour later it is the one on air.
    expect(nowAndNext(await plain.shortEpg(5), now).now).toBeNull();
    const onAir = nowAndNext(await shifted.shortEpg(5), now).now;
    // Instants and wall clock both move by the hour, 20:00 to 21:00 for the text. The archive
    // address below is written from that text, not from the UTC start.
    expect(onAir).toMatchObject({ start: Date.UTC(2024, 2, 10, 20), end: Date.UTC(2024, 2, 10, 21), startLocal: '2024-03-10 21:00:00' });
    // The archive holds what really went on air: it is asked at the corrected time.
    expect(shifted.catchupUrl(5, onAir!)).toBe('http://tv.example/timeshift/u/p/60/2024-03-10:21-00/5.ts');
  });

  it('playlist: the external guide moves, and the archive template gets the corrected start', async () => {
    // `catchup="shift"` with two days makes the programme available from the archive: `show` sets
    // `archive` to false, yet the client must return true.
    const playlist = '#EXTM3U\n#EXTINF:-1 tvg-id="one" catchup="shift" catchup-days="2",One\nhttp://s.example/one.m3u8\n';
    const start = Date.UTC(2024, 2, 10, 18);
    // The channel's id is known only once the client has read the playlist. The map is built anew
    // at each call and reads this variable then, so it must be set before programmes are asked
    // for.
    let channelId = 0;
    const map = async () => new Map([[channelId, [show(start, start + hour)]]]);
    // A guide that is already there: both ways of asking give the same map. The optional members
    // of a guide source are left out.
    const guide = {
      programmes: map,
      arrived: map,
      coverage: async () => 1,
    };
    const http: HttpGet = async (url) => httpResponse(200, playlist, url);
    const c = createPlaylistClient(
      { server: 'http://p.example/list.m3u', username: '', password: '', kind: 'm3u' },
      { http, now: () => now, guideShift: -90, makeGuide: () => guide },
    );
    const [id] = (await c.liveChannels()).map((ch) => ch.id);
    channelId = id!;
    const [p] = await c.fullEpg(id!);
    // Minus 90 minutes moves 18:00 to 19:00 back to 16:30 to 17:30.
    expect([p!.start, p!.end, p!.archive]).toEqual([start - 1.5 * hour, start - 0.5 * hour, true]);
    // The template's `utc` is the shifted start in whole seconds, hence the division by 1000.
    expect(c.catchupUrl(id!, p!)).toContain(`utc=${(start - 1.5 * hour) / 1000}`);
  });
});
