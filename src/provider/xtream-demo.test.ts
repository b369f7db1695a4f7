// The whole Xtream client over real HTTP against the demo provider.
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoProvider, type DemoProvider } from '../../demo/server';
import { createListCache } from '../store/list-cache';
import { createClient } from './create-client';
import { createHttpGet, type HttpGet } from './http';
import { nowAndNext } from './programmes';

/**
 * One server serves every test here. It is unset until beforeAll has run, so it may be read inside
 * hooks and tests but not while the test tables are being built.
 */
let demo: DemoProvider;

beforeAll(async () => {
  demo = await startDemoProvider();
});
afterAll(async () => {
  await demo.close();
});

/**
 * The default password is evaluated at each call, after the server has started; a constant taken
 * at load time would find demo unset.
 */
const accountOf = (username: string, password = demo.password) => ({ server: demo.url, username, password });

/** Real HTTP that also counts the requests sent. */
function countingHttp() {
  const get = createHttpGet();
  const urls: string[] = [];
  // The address is recorded before the request goes out, so requests that fail or time out are
  // counted too.
  const http: HttpGet = (url, options) => {
    urls.push(url);
    return get(url, options);
  };
  return { http, urls };
}

describe('against the demo provider', () => {
  it('signs in and reads every list, with details, programmes and playable addresses', async () => {
    const client = createClient(accountOf(demo.username));
    const { user, server } = await client.login();
    expect(user.status).toBe('Active');
    expect(user.expDate).toBeGreaterThan(Date.now());
    expect(server.timezone).toBe('Europe/Amsterdam');

    const [liveCategories, channels, films, series] = await Promise.all([
      client.liveCategories(),
      client.liveChannels(),
      client.movies(),
      client.series(),
    ]);
    expect(liveCategories.length).toBeGreaterThan(0);
    expect(channels.length).toBe(demo.catalogue.channels.length);
    expect(films.length).toBe(demo.catalogue.films.length);
    expect(series.length).toBe(demo.catalogue.series.length);
    // The client finds a channel by strict comparison with a number, so an id left as text would
    // never match.
    for (const channel of channels) expect(typeof channel.id).toBe('number');

    const film = films[0]!;
    expect((await client.movieInfo(film.id)).name).not.toBe('');
    const info = await client.seriesInfo(series[0]!.id);
    expect(info.seasons.length).toBeGreaterThan(0);
    // Episodes are keyed by season number, not by position: a series whose first season is 2 has
    // its first episode under episodes[2].
    const episode = info.episodes[info.seasons[0]!]![0]!;

    const guide = await client.shortEpg(channels[0]!.id);
    expect(guide.length).toBeGreaterThan(0);
    // Either one alone is enough, since a guide can have a gap at this moment and then only the
    // next programme is known.
    expect(nowAndNext(guide).now ?? nowAndNext(guide).next).not.toBeNull();

    for (const url of [client.liveUrl(channels[0]!.id, 'm3u8'), client.movieUrl(film.id, film.ext), client.episodeUrl(episode.id, episode.ext)]) {
      // The range asks for 101 bytes, and the check below accepts both 200 and 206, so a server
      // that ignores the range passes as well.
      const res = await fetch(url, { headers: { Range: 'bytes=0-100' } });
      expect(res.status).toBeLessThan(300);
      // Drops the rest of the body; an unread stream could keep its connection open after the
      // test.
      await res.body?.cancel();
    }
  });

  it('a catch-up address of an archived programme plays', async () => {
    const client = createClient(accountOf(demo.username));
    const { server } = await client.login();
    // The time zone is fixed when a client is created, so using the one reported at sign-in takes
    // a second client.
    const timed = createClient(accountOf(demo.username), { timezone: server.timezone });
    const channel = (await timed.liveChannels()).find((c) => c.archive)!;
    const past = (await timed.fullEpg(channel.id)).find((p) => p.archive)!;
    expect(past).toBeDefined();
    const res = await fetch(timed.catchupUrl(channel.id, past), { headers: { Range: 'bytes=0-100' } });
    expect(res.status).toBeLessThan(300);
    await res.body?.cancel();
  });

  // The user name selects the fault: after the plus sign comes its kind, after the at sign the
  // request it applies to. The client tests for Cloudflare statuses before the general 5xx rule,
  // hence 521 gives refused but 502 gives server. An empty body is no format error: it becomes
  // null, which mapLogin rejects as auth.
  it.each([
    ['a wrong password', 'demo', 'wrong', 'auth', undefined],
    ['an HTTP 401', 'demo+auth401', 'wrong', 'auth', undefined],
    ['an expired subscription', 'demo+expired', '', 'expired', undefined],
    ['an HTTP 404', 'demo+http404@login', '', 'network', 404],
    ['an HTTP 502', 'demo+http502@login', '', 'server', 502],
    ['an HTTP 521', 'demo+http521@login', '', 'refused', 521],
    ['a body that is not JSON', 'demo+notjson@login', '', 'format', undefined],
    ['an empty body', 'demo+emptybody@login', '', 'auth', undefined],
  ])('%s at sign-in fails with %s', async (_, username, password, code, status) => {
    // An empty password cell means the real one, which the table cannot read because it is built
    // before the server starts. The catch turns the rejection into a value, so a sign-in that
    // succeeds fails the match below.
    const failure = await createClient(accountOf(username, password || demo.password)).login().catch((e: unknown) => e);
    expect(failure).toMatchObject({ code });
    expect((failure as { status?: number }).status).toBe(status);
  });

  it('a server slower than the time-out fails with network, and nothing is retried', async () => {
    const { http, urls } = countingHttp();
    const quick = createClient(accountOf('demo+slow2000@get_vod_streams'), { http, timeoutMs: 200 });
    await expect(quick.movies()).rejects.toMatchObject({ code: 'network' });
    expect(urls).toHaveLength(1);
  });

  it('a failed list is asked again on the next call, then the provider has recovered', async () => {
    const { http, urls } = countingHttp();
    // The x1 suffix makes only the first request fail. The second call must send a new one, so a
    // rejected promise may not stay in the memory cache.
    const client = createClient(accountOf('demo+http500x1@get_live_streams'), { http });
    await expect(client.liveChannels()).rejects.toMatchObject({ code: 'server', status: 500 });
    expect((await client.liveChannels()).length).toBeGreaterThan(0);
    expect(urls).toHaveLength(2);
  });

  it('with a guide address the programmes come from the XMLTV guide, not the server', async () => {
    const { http, urls } = countingHttp();
    const client = createClient(accountOf(demo.username), { http, guideUrl: demo.xmltvUrl, timezone: 'Europe/Amsterdam' });
    const channels = await client.liveChannels();
    // Coverage is null for a client without a guide, so a positive number shows that the guide was
    // loaded and matched to channels.
    expect(await client.guideCoverage()).toBeGreaterThan(0);
    const withGuide = channels.find((c) => c.epgId !== '')!;
    const programmes = await client.shortEpg(withGuide.id);
    expect(programmes.length).toBeGreaterThan(0);
    expect(programmes[0]!.startLocal).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // shortEpg falls back to this request when the guide has nothing for the channel, so its
    // absence proves where the programmes came from.
    expect(urls.filter((u) => u.includes('get_short_epg'))).toEqual([]);
  });

  it('a second start reads the lists from the list cache without a request', async () => {
    const idb = createListCache(new IDBFactory());
    const writes: Array<Promise<void>> = [];
    const listCache = {
      ...idb,
      // Passes each write on unchanged but keeps its promise, so that the test can wait for the
      // store to be complete before the second client starts.
      write(key: string, value: unknown) {
        const written = idb.write(key, value);
        writes.push(written);
        return written;
      },
    };
    const first = countingHttp();
    const one = createClient(accountOf(demo.username), { http: first.http, listCache });
    const films = await one.movies();
    await one.liveChannels();
    await Promise.all(writes); // the client does not wait for its writes
    const second = countingHttp();
    // The same server and user name give the same store key, while the memory cache is new and
    // empty. Whatever this client returns without a request must therefore come from the shared
    // list cache.
    const two = createClient(accountOf(demo.username), { http: second.http, listCache });
    expect(await two.movies()).toEqual(films);
    await two.liveChannels();
    expect(second.urls).toEqual([]);
  });
});
