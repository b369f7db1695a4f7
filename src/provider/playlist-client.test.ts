/*
 * Exercises the playlist client end to end against a scripted HTTP function, a list cache held in
 * memory and a frozen clock, so no network or real database takes part. Most tests build a client
 * over one small playlist, call its operations and then compare three things: the answers, the
 * addresses asked for and the entries left in the cache. Creating a client already starts its
 * download, so the recorded addresses include that load as well. Tests that follow data from one
 * client to the next pass the same cache to both. Writes and refreshes run behind the answers,
 * which is why many tests wait one timer turn before they look at the stored entries.
 */
import { gzipSync, strToU8 } from 'fflate';
import { describe, expect, it } from 'vitest';
import { createListCache, type ListCache } from '../store/list-cache';
import { defaultUserInfo, type Programme } from './contract';
import { httpResponse, type HttpGet, type HttpResponse } from './http';
import { fnvId, groupPlaylist } from './m3u-group';
import { parsePlaylist } from './m3u-read';
import { createPlaylistClient } from './playlist-client';
import { PLAYLIST_FORM, unpackPlaylist } from './playlist-columns';

/**
 * The month counts from zero, so this is 10 March 2024, 12:00 UTC. Programme times, stored ages
 * and catch-up addresses are all worked out from it, which keeps the expected values exact.
 */
const now = Date.UTC(2024, 2, 10, 12, 0);
const hourMs = 3600000;
const listUrl = 'http://p.example/get.php?type=m3u_plus';

/**
 * Each entry covers a case: One has no catch-up, Two has the default kind, and Three keeps two
 * days and already has a query in its address. The episodes are listed as S02E01, S01E02, S01E01,
 * so any answer in the right order must have been sorted. The header names two guides, and the
 * second is also used as the settings guide below.
 */
const playlist = `#EXTM3U url-tvg="http://g/own.xml,http://g/settings.xml"
#EXTINF:-1 tvg-id="one" group-title="News",One
http://s/live/one.ts
#EXTINF:-1 tvg-name="Two HD" group-title="News" catchup="default",Two
http://s/live/two.m3u8
#EXTINF:-1 group-title="News" catchup="shift" catchup-days="2",Three
http://s/live/three.m3u8?k=1
#EXTINF:-1 group-title="Films" tvg-logo="f.jpg",Film (2019)
http://s/movie/film.mkv
#EXTINF:-1 group-title="Shows" tvg-logo="s.jpg",Show S02E01 B
http://s/series/s2e1.mp4
#EXTINF:-1 group-title="Shows",Show S01E02 Second
http://s/series/s1e2.mp4
#EXTINF:-1 group-title="Shows",Show S01E01 First
http://s/series/s1e1.mp4
`;

/**
 * Turns 2024-03-10T12:00:00.000Z into 20240310120000.000Z, keeps the first 14 digits and adds the
 * zero offset, giving "20240310120000 +0000".
 */
function xmltvTime(ms: number): string {
  return new Date(ms).toISOString().replace(/[-:T]/g, '').slice(0, 14) + ' +0000';
}
const programmeAt = (channel: string, start: number, title: string) =>
  `<programme start="${xmltvTime(start)}" stop="${xmltvTime(start + hourMs)}" channel="${channel}"><title>${title}</title></programme>`;
/**
 * Around the noon clock, Past runs 10:00 to 11:00, Now 11:30 to 12:30 and Next 12:30 to 13:30. The
 * programmes of `three` fall outside its two-day archive, inside it, and across the present
 * moment. Nothing is listed for channel Two.
 */
const guide = `<tv>${[
  programmeAt('one', now - 2 * hourMs, 'Past'),
  programmeAt('one', now - hourMs / 2, 'Now'),
  programmeAt('one', now + hourMs / 2, 'Next'),
  programmeAt('three', now - 3 * 24 * hourMs, 'Too old for the archive'),
  programmeAt('three', now - 2 * hourMs, 'Archived'),
  programmeAt('three', now - hourMs / 2, 'Running'),
].join('')}</tv>`;

/**
 * Hands out the map beside the cache so that tests can inspect, age or plant entries directly.
 * Values are held by reference, without the copying a real database does.
 */
