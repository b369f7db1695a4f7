/*
 * Runs one demo provider on a free local port and checks its answers over real HTTP, so routing,
 * headers and bodies are tested together. All tests share that provider and one mutable clock,
 * which the server reads through a callback; moving the variable moves the server's time. Several
 * tests push the clock forward and leave it there, so later ones compare with values taken moments
 * before, while the sign-in test needs the starting time and must run first. Faults are chosen by
 * switches in the account name, and the short prefixes such as f1 or s2 give tests their own
 * counters and start moments.
 */
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { longFilmSecs, seriesDetails } from './catalogue';
import { startDemoProvider, type DemoProvider } from './server';

// A fixed clock: 2026-01-10 12:00:07 UTC.
let clock = Date.UTC(2026, 0, 10, 12, 0, 7);
/**
 * Assigned in beforeAll, so it may be read inside tests and helper functions but not while the
 * describe blocks are being collected.
 */
let provider: DemoProvider;
beforeAll(async () => {
  // The callback reads the variable on each call, so a test that assigns the clock changes the
  // time of the running server. Passing a number would freeze it.
  provider = await startDemoProvider({ now: () => clock });
});
afterAll(() => provider.close());

/**
 * The name must be encoded: a bare '+' in a query string is decoded as a space, and the switches
 * after it would be lost. Extra parameters are appended as they are, so they have to begin with
 * '&'.
 */
const api = (user: string, query = '', password = 'demo') =>
  fetch(`${provider.url}/player_api.php?username=${encodeURIComponent(user)}&password=${password}${query}`);
const json = async (response: Response | Promise<Response>) => (await response).json();
/**
 * Picks the longest-kept archive the tests rely on; the shift test goes an hour back and the
 * timeshift tests name moments of the same day.
 */
const channelWithArchive = () => provider.catalogue.channels.find((c) => c.archiveDays === 7)!;
/**
 * Needs a guide id as well as no archive, because the same channel serves the programme tests and
 * the test that expects 404 from the archive.
 */
const plainChannel = () => provider.catalogue.channels.find((c) => c.epgId !== null && c.archiveDays === 0)!;

describe('the Xtream API of the demo provider', () => {
  it('signs in with numbers as texts and the server zone', async () => {
    const answer = await json(api('demo'));
    expect(answer.user_info).toMatchObject({ auth: 1, status: 'Active', is_trial: '0', max_connections: '2' });
    // The account's expiry is in seconds and the clock in milliseconds, hence the factor of 1000
    // here and below.
    expect(Number(answer.user_info.exp_date) * 1000).toBeGreaterThan(clock);
    // Amsterdam is one hour ahead of UTC in January, so 12:00:07 UTC reads 13:00:07.
    expect(answer.server_info).toMatchObject({ timezone: 'Europe/Amsterdam', time_now: '2026-01-10 13:00:07' });
  });

  // The last column is the exact JSON body. It is null for auth401, whose answer is plain text and
  // would fail to parse.
  it.each([
    ['a wrong password', 'demo', 'nope', 200, { user_info: { auth: 0 } }],
    ['a wrong password with auth401', 'x+auth401', 'nope', 401, null],
    ['a rejected account', 'x+reject', 'demo', 200, { user_info: { auth: 0 } }],
  ])('answers %s', async (_case, user, password, status, body) => {
    const response = await api(user, '', password);
    expect(response.status).toBe(status);
    if (body) expect(await response.json()).toEqual(body);
  });

  // The last column tells whether the expiry date lies before the clock. Banned and disabled
  // accounts keep a date in the future, so a client has to look at the status and not just at the
  // date.
  it.each([
    ['x+expired', 'Expired', true],
    ['x+banned', 'Banned', false],
    ['x+disabled', 'Disabled', false],
  ])('signs %s in with status %s', async (user, status, past) => {
    const info = (await json(api(user))).user_info;
    expect(info.status).toBe(status);
    expect(Number(info.exp_date) * 1000 < clock).toBe(past);
  });

  it('sends PHP-style JSON with escaped slashes and non-ASCII', async () => {
    const text = await (await api('demo', '&action=get_live_categories')).text();
    expect(text).toContain('Movies 24\\/7');
    expect(text).toContain('G\\u00e9n\\u00e9ral');
    expect(JSON.parse(text)).toContainEqual({ category_id: '5', category_name: 'FR | Général', parent_id: 0 });
  });

  it('filters lists by category', async () => {
    const all = await json(api('demo', '&action=get_vod_streams'));
    const action = await json(api('demo', '&action=get_vod_streams&category_id=96'));
    expect(all).toHaveLength(300);
    // Without this check the next line would also pass on an empty list, since every() is true for
    // no elements.
    expect(action.length).toBeGreaterThan(0);
    expect(action.every((film: { category_id: string }) => film.category_id === '96')).toBe(true);
  });

  it('gives film details, with an empty info list for some films', async () => {
    const films = provider.catalogue.films;
    // The catalogue marks the films without details by their id, so the test finds one of each
    // sort without fixed ids.
    const bare = films.find((f) => f.id % 20 === 3)!;
    const full = films.find((f) => f.id % 20 !== 3)!;
    // The missing details come as an empty array where other films have an object, a shape clients
    // must cope with.
    expect(await json(api('demo', `&action=get_vod_info&vod_id=${bare.id}`))).toMatchObject({ info: [], movie_data: { stream_id: bare.id } });
    const info = (await json(api('demo', `&action=get_vod_info&vod_id=${full.id}`))).info;
    expect(info.duration_secs).toBeGreaterThan(0);
    expect(info.cast).not.toBe('');
    // An unknown film id is answered with an empty array rather than an error.
    expect(await json(api('demo', '&action=get_vod_info&vod_id=1'))).toEqual([]);
  });

  it('answers the details of every film and series', async () => {
    const { films, series } = provider.catalogue;
    const statuses = await Promise.all([
      ...films.map(async (film) => (await api('demo', `&action=get_vod_info&vod_id=${film.id}`)).status),
      ...series.map(async (item) => (await api('demo', `&action=get_series_info&series_id=${item.id}`)).status),
    ]);
    // Comparing the filtered list with an empty one makes a failure print the unexpected statuses.
    expect(statuses.filter((status) => status !== 200)).toEqual([]);
  });

  it('gives series episodes keyed by season, and as a list of lists for some series', async () => {
    const [first, second] = provider.catalogue.series;
    const keyed = await json(api('demo', `&action=get_series_info&series_id=${first!.id}`));
    // JavaScript lists integer-like keys in ascending order whatever their order in the JSON, so
    // this also requires the seasons array to be ascending.
    expect(Object.keys(keyed.episodes)).toEqual(keyed.seasons.map((s: { season_number: number }) => String(s.season_number)));
    expect(keyed.episodes['1'][0]).toMatchObject({ season: 1, container_extension: 'mp4' });
    // The first two series differ on purpose: the first keys its episodes by season number, the
    // second sends an array.
    const listed = await json(api('demo', `&action=get_series_info&series_id=${second!.id}`));
    expect(Array.isArray(listed.episodes)).toBe(true);
  });

  it('sends programmes with base64 texts, archive flags only where the channel keeps one', async () => {
    const decode = (text: string) => Buffer.from(text, 'base64').toString('utf8');
    const short = await json(api('demo', `&action=get_short_epg&stream_id=${plainChannel().id}&limit=3`));
    expect(short.epg_listings).toHaveLength(3);
    const [now] = short.epg_listings;
    // The first entry must be the programme on air: it has started at or before the clock and
    // stops after it.
    expect(Number(now.start_timestamp) * 1000).toBeLessThanOrEqual(clock);
    expect(Number(now.stop_timestamp) * 1000).toBeGreaterThan(clock);
    expect(decode(now.title)).toMatch(/\w/);
    const table = await json(api('demo', `&action=get_simple_data_table&stream_id=${channelWithArchive().id}`));
    const archived = table.epg_listings.filter((p: { has_archive: number }) => p.has_archive === 1);
    expect(archived.length).toBeGreaterThan(100);
    // A programme still running must not carry the flag, so each flagged one has to have stopped
    // by now.
    expect(archived.every((p: { stop_timestamp: string }) => Number(p.stop_timestamp) * 1000 <= clock)).toBe(true);
    const plain = await json(api('demo', `&action=get_simple_data_table&stream_id=${plainChannel().id}`));
    expect(plain.epg_listings.some((p: { has_archive: number }) => p.has_archive === 1)).toBe(false);
  });
});