function memoryListCache() {
  const entries = new Map<string, unknown>();
  const cache: ListCache = {
    read: async (key) => entries.get(key),
    write: async (key, value) => void entries.set(key, value),
    removePrefix: async (prefix) => {
      for (const key of Array.from(entries.keys())) if (key.startsWith(prefix)) entries.delete(key);
    },
  };
  return { cache, entries };
}

/**
 * The address is noted before it is answered, so failed requests count too. An address without a
 * script gets a 404; a client given no answers at all therefore proves that its data came from the
 * cache.
 */
function scripted(answers: Record<string, () => HttpResponse>) {
  const asked: string[] = [];
  const http: HttpGet = async (url) => {
    asked.push(url);
    const answer = answers[url];
    return answer ? answer() : httpResponse(404, '');
  };
  return { http, asked };
}

type Extra = Partial<Parameters<typeof createPlaylistClient>[1]>;

/**
 * The default cache is created anew for each call, so clients share stored entries only when a
 * test passes the same cache. `extra` is spread last and can override the options before it.
 */
function client(answers: Record<string, () => HttpResponse>, guideUrl = '', cache = memoryListCache().cache, extra: Extra = {}) {
  const { http, asked } = scripted(answers);
  const c = createPlaylistClient(
    { server: listUrl, username: '', password: '', kind: 'm3u' },
    { http, listCache: cache, now: () => now, guideUrl, ...extra },
  );
  return { c, asked };
}

/**
 * Builds a new response for each request, so a test that downloads twice does not meet a body that
 * has already been read.
 */
const serving = (body: string | Uint8Array) => () => httpResponse(200, body);
/**
 * Ids are hashes of the stream addresses, so a test can work out the id of an entry from its
 * address alone.
 */
const id = (url: string) => fnvId(url);

describe('PlaylistClient answer size', () => {
  it('refuses a playlist that announces more than the limit, without reading it', async () => {
    // Only the announced length is too large; the real text is short. Both ways of reading the
    // body fail with an error of their own, so the code `size` has to come from the length.
    const huge: HttpResponse = {
      ...httpResponse(200, playlist),
      length: 1e9,
      body: () => {
        throw new Error('the body was read');
      },
      bytes: () => Promise.reject(new Error('the body was read')),
    };
    await expect(client({ [listUrl]: () => huge }).c.login()).rejects.toMatchObject({ code: 'size' });
  });
});

describe('PlaylistClient lists and details', () => {
  it('shares one download between the load at creation and the first operations', async () => {
    const { c, asked } = client({ [listUrl]: serving(playlist) });
    // Creating the client has started the download before any operation asks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One timer turn has passed and no operation has been called, so this request comes from the
    // creation of the client.
    expect(asked).toEqual([listUrl]);
    const [login, live, movies] = await Promise.all([c.login(), c.liveChannels(), c.movies()]);
    expect(login).toEqual({ user: defaultUserInfo, server: { timezone: '' } });
    expect(live.map((ch) => ch.name)).toEqual(['One', 'Two', 'Three']);
    // The year is taken out of the title "Film (2019)" and the extension comes from the address.
    expect(movies.map((m) => [m.name, m.year, m.ext])).toEqual([['Film', 2019, 'mkv']]);
    expect(asked).toEqual([listUrl]);
    expect(await c.liveCategories()).toEqual([{ id: 'News', name: 'News' }]);
    expect(await c.movieCategories()).toEqual([{ id: 'Films', name: 'Films' }]);
    expect((await c.seriesCategories()).map((x) => x.id)).toEqual(['Shows']);
    expect(c.storeKey).toBe('http://p.example/get.php?type=m3u_plus|m3u|');
    // No timeout is passed in, so this is the client's own default.
    expect(c.timeoutMs).toBe(90000);
  });

  // The two extremes of idle time: work run at once groups each piece while the download is still
  // going, and work that is never run leaves all the grouping until the download has ended. Both
  // have to give the same lists.
  it.each([
    ['at once', (work: () => void) => work()],
    ['never', () => {}],
  ])('groups a download arriving in pieces as the whole text, idle moments coming %s', async (_, whenIdle) => {
    const bytes = strToU8(playlist);
    const inPieces = () => ({
      ...httpResponse(200, bytes),
      body: () =>
        new ReadableStream<Uint8Array>({
          start(controller) {
            // Seven bytes are shorter than any line of the playlist, so lines and addresses are
            // cut in the middle and must be joined again across pieces.
            for (let at = 0; at < bytes.length; at += 7) controller.enqueue(bytes.subarray(at, at + 7));
            controller.close();
          },
        }),
    });
    const { c } = client({ [listUrl]: inPieces }, '', memoryListCache().cache, { whenIdle });
    await c.login();
    const whole = groupPlaylist(parsePlaylist(playlist));
    expect(await c.liveChannels()).toEqual(whole.live);
    expect(await c.movies()).toEqual(whole.movies);
    expect(await c.series()).toEqual(whole.series);
    expect(c.episodeUrl(String(id('http://s/series/s1e2.mp4')), 'mp4')).toBe('http://s/series/s1e2.mp4');
  });

  it('signs in without the list cache when its database never opens', async () => {
    // The open request is a bare object on which no event ever fires. The short deadline lets the
    // cache give up after 20 ms, so sign-in goes on to the download.
    const hung = createListCache({ open: () => ({}) } as unknown as IDBFactory, { deadlineMs: 20 });
    const { c, asked } = client({ [listUrl]: serving(playlist) }, '', hung);
    await expect(c.login()).resolves.toMatchObject({ server: { timezone: '' } });
    expect((await c.liveChannels()).length).toBe(3);
    expect(asked).toEqual([listUrl]);
  });

  it('unpacks a gzip-compressed playlist', async () => {
    const { c } = client({ [listUrl]: serving(gzipSync(strToU8(playlist))) });
    expect((await c.series()).map((s) => s.name)).toEqual(['Show']);
  });

  it('answers posters, film and series details from the playlist', async () => {
    const { c } = client({ [listUrl]: serving(playlist) });
    expect(await c.posters('movies', 'Films')).toEqual([{ name: 'Film', poster: 'f.jpg' }]);
    // Only the S02E01 entry has a logo, and the whole show takes its poster from it.
    expect(await c.posters('series', 'Shows')).toEqual([{ name: 'Show', poster: 's.jpg' }]);
    expect(await c.movieInfo(id('http://s/movie/film.mkv'))).toMatchObject({
      name: 'Film',
      categoryId: 'Films',
      poster: 'f.jpg',
      ext: 'mkv',
      releaseDate: '2019',
      plot: '',
      rating: 0,
    });
    // An unknown film is an error, while an unknown series, further down, answers with empty
    // seasons and episodes.
    await expect(c.movieInfo(1)).rejects.toMatchObject({ code: 'format', message: 'Unknown film' });
    const show = (await c.series())[0]!;
    const info = await c.seriesInfo(show.id);
    expect(info.poster).toBe('s.jpg');
    expect(info.seasons).toEqual([1, 2]);
    expect(info.episodes[1]!.map((e) => e.title)).toEqual(['First', 'Second']);
    expect(await c.seriesInfo(1)).toMatchObject({ seasons: [], episodes: {}, poster: '' });
  });

  it('fails sign-in on a playlist without entries, and again from the stored copy', async () => {
    const { cache: inner } = memoryListCache();
    const reads: string[] = [];
    // Notes each key before passing the read on, which shows later that the second sign-in went
    // back to the stored copy.
    const cache: ListCache = { ...inner, read: (key) => (reads.push(key), inner.read(key)) };
    const { c, asked } = client({ [listUrl]: serving('#EXTM3U\n# nothing here\n') }, '', cache);
    await expect(c.login()).rejects.toMatchObject({ code: 'empty', message: 'The playlist is empty' });
    // Gives the write behind the first load time to finish; the second sign-in needs that stored
    // copy to avoid a download.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(c.login()).rejects.toMatchObject({ code: 'empty' });
    expect(asked).toEqual([listUrl]);
    // The memory cache was emptied: the second sign-in read the stored copy again.
    expect(reads).toEqual([c.storeKey + 'playlist', c.storeKey + 'playlist']);
  });

  // A refresh is refused when it has no entries or fewer than half the stored channels. With three
  // stored, the bound is 1.5: one channel is refused and three stay, two are accepted and replace
  // them.
  it.each([
    ['no entry at all', 3, '#EXTM3U\n'],
    ['one of the three channels', 3, '#EXTM3U\n#EXTINF:-1,One\nhttp://s/live/one.ts\n'],
    ['two of the three channels', 2, '#EXTM3U\n#EXTINF:-1,One\nhttp://s/live/one.ts\n#EXTINF:-1,Two\nhttp://s/live/two.ts\n'],
  ])('a background refresh that answers %s leaves %i channels stored', async (_, kept, fresh) => {
    const { cache, entries } = memoryListCache();
    await client({ [listUrl]: serving(playlist) }, '', cache).c.login();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const key = 'http://p.example/get.php?type=m3u_plus|m3u|playlist';
    const stored = entries.get(key) as { at: number; data: unknown };
    // Moves the stored copy seven hours into the past, so that the next client answers from it and
    // also refreshes it in the background.
    entries.set(key, { ...stored, at: now - 7 * hourMs });
    const second = client({ [listUrl]: serving(fresh) }, '', cache);
    await second.c.login();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(second.asked).toEqual([listUrl]);
    expect((await unpackPlaylist((entries.get(key) as { data: unknown }).data))!.live).toHaveLength(kept);
    // This client has no answers to download, so its channels show what the refresh left behind.
    const third = client({}, '', cache);
    await third.c.login();
    expect(await third.c.liveChannels()).toHaveLength(kept);
  });

  it.each([
    ['not a playlist', '<html></html>', 'playlist'],
    ['one HLS stream', '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=1\nlow.m3u8\n', 'single'],
  ])('passes on the read failure of %s and downloads again next time', async (_, body, code) => {
    const { c, asked } = client({ [listUrl]: serving(body) });
    await expect(c.login()).rejects.toMatchObject({ code });
    await expect(c.liveChannels()).rejects.toMatchObject({ code });
    // Two requests for three loads: sign-in joins the one started at creation. Its failure is not
    // kept, so the next operation downloads again.
    expect(asked).toEqual([listUrl, listUrl]);
  });

  it('passes on download failures', async () => {
    const { c } = client({ [listUrl]: () => httpResponse(403, '') });
    await expect(c.login()).rejects.toMatchObject({ code: 'auth', status: 403 });
  });

  it('downloads again after clearCache', async () => {
    const { cache, entries } = memoryListCache();
    const { c, asked } = client({ [listUrl]: serving(playlist) }, '', cache);
    await c.login();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(entries.has(c.storeKey + 'playlist')).toBe(true);
    await c.clearCache();
    // Memory and stored entries must both go; if either copy stayed, the next call would be
    // answered without a second download.
    expect(entries.size).toBe(0);
    await c.liveChannels();
    expect(asked).toEqual([listUrl, listUrl]);
  });
});