describe('faults of the demo provider', () => {
  it('fails only the chosen action', async () => {
    // The part after '@' limits the switch to one action. The second request uses the same account
    // with another action and must pass.
    expect((await api('f1+http500@get_live_streams', '&action=get_live_streams')).status).toBe(500);
    expect((await api('f1+http500@get_live_streams', '&action=get_vod_streams')).status).toBe(200);
  });

  it('answers busy twice, then serves', async () => {
    const statuses = [];
    // The requests go one after the other because the server counts them per account name; the
    // switch asks for status 458 on the first two.
    for (let i = 0; i < 3; i++) statuses.push((await api('f2+http458x2')).status);
    expect(statuses).toEqual([458, 458, 200]);
  });

  it.each([
    ['notjson', 'text/html'],
    ['emptybody', 'application/json'],
  ])('with %s answers 200 with something that is not the JSON', async (fault, type) => {
    const response = await api(`f3+${fault}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
    // One body is HTML and the other is empty, so parsing fails for both although the status says
    // 200.
    await expect(response.clone().json()).rejects.toThrow();
  });

  it('with huge announces four gigabytes and sends a first line only', async () => {
    const response = await api('f4+huge');
    expect([response.status, response.headers.get('content-length')]).toEqual([200, String(4 * 1024 ** 3)]);
    // Takes one chunk and cancels. Reading to the end would wait until the server cuts the
    // connection.
    const reader = response.body!.getReader();
    expect(new TextDecoder().decode((await reader.read()).value)).toBe('#EXTM3U\n');
    await reader.cancel();
  });

  it('with stallbody sends the status and then no byte of the body', async () => {
    const controller = new AbortController();
    const response = await fetch(`${provider.url}/player_api.php?username=${encodeURIComponent('f4+stallbody@login')}&password=demo`, {
      signal: controller.signal,
    });
    expect(response.status).toBe(200);
    const reader = response.body!.getReader();
    // The read never settles by itself, so a 300 ms timer wins the race and stands for silence.
    const first = await Promise.race([reader.read(), new Promise((r) => setTimeout(() => r('nothing'), 300))]);
    expect(first).toBe('nothing');
    // The server holds this answer open, so the client has to drop the connection itself.
    controller.abort();
    // The switch is limited to the login, the request without an action, so a list for the same
    // account is served.
    expect((await api('f4+stallbody@login', '&action=get_live_streams')).status).toBe(200);
  });

  it('takes faults from the query and from an address prefix too', async () => {
    const cdn = await api('demo', '&fault=http521');
    // Status 521 is one of those dressed up as a Cloudflare error page, which is why the Server
    // header changes.
    expect([cdn.status, cdn.headers.get('server')]).toEqual([521, 'cloudflare']);
    expect((await fetch(`${provider.url}/fault/http502/player_api.php?username=demo&password=demo`)).status).toBe(502);
    // Faults from the query or the prefix last for one request; the account itself stays
    // unaffected.
    expect((await api('demo')).status).toBe(200);
  });

  it('with copies lists a copy after every tenth channel that streams like it, and with dead<id> that channel never streams', async () => {
    const first = provider.catalogue.channels[0]!;
    const plain = (await json(api('f6', '&action=get_live_streams'))) as Array<{ stream_id: number; name: string }>;
    const copied = (await json(api('f6+copies', '&action=get_live_streams'))) as Array<{ stream_id: number; name: string }>;
    expect(plain).toHaveLength(150);
    // One copy for each ten channels: 150 / 10 = 15, and 150 + 15 = 165.
    expect(copied).toHaveLength(165);
    // The copy of the first channel follows it directly, with one million added to its id and HD
    // added to its trimmed name.
    expect(copied.slice(0, 2).map((c) => [Number(c.stream_id), c.name])).toEqual([
      [first.id, first.name],
      [1_000_000 + first.id, `${first.name.trim()} HD`],
    ]);
    const live = (user: string, file: string) => fetch(`${provider.url}/live/${encodeURIComponent(user)}/demo/${file}`);
    const dead = `f6+copies+dead${first.id}`;
    const statuses = await Promise.all([
      live(dead, `${first.id}.m3u8`), live(dead, `${first.id}/1.ts`), live('f6', `${1_000_000 + first.id}.m3u8`), live(dead, `${1_000_000 + first.id}.m3u8`),
    ]);
    // In order: the dead channel's playlist, one of its segments, a copy asked for without the
    // copies switch, and the copy of the dead channel. The last one plays because the dead switch
    // matches the exact id.
    expect(statuses.map((r) => r.status)).toEqual([404, 404, 404, 200]);
    const ts = await live(dead, `${first.id}.ts`);
    expect(ts.status).toBe(404);
    // These bodies are never read; cancelling them releases their connections.
    await Promise.all([...statuses, ts].map((r) => r.body?.cancel()));
  });

  it('refuses a typo in a switch', async () => {
    const response = await api('f4+stal5');
    // The parser throws on an unknown switch and the server turns that into 400, so a misspelt
    // fault cannot pass for a healthy answer.
    expect(response.status).toBe(400);
    expect(await response.text()).toMatch(/Unknown fault switch "stal5"/);
  });
});

describe('streams of the demo provider', () => {
  const live = (user: string, id: number, file = `${id}.m3u8`) => fetch(`${provider.url}/live/${encodeURIComponent(user)}/demo/${file}`);
  // Gives NaN when the tag is missing, which fails the comparisons below.
  const sequence = (playlist: string) => Number(/#EXT-X-MEDIA-SEQUENCE:(\d+)/.exec(playlist)?.[1]);

  it('slides the live window with the wall clock', async () => {
    const id = plainChannel().id;
    const before = await (await live('demo', id)).text();
    clock += 4000;
    const after = await (await live('demo', id)).text();
    // Segments last two seconds, so four seconds of clock move the window by two.
    expect(sequence(after) - sequence(before)).toBe(2);
    expect(before).not.toContain('#EXT-X-ENDLIST');
    // The last line of a live playlist is its newest segment, written relative to the playlist's
    // own address.
    const newest = before.trim().split('\n').pop()!;
    const segment = await live('demo', id, newest);
    expect(segment.status).toBe(200);
    expect(segment.headers.get('content-type')).toBe('video/mp2t');
    // Each MPEG-TS packet starts with the sync byte 0x47.
    expect(new Uint8Array(await segment.arrayBuffer())[0]).toBe(0x47);
  });

  it('freezes the live window after a stall, and ends it after an end', async () => {
    const id = plainChannel().id;
    // The first request for each account fixes the moment from which its fault is timed. The two
    // account names differ, so their start moments are kept apart.
    const first = sequence(await (await live('s1+stall4', id)).text());
    const ending = sequence(await (await live('s1+end4', id)).text());
    clock += 20_000;
    const stalled = await (await live('s1+stall4', id)).text();
    const ended = await (await live('s1+end4', id)).text();
    // The fault sets in after 4 seconds, which is two segments; the other 16 of the 20 seconds
    // change nothing.
    expect(sequence(stalled)).toBe(first + 2);
    expect(stalled).not.toContain('#EXT-X-ENDLIST');
    expect(sequence(ended)).toBe(ending + 2);
    expect(ended).toContain('#EXT-X-ENDLIST');
  });

  it('streams live MPEG-TS at once and, with an end fault, finishes the body', async () => {
    const id = plainChannel().id;
    const controller = new AbortController();
    const response = await fetch(`${provider.url}/live/demo/demo/${id}.ts`, { signal: controller.signal });
    expect(response.headers.get('content-type')).toBe('video/mp2t');
    const reader = response.body!.getReader();
    const { value } = await reader.read();
    // A live body has no end, so the request is aborted as soon as one chunk has arrived.
    controller.abort();
    expect(value![0]).toBe(0x47);
    expect(value!.length % 188).toBe(0);
    // end0: what was due at once (three segments back), then the end of the body.
    const ended = new Uint8Array(await (await fetch(`${provider.url}/live/e1%2Bend0/demo/${id}.ts`)).arrayBuffer());
    // Reading the whole body returns just because the end fault finishes it; without the fault
    // this line would wait on a live stream.
    expect(ended.length).toBeGreaterThan(3 * 188);
    expect(ended.length % 188).toBe(0);
  });

  it('resumes at the live edge once a passing stall is over', async () => {
    const id = plainChannel().id;
    // The stall runs from second 4 to second 14 after this first request.
    const first = sequence(await (await live('s2+stall4for10', id)).text());
    clock += 8000;
    // At second 8 the window is still held where it was at second 4, two segments on.
    expect(sequence(await (await live('s2+stall4for10', id)).text())).toBe(first + 2);
    clock += 8000;
    // At second 16 the stall is over and the window is where the clock puts it: 16 / 2 = 8
    // segments on, with no lasting delay.
    expect(sequence(await (await live('s2+stall4for10', id)).text())).toBe(first + 8);
  });

  it('plays a past programme from the archive, in the server zone', async () => {
    const channel = channelWithArchive();
    // 2026-01-10 10:00 in Amsterdam is 09:00 UTC, before the clock's noon.
    const playlist = await (await fetch(`${provider.url}/timeshift/demo/demo/30/2026-01-10:10-00/${channel.id}.m3u8`)).text();
    expect(playlist).toContain('#EXT-X-PLAYLIST-TYPE:VOD');
    expect(playlist).toContain('#EXT-X-PROGRAM-DATE-TIME:2026-01-10T09:00:00.000Z');
    // Thirty minutes of two-second segments make 900 entries.
    expect(playlist.match(/#EXTINF/g)).toHaveLength((30 * 60) / 2);
    // One line follows the last segment's address, so the address is the second line from the end.
    const segment = playlist.trim().split('\n').at(-2)!;
    expect((await fetch(`${provider.url}/timeshift/demo/demo/30/2026-01-10:10-00/${segment}`)).status).toBe(200);
    // The same moment on a channel without an archive is not found.
    expect((await fetch(`${provider.url}/timeshift/demo/demo/30/2026-01-10:10-00/${plainChannel().id}.m3u8`)).status).toBe(404);
  });

  it('streams the MPEG-TS archive of the minute under way from its first second, as its segments come', async () => {
    // This test sets the clock to a fixed time; the finally block puts it back even after a
    // failure.
    const saved = clock;
    // 13:01:00.5 in Amsterdam: no segment of the minute is whole yet.
    clock = Date.UTC(2026, 0, 10, 12, 1, 0, 500);
    try {
      const channel = channelWithArchive();
      // Asks for 240 minutes from 13:01 local time although half a second of them has passed;
      // status and headers must come without waiting for a segment.
      const answer = await fetch(`${provider.url}/timeshift/demo/demo/240/2026-01-10:13-01/${channel.id}.ts`);
      expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'video/mp2t']);
      // The body begins with the first whole segment.
      clock += 2000;
      const reader = answer.body!.getReader();
      const { value } = await reader.read();
      expect(value![0]).toBe(0x47);
      await reader.cancel();
    } finally {
      clock = saved;
    }
  });

  it('plays the archive of a playlist in "shift" mode, its segments included', async () => {
    const channel = channelWithArchive();
    // The utc parameter is in whole seconds, here one hour before the clock.
    const utc = Math.floor((clock - 3_600_000) / 1000);
    const playlist = await (await fetch(`${provider.url}/live/demo/demo/${channel.id}.m3u8?utc=${utc}`)).text();
    expect(playlist).toContain('#EXTINF');
    // Segment lines must repeat the utc parameter; a segment address without it would be taken as
    // a live one.
    const segment = playlist.trim().split('\n').find((line) => line.endsWith(`?utc=${utc}`))!;
    expect(segment).toMatch(new RegExp(`^${channel.id}/\\d+\\.ts\\?utc=${utc}$`));
    const answer = await fetch(`${provider.url}/live/demo/demo/${segment}`);
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'video/mp2t']);
  });

  // Ranges are inclusive, so 0-99 is 100 bytes, and -10 means the last ten. A start beyond the end
  // gives 416 and an empty body. Only part of Content-Range is compared, as the total depends on
  // the media file.
  it.each([
    ['bytes=0-99', 206, 'bytes 0-99/', 100],
    ['bytes=-10', 206, '/', 10],
    ['bytes=99999999-', 416, 'bytes */', 0],
  ])('answers the range %s of a film with %i', async (range, status, contentRange, length) => {
    const film = provider.catalogue.films.find((f) => f.ext === 'mp4')!;
    const response = await fetch(`${provider.url}/movie/demo/demo/${film.id}.mp4`, { headers: { Range: range } });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-range')).toContain(contentRange);
    expect((await response.arrayBuffer()).byteLength).toBe(length);
  });

  it('serves every fourth title and the episodes of every third series as the long film, and says so in their information', async () => {
    // HEAD gives the size from the headers without loading the film.
    const size = async (path: string) => Number((await fetch(`${provider.url}${path}`, { method: 'HEAD' })).headers.get('content-length'));
    const { films, series } = provider.catalogue;
    const long = films.find((f) => f.long)!;
    const short = films.find((f) => f.ext === 'mp4' && !f.long)!;
    expect(long.titleIndex % 4).toBe(3);
    expect(await size(`/movie/demo/demo/${long.id}.mp4`)).toBeGreaterThan(await size(`/movie/demo/demo/${short.id}.mp4`));
    const info = (await (await fetch(`${provider.url}/player_api.php?username=demo&password=demo&action=get_vod_info&vod_id=${long.id}`)).json()) as {
      info: { duration_secs: number };
    };
    expect(info.info.duration_secs).toBe(longFilmSecs);
    const longSeries = series.find((s) => s.long)!;
    const episode = seriesDetails(provider.catalogue, longSeries).episodes[0]!;
    expect(episode.durationSecs).toBe(longFilmSecs);
    // Equal sizes show that the long episode and the long film are served from the same file.
    expect(await size(`/series/demo/demo/${episode.id}.mp4`)).toBe(await size(`/movie/demo/demo/${long.id}.mp4`));
  });

  it('refuses a wrong stream password, redirects on request and allows cross-origin reads', async () => {
    const film = provider.catalogue.films.find((f) => f.ext === 'mkv')!;
    expect((await fetch(`${provider.url}/movie/demo/nope/${film.id}.mkv`)).status).toBe(401);
    // Manual mode keeps fetch from following, so the 302 and its address can be checked.
    const redirect = await fetch(`${provider.url}/movie/r1%2Bredirect/demo/${film.id}.mkv`, { redirect: 'manual' });
    expect(redirect.status).toBe(302);
    expect(redirect.headers.get('location')).toBe(`${provider.url}/redirected/movie/r1%2Bredirect/demo/${film.id}.mkv`);
    // The redirected address must serve the film and not redirect again, although the account name
    // in it still carries the switch.
    const followed = await fetch(`${provider.url}/movie/r1%2Bredirect/demo/${film.id}.mkv`);
    expect([followed.status, followed.headers.get('content-type')]).toEqual([200, 'video/x-matroska']);
    const preflight = await fetch(`${provider.url}/player_api.php`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:1', 'Access-Control-Request-Headers': 'range' },
    });
    expect(preflight.status).toBe(204);
    // The server repeats the headers the browser asked for.
    expect(preflight.headers.get('access-control-allow-headers')).toBe('range');
    expect(followed.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('the playlist and guide of the demo provider', () => {
  it('lists every channel, film and episode with guide and catch-up attributes', async () => {
    const text = await (await fetch(provider.m3uUrl)).text();
    const { catalogue } = provider;
    expect(text.startsWith(`#EXTM3U url-tvg="${provider.xmltvUrl}"`)).toBe(true);
    const entries = text.split('\n').filter((line) => line.startsWith('#EXTINF'));
    // Series appear as their episodes, not as one entry each, so the total must exceed the sum of
    // the three lists.
    expect(entries.length).toBeGreaterThan(catalogue.channels.length + catalogue.films.length + catalogue.series.length);
    expect(entries[0]).toMatch(/tvg-id="[^"]+" tvg-name="[^"]+" tvg-logo="http[^"]+" group-title="UK \| News" tvg-chno="1"/);
    for (const mode of ['xc', 'default', 'shift']) expect(text).toContain(`catchup="${mode}"`);
    expect(text).toContain('catchup-days="3"');
    expect(text).toMatch(/\/live\/demo\/demo\/\d+\.m3u8\n/);
  });

  it('offers plain playlist links, plain, compressed and empty', async () => {
    const plain = await (await fetch(`${provider.url}/playlist.m3u`)).text();
    const packed = new Uint8Array(await (await fetch(`${provider.url}/playlist.m3u.gz`)).arrayBuffer());
    // The .gz file is sent without a Content-Encoding header, so fetch leaves it packed and the
    // test unpacks it itself.
    expect(gunzipSync(packed).toString('utf8')).toBe(plain);
    expect(plain).toBe(await (await fetch(provider.m3uUrl)).text());
    expect(await (await fetch(`${provider.url}/empty.m3u`)).text()).toBe('#EXTM3U\n');
    expect((await fetch(`${provider.url}/playlist.m3u?fault=http404`)).status).toBe(404);
  });

  it('writes the guide plain, or gzip-compressed on request', async () => {
    const plain = await (await fetch(provider.xmltvUrl)).text();
    const packed = new Uint8Array(await (await fetch(`${provider.xmltvUrl}&gzip=1`)).arrayBuffer());
    // The two gzip magic bytes show that the file itself is compressed and was not unpacked on the
    // way.
    expect([packed[0], packed[1]]).toEqual([0x1f, 0x8b]);
    expect(gunzipSync(packed).toString('utf8')).toBe(plain);
    // The offset is +0100 because the times are written in Amsterdam winter time.
    expect(plain).toMatch(/<programme start="\d{14} \+0100" stop="\d{14} \+0100" channel="[^"]+">/);
    expect(plain.match(/<channel /g)).toHaveLength(150);
    // The closing tag shows that the streamed guide arrived to its end.
    expect(plain.trim().endsWith('</tv>')).toBe(true);
  });
});