describe('PlaylistClient in the list cache', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('writes the playlist as columns when the page is idle, and a new client reads it back whole', async () => {
    const { cache, entries } = memoryListCache();
    const idle: Array<() => void> = [];
    // Idle work is queued instead of run, so the test decides when the page counts as idle.
    const first = client({ [listUrl]: serving(playlist) }, '', cache, { whenIdle: (work) => void idle.push(work) });
    const live = await first.c.liveChannels();
    await settle();
    // The channels have been delivered although nothing is stored yet: answers do not wait for the
    // write.
    expect(entries.size).toBe(0);
    // The packing and each write wait for an idle moment of their own.
    while (idle.length) {
      // Running one piece of work may queue another, so the loop takes them one at a time and lets
      // promises settle before it checks the queue again.
      idle.shift()!();
      await settle();
    }
    const stored = entries.get(first.c.storeKey + 'playlist') as { at: number; data: { form: string } };
    expect(stored).toMatchObject({ at: now, data: { form: PLAYLIST_FORM } });

    const next = client({}, '', cache);
    expect(await next.c.liveChannels()).toEqual(live);
    expect(await next.c.seriesInfo((await next.c.series())[0]!.id)).toEqual(await first.c.seriesInfo((await first.c.series())[0]!.id));
    // The address builders are synchronous and look in the playlist last delivered, so this works
    // because the lists were awaited first.
    expect(next.c.liveUrl(id('http://s/live/two.m3u8'), 'm3u8')).toBe('http://s/live/two.m3u8');
    expect(next.asked).toEqual([]);
  });

  it('reads a playlist stored in the object form of earlier versions', async () => {
    const { cache, entries } = memoryListCache();
    const data = groupPlaylist(parsePlaylist(playlist));
    // Those kept the addresses keyed by texts: "l" and the channel id.
    const urls: Record<string, string> = {};
    data.urls.live.forEach((url, channelId) => (urls['l' + channelId] = url));
    // The key is the playlist address followed by the same suffix the client uses, and the data
    // has no `form` field, unlike the packed columns.
    entries.set(`${listUrl}|m3u|playlist`, { at: now, data: { ...data, urls } });
    const { c, asked } = client({}, '', cache);
    expect((await c.liveChannels()).map((ch) => ch.name)).toEqual(['One', 'Two', 'Three']);
    expect(c.liveUrl(id('http://s/live/two.m3u8'), 'm3u8')).toBe('http://s/live/two.m3u8');
    expect(asked).toEqual([]);
  });

  it.each([
    ['an unknown form', { form: 'columns-9', live: [] }],
    ['damaged columns', { form: PLAYLIST_FORM, live: null }],
    ['a text', 'lists'],
  ])('drops a stored playlist in %s and downloads it again, keeping the other entries', async (_, data) => {
    const { cache, entries } = memoryListCache();
    entries.set(`${listUrl}|m3u|playlist`, { at: now, data });
    // Shares the prefix of the playlist entry, so it would be lost if a bad playlist were dropped
    // by clearing the whole prefix.
    entries.set(`${listUrl}|m3u|guide|x`, { at: now, data: 'kept' });
    const { c, asked } = client({ [listUrl]: serving(playlist) }, '', cache);
    expect((await c.liveChannels()).map((ch) => ch.name)).toEqual(['One', 'Two', 'Three']);
    expect(asked).toEqual([listUrl]);
    expect(entries.get(`${listUrl}|m3u|guide|x`)).toEqual({ at: now, data: 'kept' });
  });

  it('a client handed the signed-in client takes over its playlist: no second read, no second download', async () => {
    const { cache } = memoryListCache();
    let reads = 0;
    const counting: ListCache = { ...cache, read: (key) => (reads++, cache.read(key)) };
    const first = client({ [listUrl]: serving(playlist) }, '', counting);
    await first.c.login();
    const readsAtSignIn = reads;
    // The guide address differs from that of the first client, yet the handover still applies: it
    // is matched on the store key, which is built from the playlist address alone.
    const app = client({ [listUrl]: serving(playlist) }, 'http://g/settings.xml', counting, { handover: first.c });
    expect((await app.c.liveChannels()).map((ch) => ch.name)).toEqual(['One', 'Two', 'Three']);
    expect(app.c.liveUrl(id('http://s/live/one.ts'), 'ts')).toBe('http://s/live/one.ts');
    expect(reads).toBe(readsAtSignIn);
    expect([...first.asked, ...app.asked]).toEqual([listUrl]);
  });

  it('a clear before the idle write leaves nothing stored', async () => {
    const { cache, entries } = memoryListCache();
    const idle: Array<() => void> = [];
    const { c } = client({ [listUrl]: serving('#EXTM3U\n') }, '', cache, { whenIdle: (work) => void idle.push(work) });
    await expect(c.login()).rejects.toMatchObject({ code: 'empty' });
    await c.clearCache();
    // The write was queued before the clear and runs after it. It has to notice the clear, or the
    // removed playlist would come back.
    idle.forEach((work) => work());
    await settle();
    expect(entries.size).toBe(0);
  });
});

describe('PlaylistClient addresses', () => {
  it('fails with Unknown stream before the playlist is loaded and for unknown ids', async () => {
    const { c } = client({ [listUrl]: serving(playlist) });
    // The download is already under way, but no playlist has been delivered, so the lookup fails
    // at once instead of waiting.
    expect(() => c.liveUrl(id('http://s/live/one.ts'), 'm3u8')).toThrow('Unknown stream');
    // Sign-in answers once the list is checked; the addresses are there with the lists.
    await c.login();
    await c.liveChannels();
    expect(c.liveUrl(id('http://s/live/one.ts'), 'ts')).toBe('http://s/live/one.ts');
    // The extension asked for is ignored; the address comes back as the playlist gave it, here
    // still .mkv.
    expect(c.movieUrl(id('http://s/movie/film.mkv'), 'mp4')).toBe('http://s/movie/film.mkv');
    expect(c.episodeUrl(String(id('http://s/series/s1e1.mp4')), 'mkv')).toBe('http://s/series/s1e1.mp4');
    expect(() => c.movieUrl(5, 'mp4')).toThrow(expect.objectContaining({ code: 'format', message: 'Unknown stream' }));
  });

  it('builds catch-up addresses from the channel settings', async () => {
    const { c } = client({ [listUrl]: serving(playlist) });
    await c.liveChannels();
    const p: Programme = { title: '', description: '', start: now - hourMs, end: now, startLocal: '', archive: true };
    // The programme is marked as archived, but the channel settings decide, and One has none for
    // catch-up.
    expect(() => c.catchupUrl(id('http://s/live/one.ts'), p)).toThrow(
      expect.objectContaining({ code: 'format', message: 'No catch-up for this channel' }),
    );
    // The times are in whole seconds: 11:00 gives utc=1710068400 and the noon clock gives
    // lutc=1710072000.
    expect(c.catchupUrl(id('http://s/live/two.m3u8'), p)).toBe(
      `http://s/live/two.m3u8?utc=${(now - hourMs) / 1000}&lutc=${now / 1000}`,
    );
    // The start is 11:00:42, and the expected address has 11:00:00, so seconds are cut to the full
    // minute. Three's address already has a query, so the times are joined with "&".
    expect(c.catchupFrom(id('http://s/live/three.m3u8?k=1'), now - hourMs + 42000, 30)).toBe(
      `http://s/live/three.m3u8?k=1&utc=${(now - hourMs) / 1000}&lutc=${now / 1000}`,
    );
  });
});

describe('PlaylistClient programmes', () => {
  it('tries the settings guide first, each address once, and marks archived programmes', async () => {
    const { c, asked } = client(
      { [listUrl]: serving(playlist), 'http://g/own.xml': serving(guide) },
      'http://g/settings.xml',
    );
    const three = id('http://s/live/three.m3u8?k=1');
    // The first programme started 72 hours ago, beyond the 48 hours kept. The second ended an hour
    // ago and lies within them. The third ends at 12:30, and only finished programmes count as
    // archived.
    expect((await c.fullEpg(three)).map((p) => [p.title, p.archive])).toEqual([
      ['Too old for the archive', false],
      ['Archived', true],
      ['Running', false],
    ]);
    // The settings address is asked first and answers 404. The playlist header names it again
    // after own.xml, but it is not asked a second time.
    expect(asked).toEqual([listUrl, 'http://g/settings.xml', 'http://g/own.xml']);
    const one = id('http://s/live/one.ts');
    expect((await c.fullEpg(one)).every((p) => !p.archive)).toBe(true);
    expect((await c.shortEpg(one, 1)).map((p) => p.title)).toEqual(['Now']);
    expect((await c.shortEpg(one)).map((p) => p.title)).toEqual(['Now', 'Next']);
    expect(await c.shortEpg(id('http://s/live/two.m3u8'))).toEqual([]);
    // One and Three have programmes and Two has none, so two of the three channels are covered.
    expect(await c.guideCoverage()).toBe(2);
  });

  it('leaves channels without programmes when no guide can be read', async () => {
    const { c } = client({ [listUrl]: serving(playlist) });
    // Both guides in the header answer 404. The failure stays inside the client and the caller
    // gets an empty list.
    expect(await c.fullEpg(id('http://s/live/one.ts'))).toEqual([]);
    expect(await c.guideCoverage()).toBe(0);
  });

  it('has no coverage without any guide address', async () => {
    const { c } = client({ [listUrl]: serving('#EXTM3U\nhttp://s/live/x.ts\n') });
    // Null means there was no guide to ask, as opposed to the 0 above, where guides were named but
    // gave no channel any programmes.
    expect(await c.guideCoverage()).toBeNull();
  });
});
