/*
 * Exercises the Xtream client from outside: what it asks for, what it returns or throws, and what
 * it leaves in the list cache. Scripted answers picked by the `action` parameter replace the
 * network, and an injected clock moves time without waiting. The final block uses a local HTTP
 * server instead, since stalled and slow bodies need real connections and real time. Work the
 * client does in the background is given a turn with `flush` before the cache or the request list
 * is inspected.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createListCache, type ListCache } from '../store/list-cache';
import type { GuideSource, Programme } from './contract';
import { createClient } from './create-client';
import { createHttpGet, httpResponse, HttpFailure, type HttpGet, type HttpResponse } from './http';
import { isProviderError } from './provider-error';
import { createXtreamClient, shortListRenewAt, type GuideSetup } from './xtream-client';
import type { ClientOptions } from './client-options';

/**
 * The blanks, the trailing slash, the space, `&`, `/` and `é` are there to show trimming and
 * encoding. `base` is what the server field must become.
 */
const account = { server: ' tv.example.net:8080/ ', username: 'jo e', password: 'p&ss/é' };
const base = 'http://tv.example.net:8080';
/**
 * A zero timer fires after the promise callbacks already queued, so cache writes that no caller
 * awaits are done by then. It does not wait for work that sets timers of its own.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * An `Error` is thrown as a failed request. A function makes its answer anew for each request, so
 * a test can change the answer between calls or hold it back.
 */
type Answer = HttpResponse | Error | (() => Promise<HttpResponse>);

/** Answers by `action` (empty for the sign-in); records every address asked for. */
function scriptedHttp(answers: Record<string, Answer | ((url: URL) => Answer)>) {
  const urls: string[] = [];
  const http: HttpGet = async (url) => {
    // Recorded before the answer is chosen, so requests that fail or hang are counted too.
    urls.push(url);
    const action = new URL(url).searchParams.get('action') ?? '';
    let answer = answers[action];
    // The number of declared parameters tells the two kinds of function apart: one parameter means
    // it picks an answer by address, none means it makes the response itself. A response maker
    // written with a parameter would be taken for a picker.
    if (typeof answer === 'function' && answer.length === 1) answer = (answer as (u: URL) => Answer)(new URL(url));
    // An action without a script succeeds with an empty list, so a test scripts just the requests
    // it cares about.
    if (answer === undefined) return httpResponse(200, '[]', url);
    if (answer instanceof Error) throw answer;
    if (typeof answer === 'function') return (answer as () => Promise<HttpResponse>)();
    return answer;
  };
  return { http, urls, actions: () => urls.map((u) => new URL(u).searchParams.get('action') ?? '') };
}

const json = (value: unknown) => httpResponse(200, JSON.stringify(value));

/**
 * Keeps the very objects it is given, so a test can check with `toBe` that an entry was not
 * replaced.
 */
function mapCache() {
  const map = new Map<string, unknown>();
  const cache: ListCache & { map: Map<string, unknown> } = {
    map,
    read: async (k) => map.get(k),
    write: async (k, v) => void map.set(k, v),
    removePrefix: async (p) => {
      for (const k of [...map.keys()]) if (k.startsWith(p)) map.delete(k);
    },
  };
  return cache;
}

function client(answers: Parameters<typeof scriptedHttp>[0], options: ClientOptions = {}) {
  const scripted = scriptedHttp(answers);
  // `options` is spread last, so an `http` given there would replace the scripted one while `urls`
  // went on watching the scripted one.
  return { ...scripted, client: createXtreamClient(account, { http: scripted.http, ...options }) };
}

const activeLogin = { user_info: { auth: 1, status: 'Active', exp_date: null }, server_info: { timezone: 'Europe/Berlin' } };

describe('requests', () => {
  it('sends the API address with every value percent-encoded', async () => {
    const { client: c, urls } = client({ '': json(activeLogin) });
    await c.login();
    await c.movieInfo(12);
    // The sign-in is the request without an `action`. The space must be `%20`, not the `+` that
    // `URLSearchParams` would write.
    expect(urls).toEqual([
      `${base}/player_api.php?username=jo%20e&password=p%26ss%2F%C3%A9`,
      `${base}/player_api.php?username=jo%20e&password=p%26ss%2F%C3%A9&action=get_vod_info&vod_id=12`,
    ]);
    expect(c.base).toBe(base);
    // The key holds the address and the user name but not the password. The closing `|` keeps user
    // `jo` from being a prefix of user `joe`.
    expect(c.storeKey).toBe(`${base}|jo e|`);
    expect(c.timeoutMs).toBe(20000);
  });

  it('asks with the client time-out', async () => {
    const http = vi.fn<HttpGet>(async () => json(activeLogin));
    await createXtreamClient(account, { http, timeoutMs: 5000 }).login();
    expect(http.mock.calls[0]![1]).toEqual({ timeoutMs: 5000 });
  });

  it.each([
    ['no answer', new HttpFailure('network', 'Failed to fetch'), 'network', undefined, `Cannot reach ${base}: Failed to fetch`],
    ['a time-out', new HttpFailure('timeout', 'No answer within 20000 ms'), 'network', undefined, `Cannot reach ${base}: No answer within 20000 ms`],
    ['HTTP 401', httpResponse(401, ''), 'auth', undefined, 'Wrong username or password'],
    ['HTTP 403', httpResponse(403, 'x'), 'auth', undefined, 'Wrong username or password'],
    ['HTTP 521', httpResponse(521, ''), 'refused', 521, "The provider's server did not answer this TV (521)"],
    ['HTTP 530', httpResponse(530, ''), 'refused', 530, "The provider's server did not answer this TV (530)"],
    ['HTTP 502', httpResponse(502, ''), 'server', 502, 'Server answered 502'],
    ['HTTP 500', httpResponse(500, ''), 'server', 500, 'Server answered 500'],
    ['HTTP 404', httpResponse(404, ''), 'network', 404, 'Server answered 404'],
    ['HTTP 302 not followed', httpResponse(302, ''), 'network', 302, 'Server answered 302'],
    ['a body that is not JSON', httpResponse(200, '<html>login</html>'), 'format', undefined, 'The server did not answer with Xtream Codes JSON'],
  ])('%s fails with %s', async (_, answer, code, status, message) => {
    // `_` is the row's label. The remaining columns are the answer, the error code, the HTTP
    // status kept on the error and the message; 401 and 403 become `auth` and keep no status.
    const { client: c } = client({ get_live_streams: answer });
    const failure = await c.liveChannels().catch((e: unknown) => e);
    expect(isProviderError(failure)).toBe(true);
    expect(failure).toMatchObject({ code, message });
    // Compared apart from the match above: `toBe(undefined)` holds whether the field is absent or
    // set to undefined.
    expect((failure as { status?: number }).status).toBe(status);
  });

  it('an empty body gives no value: a list failure, a refused sign-in', async () => {
    // The same lack of a value means different things: a list reports a bad format, a sign-in
    // counts as refused.
    const { client: c } = client({ get_live_streams: httpResponse(200, ''), '': httpResponse(200, '  ') });
    await expect(c.liveChannels()).rejects.toMatchObject({ code: 'format' });
    await expect(c.login()).rejects.toMatchObject({ code: 'auth' });
  });

  it.each([
    ['an empty body', ''],
    ['null', 'null'],
    ['a text', '"no streams"'],
    ['a number', '0'],
    ['a record', '{"user_info":{"auth":0}}'],
  ])('a list answer that is %s fails as format, is never cached, and a stored copy stays in use', async (_, body) => {
    const listCache = mapCache();
    // The clock stands at hour 100, which makes the copy stored at 0 below 100 hours old, while a
    // list five hours old is used without a request in the caching tests.
    const { client: c } = client({ get_live_streams: httpResponse(200, body) }, { listCache, now: () => 100 * 3600000 });
    await expect(c.liveChannels()).rejects.toMatchObject({ code: 'format' });
    // This action has no script and gets `[]`, a valid empty list. Its key in the cache proves
    // that writing works and that the bad answer alone was held back.
    await expect(c.movieCategories()).resolves.toEqual([]);
    await flush();
    expect([...listCache.map.keys()]).toEqual([`${base}|jo e|get_vod_categories`]);

    const stored = { at: 0, data: [{ id: 1, name: 'Stored' }] };
    listCache.map.set(`${base}|jo e|live`, stored);
    // A new client holds nothing in memory, so the list it returns can come from the stored copy
    // alone.
    const again = client({ get_live_streams: httpResponse(200, body) }, { listCache, now: () => 100 * 3600000 });
    expect(await again.client.liveChannels()).toEqual(stored.data);
    await flush();
    // The old copy is handed out although a request was made for a fresh one, and that request
    // failed without the caller seeing it.
    expect(again.actions()).toEqual(['get_live_streams']);
    // The same object must still be there: a failed renewal neither replaces nor removes what was
    // stored.
    expect(listCache.map.get(`${base}|jo e|live`)).toBe(stored);
    expect(await again.client.liveChannels()).toEqual(stored.data);
  });

  it('a list sent as an object keyed by index is read as the list of its values', async () => {
    // Integer-like keys are listed in ascending order in JavaScript, so the body already carries
    // `0` before `1`. The result must follow that order, First and then Second.
    const { client: c } = client({
      get_live_streams: json({ 1: { stream_id: 8, name: 'Second' }, 0: { stream_id: 7, name: 'First' } }),
      get_live_categories: json({}),
    });
    expect((await c.liveChannels()).map((ch) => [ch.id, ch.name])).toEqual([[7, 'First'], [8, 'Second']]);
    expect(await c.liveCategories()).toEqual([]);
  });

  it('a sign-in whose expiry has passed fails as expired; the sign-in is never cached', async () => {
    // Taken as seconds, 1000 is 1,000,000 ms, which lies before the clock's 5,000,000 ms. The
    // status still says `Active`, so the date alone must decide.
    const past = { user_info: { auth: 1, status: 'Active', exp_date: '1000' } };
    const { client: c, urls } = client({ '': json(past) }, { now: () => 5000000 });
    await expect(c.login()).rejects.toMatchObject({ code: 'expired' });
    await expect(c.login()).rejects.toMatchObject({ code: 'expired' });
    // Two calls make two requests, so a failed sign-in is not remembered either.
    expect(urls).toHaveLength(2);
  });

  it('signs in with the user and server facts', async () => {
    const { client: c } = client({ '': json(activeLogin) });
    // Facts the answer leaves out come back as 0, an empty list or false, so a caller need not
    // check for missing fields.
    expect(await c.login()).toEqual({
      user: { status: 'Active', expDate: null, maxConnections: 0, activeConnections: 0, outputFormats: [], trial: false },
      server: { timezone: 'Europe/Berlin' },
    });
  });
});

describe('answer sizes', () => {
  // Claims a size without holding it, and throws when its body is asked for. A `size` error
  // therefore shows that the announced length was enough to refuse.
  const announcing = (length: number): HttpResponse => ({
    ...httpResponse(200, '[]'),
    length,
    body: () => {
      throw new Error('the body was read');
    },
  });

  it('refuses a sign-in answer of more than a megabyte, read as it arrives', async () => {
    // The padding alone is 1,048,576 characters, so the JSON around it takes the answer past a
    // megabyte.
    const huge = new TextEncoder().encode(JSON.stringify({ ...activeLogin, pad: 'x'.repeat(1048576) }));
    const streamed: HttpResponse = {
      ...httpResponse(200, huge),
      body: () =>
        new ReadableStream<Uint8Array>({
          start(controller) {
            // Handed over in pieces of 64 KiB, so the size can be counted while the answer is
            // being read.
            for (let at = 0; at < huge.length; at += 65536) controller.enqueue(huge.slice(at, at + 65536));
            controller.close();
          },
        }),
    };
    await expect(client({ '': streamed }).client.login()).rejects.toMatchObject({ code: 'size' });
    await expect(client({ '': announcing(4e9) }).client.login()).rejects.toMatchObject({ code: 'size' });
  });

  it('refuses lists and details that announce more than their limits, and takes lists larger than a sign-in', async () => {
    await expect(client({ get_live_streams: announcing(4e9) }).client.liveChannels()).rejects.toMatchObject({ code: 'size' });
    await expect(client({ get_vod_info: announcing(64e6) }).client.movieInfo(1)).rejects.toMatchObject({ code: 'size' });
    // A record takes at least 59 characters of JSON, so the list is over 1,180,000 characters:
    // more than a sign-in may have, yet accepted here.
    const list = Array.from({ length: 20000 }, (_, i) => ({ stream_id: i + 1, name: 'Channel number ' + i, category_id: '1' }));
    expect(await client({ get_live_streams: json(list) }).client.liveChannels()).toHaveLength(20000);
  });
});

describe('caching', () => {
  it('two simultaneous film detail calls send one request; after a failure the next call asks again', async () => {
    let calls = 0;
    const { client: c, urls } = client({
      // The first request answers 502 and later ones succeed, so a failure that stayed in memory
      // would show in the third call.
      get_vod_info: () => (++calls === 1 ? Promise.resolve(httpResponse(502, '')) : Promise.resolve(json({ info: { plot: 'p' } }))),
    });
    // `allSettled` lets both results be looked at. The calls share one request, so its failure
    // must reach both callers.
    const [a, b] = await Promise.allSettled([c.movieInfo(1), c.movieInfo(1)]);
    expect(a.status).toBe('rejected');
    expect(b.status).toBe('rejected');
    expect(urls).toHaveLength(1);
    expect((await c.movieInfo(1)).plot).toBe('p');
    // The detail now comes from memory, which is why the count below stays at two: the failed
    // request and the good one.
    expect((await c.movieInfo(1)).plot).toBe('p');
    expect(urls).toHaveLength(2);
  });

  it('a second start with the same account reads its lists from the cache without a request', async () => {
    const listCache = mapCache();
    const answers = {
      get_live_streams: json([{ stream_id: '5', name: 'One' }]),
      get_vod_categories: json([{ category_id: 3, category_name: 'Films' }]),
    };
    const first = client(answers, { listCache, now: () => 1000 });
    // The server mixes types: the text `'5'` must become the number 5 for a channel, and the
    // number 3 the text `'3'` for a category.
    expect((await first.client.liveChannels())[0]).toMatchObject({ id: 5, name: 'One' });
    expect(await first.client.movieCategories()).toEqual([{ id: '3', name: 'Films' }]);
    // The lists are returned without waiting for the cache, so the writes need a turn before the
    // keys are read.
    await flush();
    expect([...listCache.map.keys()]).toEqual([`${base}|jo e|live`, `${base}|jo e|get_vod_categories`]);

    // A new client five hours later shares nothing with the first but the cache, so an empty
    // request list proves that the lists came from there.
    const second = client(answers, { listCache, now: () => 1000 + 5 * 3600000 });
    expect((await second.client.liveChannels())[0]).toMatchObject({ id: 5 });
    expect(await second.client.movieCategories()).toEqual([{ id: '3', name: 'Films' }]);
    expect(second.urls).toEqual([]);
  });

  it('without IndexedDB on the platform the lists load from the server on every start', async () => {
    // The second round would send no request if anything had outlived the first client.
    for (let start = 0; start < 2; start++) {
      const { client: c, urls } = client({ get_live_streams: json([{ stream_id: 1 }]) }, { listCache: createListCache(null) });
      expect(await c.liveChannels()).toHaveLength(1);
      expect(urls).toHaveLength(1);
    }
  });

  it('clearCache forgets memory and every stored list of the account, guide included', async () => {
    const listCache = mapCache();
    // The guide's entry begins with the account's own prefix and must go with it. The entry below
    // has the same server but another user and must stay.
    listCache.map.set(`${base}|jo e|guide|http://g/x.xml`, { at: 0, data: new Map() });
    listCache.map.set(`${base}|other|live`, { at: 0, data: [] });
    const { client: c, urls } = client({ get_series: json([{ series_id: 1, name: 'S' }]) }, { listCache });
    await c.series();
    // Lets the series list be stored first, so that the clearing has an entry of its own making to
    // remove.
    await flush();
    await c.clearCache();
    expect([...listCache.map.keys()]).toEqual([`${base}|other|live`]);
    // The second request shows that the copy in memory was dropped along with the stored one.
    await c.series();
    expect(urls).toHaveLength(2);
  });
});

describe('clearCache during a first load', () => {
  it('the channel list that arrives after the clear is not written back', async () => {
    const listCache = mapCache();
    // `answer` does nothing until a request is made and its resolver takes the place of the empty
    // function. The test then decides when the server replies.
    let answer: (r: HttpResponse) => void = () => {};
    const { client: c } = client({ get_live_streams: () => new Promise<HttpResponse>((r) => (answer = r)) }, { listCache });
    const first = c.liveChannels();
    // Gives the request time to go out. Without this, `answer` could still be the empty function
    // and `first` would never settle.
    await flush();
    await c.clearCache();
    answer(json([{ stream_id: 1, name: 'Late' }]));
    // The caller who asked before the clearing still gets the list. Only the write to the cache is
    // held back, since it would bring back what was just cleared.
    expect((await first).map((ch) => ch.name)).toEqual(['Late']);
    await flush();
    expect([...listCache.map.keys()]).toEqual([]);
  });
});

describe('posters', () => {
  it('filters a film list already in memory without a request', async () => {
    const { client: c, actions } = client({
      get_vod_streams: json([
        { stream_id: 1, name: 'A', stream_icon: 'a.jpg', category_id: '7' },
        { stream_id: 2, name: 'B', stream_icon: 'b.jpg', category_id: '8' },
      ]),
    });
    // Loads the whole film list first, so that the posters can be filtered from memory. The second
    // film, in category 8, must drop out.
    await c.movies();
    expect(await c.posters('movies', '7')).toEqual([{ name: 'A', poster: 'a.jpg' }]);
    expect(actions()).toEqual(['get_vod_streams']);
  });

  it('asks for the category alone otherwise, series posters from cover', async () => {
    // The icon is empty and the picture sits in `cover`, so a reader that looked at `stream_icon`
    // alone would return no poster.
    const { client: c, urls } = client({ get_series: json([{ name: 'S', stream_icon: '', cover: 's.jpg' }]) });
    expect(await c.posters('series', '9')).toEqual([{ name: 'S', poster: 's.jpg' }]);
    expect(new URL(urls[0]!).searchParams.get('category_id')).toBe('9');
    // The same category again must be answered from memory, so the count stays at one.
    await c.posters('series', '9');
    expect(urls).toHaveLength(1);
  });
});

describe('programme lists', () => {
  const noShow: Programme = { title: '', description: '', start: 0, end: 0, startLocal: '', archive: false };
  // Builds a record as the server sends it: the title in base64 and the times as text in seconds.
  // A start of 100 must therefore come out as 100000 ms.
  const listing = (title: string, start: number, end: number) => ({
    title: btoa(title),
    start_timestamp: String(start),
    stop_timestamp: String(end),
    start: '2024-03-01 20:15:00',
  });

  it('asks the server with stream id and limit and keeps the list whatever the limit', async () => {
    const { client: c, urls } = client({ get_short_epg: json({ epg_listings: [listing('News', 100, 200)] }) });
    expect((await c.shortEpg(7))[0]).toMatchObject({ title: 'News', start: 100000, end: 200000 });
    await c.shortEpg(7, 2);
    expect(urls).toHaveLength(1);
    const params = new URL(urls[0]!).searchParams;
    // The request carries a limit of 4 although the first call named none. The call with limit 2
    // is served from the list already kept.
    expect([params.get('stream_id'), params.get('limit')]).toEqual(['7', '4']);
  });

  it('sends at most four programme requests at once, the others as they finish', async () => {
    // Holds one function for each request still open, in the order sent. Calling it finishes that
    // request.
    const waiting: Array<() => void> = [];
    const { client: c, urls } = client({
      get_short_epg: () =>
        new Promise<HttpResponse>((resolve) => waiting.push(() => resolve(json({ epg_listings: [] })))),
    });
    const all = Promise.all(Array.from({ length: 10 }, (_, i) => c.shortEpg(i + 1)));
    await flush();
    expect(urls).toHaveLength(4);
    // One request finished frees one place, so exactly one more goes out: four become five.
    waiting.shift()!();
    await flush();
    expect(urls).toHaveLength(5);
    while (waiting.length) {
      waiting.shift()!();
      // The next request starts only after the finished one has been dealt with. Without this
      // pause `waiting` could look empty while calls are still queued, and the loop would stop
      // early.
      await flush();
    }
    await all;
    // Waiting calls go out in the order they were made, so a channel asked for early is not
    // overtaken.
    expect(urls.map((u) => new URL(u).searchParams.get('stream_id'))).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
  });

  it.each([
    ['four to come: when the last begins', [[0, 10], [10, 20], [20, 30], [30, 40]], 5, 30],
    ['down to its last: when that ends', [[0, 10], [10, 20]], 15, 20],
    ['nothing to come: kept', [[0, 10]], 15, Infinity],
    ['empty: kept', [], 15, Infinity],
  ])('a short list with %s', (_case, spans, at, renew) => {
    const programmes = (spans as number[][]).map(([start, end]) => ({ ...noShow, start: start!, end: end! }));
    // With spans up to [30, 40] and the clock at 5, renewal falls at 30, when the last one begins.
    // At 15 inside [10, 20] the last is already running, so it is its end, 20. With nothing left
    // to come the answer is Infinity, so an empty list is not asked for over and over.
    expect(shortListRenewAt(programmes, at as number)).toBe(renew);
  });

  it('keeps a short list until its last programme begins, then asks again once', async () => {
    const minute = 60000;
    // Clock and programmes are counted in minutes: it is minute 1000, A runs from 990 to 1010 and
    // B from 1010 to 1030. `listing` takes seconds, hence the factor 60.
    let clock = 1000 * minute;
    let answer = [listing('A', 990 * 60, 1010 * 60), listing('B', 1010 * 60, 1030 * 60)];
    const { client: c, actions } = client(
      { get_short_epg: () => Promise.resolve(json({ epg_listings: answer })) },
      { now: () => clock },
    );
    expect((await c.shortEpg(7)).map((p) => p.title)).toEqual(['A', 'B']);
    // One minute before B begins the kept list still has something to come, so no request may go
    // out.
    clock = 1009 * minute;
    await c.shortEpg(7);
    expect(actions()).toEqual(['get_short_epg']);
    clock = 1010 * minute; // B begins: nothing follows it in the kept list
    answer = [listing('B', 1010 * 60, 1030 * 60), listing('C', 1030 * 60, 1050 * 60)];
    // Both calls find the list due for renewal at the same moment. They must share one request and
    // get the same list object.
    const [first, second] = await Promise.all([c.shortEpg(7), c.shortEpg(7)]);
    expect(first!.map((p) => p.title)).toEqual(['B', 'C']);
    expect(second).toBe(first);
    expect(actions()).toEqual(['get_short_epg', 'get_short_epg']);
  });

  it('takes the coming programmes from a whole list already held, and asks the server when it has none left', async () => {
    const minute = 60000;
    let clock = 1000 * minute;
    const { client: c, actions } = client(
      {
        get_simple_data_table: json({
          epg_listings: [listing('Old', 900 * 60, 990 * 60), listing('On', 990 * 60, 1010 * 60), listing('Next', 1010 * 60, 1040 * 60)],
        }),
        get_short_epg: json({ epg_listings: [listing('Later', 1040 * 60, 1100 * 60)] }),
      },
      { now: () => clock },
    );
    // Loads the whole list, which the short one can then be cut from. At minute 1000 `Old` has
    // ended at 990, so `On` and `Next` remain.
    await c.fullEpg(3);
    expect((await c.shortEpg(3)).map((p) => p.title)).toEqual(['On', 'Next']);
    expect(actions()).toEqual(['get_simple_data_table']);
    // This is the very minute `Next` ends. An end equal to the clock counts as over, so nothing is
    // left and the server is asked.
    clock = 1040 * minute;
    expect((await c.shortEpg(3)).map((p) => p.title)).toEqual(['Later']);
    expect(actions()).toEqual(['get_simple_data_table', 'get_short_epg']);
  });

  it('the whole list of a channel comes from get_simple_data_table', async () => {
    const { client: c, actions } = client({ get_simple_data_table: json({ epg_listings: [listing('A', 100, 200)] }) });
    expect(await c.fullEpg(3)).toHaveLength(1);
    expect(actions()).toEqual(['get_simple_data_table']);
  });
});

describe('the external guide', () => {
  const hour = 3600000;
  // Noon UTC on a winter-time day, when Berlin is one hour ahead. The expected local starts rest
  // on that.
  const now = Date.UTC(2024, 2, 10, 12);
  const programme = (start: number, end: number): Programme => ({
    title: 'G',
    description: '',
    start,
    end,
    startLocal: '',
    archive: false,
  });
  // The first channel has a guide id and two archive days, given as text. The second has an empty
  // id and no archive, so its name alone can match it.
  const channels = json([
    { stream_id: 1, name: 'One', epg_channel_id: 'one.de', tv_archive: 1, tv_archive_duration: '2' },
    { stream_id: 2, name: 'Two', epg_channel_id: '' },
  ]);

  // A map is a guide that has been read; an `Error` is one that failed, where both ways of asking
  // reject and the coverage is 0.
  function withGuide(map: Map<number, Programme[]> | Error) {
    const setups: GuideSetup[] = [];
    const guide: GuideSource = {
      programmes: () => (map instanceof Error ? Promise.reject(map) : Promise.resolve(map)),
      arrived: () => (map instanceof Error ? Promise.reject(map) : Promise.resolve(map)),
      coverage: async () => (map instanceof Error ? 0 : map.size),
    };
    const made = client(
      { get_live_streams: channels, get_short_epg: json({ epg_listings: [] }) },
      {
        guideUrl: ' http://g.example/guide.xml ',
        timezone: 'Europe/Berlin',
        now: () => now,
        makeGuide: (setup) => {
          // Keeps what the client hands over, so a test can call its functions as a guide would.
          setups.push(setup);
          return guide;
        },
      },
    );
    return { ...made, setups };
  }

  it('is told its cache prefix, its one address and the channels with their match keys', async () => {
    const { client: c, setups } = withGuide(new Map());
    expect(c.guide).not.toBeNull();
    // The prefix begins with the account's own, which lets `clearCache` remove guides together
    // with the lists.
    expect(setups[0]!.cachePrefix).toBe(`${base}|jo e|guide|`);
    expect(await setups[0]!.addresses()).toEqual(['http://g.example/guide.xml']);
    // The guide id comes before the name among the keys, and an empty id is left out instead of
    // becoming an empty key.
    expect(await setups[0]!.channels()).toEqual([
      { id: 1, keys: ['one.de', 'One'], archiveDays: 2 },
      { id: 2, keys: ['Two'], archiveDays: 0 },
    ]);
  });

  it('gives its programmes with local start and archive, short lists only those not yet ended', async () => {
    const past = programme(now - 30 * hour, now - 29 * hour); // within the two archive days
    const old = programme(now - 50 * hour, now - 49 * hour); // more than two days ago
    const current = programme(now - hour / 2, now + hour / 2);
    const next = programme(now + hour / 2, now + hour);
    const { client: c, actions } = withGuide(new Map([[1, [old, past, current, next]]]));
    const full = await c.fullEpg(1);
    // Just the second programme can be replayed: the first ended 49 hours ago, outside the 48
    // hours of archive, and the last two have not ended yet.
    expect(full.map((p) => p.archive)).toEqual([false, true, false, false]);
    // The programme starts half an hour before noon UTC, which is 11:30 UTC and 12:30 in Berlin.
    expect(full[2]!.startLocal).toBe('2024-03-10 12:30:00');
    // The limit counts from the running programme, not from the start of the guide's list, where
    // two ended ones come first.
    expect((await c.shortEpg(1, 1)).map((p) => p.start)).toEqual([current.start]);
    expect(actions()).toEqual(['get_live_streams']);
  });

  it('falls back to the server for a channel without guide programmes, and when the guide fails', async () => {
    // The guide knows channel 1 alone, so asking for channel 2 has to reach the server.
    const quiet = withGuide(new Map([[1, [programme(now, now + hour)]]]));
    await quiet.client.shortEpg(2);
    expect(quiet.actions()).toContain('get_short_epg');
    const broken = withGuide(new Error('no guide'));
    // The guide's failure must not reach the caller: the result is the server's own empty list.
    expect(await broken.client.shortEpg(1)).toEqual([]);
    expect(broken.actions()).toEqual(['get_short_epg']);
  });

  it('answers now and next from the server while the guide downloads, and from the guide soon after it has come', async () => {
    let time = now;
    let map: Map<number, Programme[]> | null = null;
    const guide: GuideSource = {
      // This promise never settles, like a guide still downloading. A call that waited for it
      // would hang until the test timed out.
      programmes: () => new Promise(() => {}),
      arrived: async () => map,
      coverage: async () => null,
    };
    // The programme runs from ten minutes before `now` to ten minutes after it, so it is still on
    // at both later clock readings.
    const fromServer = { epg_listings: [{ title: 'U2VydmVy', start_timestamp: String(now / 1000 - 600), stop_timestamp: String(now / 1000 + 600) }] };
    const { client: c } = client(
      { get_live_streams: channels, get_short_epg: json(fromServer), get_simple_data_table: json(fromServer) },
      { guideUrl: 'http://g.example/guide.xml', now: () => time, makeGuide: () => guide },
    );
    expect((await c.shortEpg(1)).map((p) => p.title)).toEqual(['Server']);
    expect((await c.fullEpg(1)).map((p) => p.title)).toEqual(['Server']);
    map = new Map([[1, [programme(now - hour / 2, now + hour)]]]);
    // The guide is there now, but 29 seconds on the server's list is still in use. Two seconds
    // more, at 31, the guide must have taken over.
    time += 29000;
    expect((await c.shortEpg(1)).map((p) => p.title)).toEqual(['Server']);
    time += 2000;
    expect((await c.shortEpg(1)).map((p) => p.title)).toEqual(['G']);
    expect((await c.fullEpg(1)).map((p) => p.title)).toEqual(['G']);
  });

  it('reports coverage through the guide, and none without a guide address', async () => {
    // Coverage is whatever the guide reports, here the size of a map with one channel, even though
    // that channel has no programmes.
    expect(await withGuide(new Map([[1, []]])).client.guideCoverage()).toBe(1);
    // An address of blanks counts as none. The guide made here has no methods, so using it would
    // fail at the first call.
    const plain = client({}, { guideUrl: '   ', makeGuide: () => ({}) as GuideSource });
    expect(plain.client.guide).toBeNull();
    expect(await plain.client.guideCoverage()).toBeNull();
  });
});

describe('stream addresses', () => {
  const c = createXtreamClient(account, { http: scriptedHttp({}).http, timezone: 'Europe/Berlin' });
  // The start is 0, so `end` alone gives the length in minutes, while the moment in the address
  // comes from `startLocal`.
  const at = (local: string, minutes: number): Programme => ({
    title: '',
    description: '',
    start: 0,
    end: minutes * 60000,
    startLocal: local,
    archive: true,
  });

  it('builds live, film and episode addresses with encoded credentials', () => {
    expect(c.liveUrl(5, 'm3u8')).toBe(`${base}/live/jo%20e/p%26ss%2F%C3%A9/5.m3u8`);
    expect(c.movieUrl(6, 'mkv')).toBe(`${base}/movie/jo%20e/p%26ss%2F%C3%A9/6.mkv`);
    expect(c.episodeUrl('77', 'mp4')).toBe(`${base}/series/jo%20e/p%26ss%2F%C3%A9/77.mp4`);
  });

  it('keeps server-given ids and extensions inside the file name', () => {
    // The slashes and the question mark are encoded, so the id and the extension stay one path
    // segment. Left as they are, `../../x` would climb out of the account's folder and `?` would
    // begin a query.
    expect(c.episodeUrl('../../x', 'mp4?a=1')).toBe(`${base}/series/jo%20e/p%26ss%2F%C3%A9/..%2F..%2Fx.mp4%3Fa%3D1`);
    expect(c.movieUrl(6, 'mkv/../..')).toBe(`${base}/movie/jo%20e/p%26ss%2F%C3%A9/6.mkv%2F..%2F..`);
  });

  it.each([
    ['2024-03-01 20:15:00', 30.5, '31/2024-03-01:20-15'],
    ['2024-03-01T20:15:00+01:00', 60, '60/2024-03-01:20-15'],
    ['2024-03-01 20:15', 0.2, '1/2024-03-01:20-15'],
  ])('a programme starting %s of %s minutes plays from %s', (local, minutes, path) => {
    // Lengths are rounded up to whole minutes: 30.5 gives 31 and 0.2 gives 1. Seconds and a zone
    // suffix are dropped, and the date and time are used as written.
    expect(c.catchupUrl(9, at(local, minutes))).toBe(`${base}/timeshift/jo%20e/p%26ss%2F%C3%A9/${path}/9.ts`);
  });

  it('refuses a programme start of another form', () => {
    // The address is built without a promise, so the error is thrown at once and the call has to
    // be wrapped in a function.
    expect(() => c.catchupUrl(9, at('1709320500', 30))).toThrow(
      expect.objectContaining({ code: 'format', message: 'Unexpected programme start: 1709320500' }),
    );
  });

  it('plays the archive from any moment in the server zone, four hours unless told', () => {
    const moment = Date.UTC(2024, 2, 1, 19, 15, 30);
    // 19:15:30 UTC is 20:15 in Berlin, with the seconds dropped. Without a length the address asks
    // for 240 minutes.
    expect(c.catchupFrom(9, moment)).toBe(`${base}/timeshift/jo%20e/p%26ss%2F%C3%A9/240/2024-03-01:20-15/9.ts`);
    expect(c.catchupFrom(9, moment, 30)).toMatch(/\/30\/2024-03-01:20-15\/9\.ts$/);
  });
});

describe('createClient', () => {
  it('makes an Xtream client for an account without kind and a playlist client for m3u', async () => {
    const { http, urls } = scriptedHttp({ '': json(activeLogin) });
    const xtream = createClient(account, { http });
    await xtream.login();
    expect(urls).toHaveLength(1);
    const playlist = createClient({ server: 'http://p.example/list.m3u', username: '', password: '', kind: 'm3u' }, { http });
    // The user name is empty here, and the middle field says `m3u`, which keeps a playlist's
    // entries apart from those of an Xtream account.
    expect(playlist.storeKey).toBe('http://p.example/list.m3u|m3u|');
    // A playlist client waits up to 90 seconds, against the 20 seconds of an Xtream client.
    expect(playlist.timeoutMs).toBe(90000);
  });

  it('creating a client sends nothing', () => {
    const http = vi.fn<HttpGet>();
    createClient(account, { http, guideUrl: 'http://g/x', makeGuide: () => ({ programmes: vi.fn(), arrived: vi.fn(), coverage: vi.fn() }) });
    expect(http).not.toHaveBeenCalled();
  });
});

describe('stalled bodies over real HTTP', () => {
  // The status at once; then for `stall` nothing, for `drip` 8 bytes every 150 ms.
  const behaviour: Record<string, 'stall' | 'drip' | 'answer'> = {};
  let server: Server;
  let address = '';
  // Keeps the responses still open, because a stalled one would not end by itself.
  const open = new Set<ServerResponse>();
  beforeAll(async () => {
    server = createServer((req, res) => {
      open.add(res);
      res.on('close', () => open.delete(res));
      const query = new URL(req.url ?? '/', 'http://x').searchParams;
      const action = query.get('action') ?? '';
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // Node holds the headers back until the first piece of body. Sent now, they let the client
      // see status 200 and then wait for the body, which is the case under test.
      res.flushHeaders();
      // A setting for one channel wins over one for the whole action, and without either the
      // server answers at once.
      const how = behaviour[`${action}:${query.get('stream_id') ?? ''}`] ?? behaviour[action] ?? 'answer';
      if (how === 'stall') return;
      if (how === 'answer') {
        res.end(action === '' ? JSON.stringify(activeLogin) : JSON.stringify({ epg_listings: [] }));
        return;
      }
      // The body is 85 characters long, so at 8 per tick it takes eleven ticks of 150 ms, about
      // 1650 ms. That is longer than the client's time-out of 1000 ms.
      const body = JSON.stringify(Array.from({ length: 3 }, (_, i) => ({ stream_id: i + 1, name: `C${i + 1}` })));
      let at = 0;
      const timer = setInterval(() => {
        // When the client has gone away the timer must stop, or it would go on writing to a closed
        // response.
        if (res.destroyed) return clearInterval(timer);
        res.write(body.slice(at, at + 8));
        at += 8;
        if (at >= body.length) {
          clearInterval(timer);
          res.end();
        }
      }, 150);
    });
    // Port 0 lets the system choose a free port, which is read back for the address below.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    address = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    // Closing the server waits for its connections to end, so stalled responses are cut off first.
    // Otherwise the clean-up could hang.
    for (const res of open) res.destroy();
    await new Promise((resolve) => server.close(resolve));
  });
  // Makes a new client for each call, so no kept list carries over from one test to another.
  const real = () => createXtreamClient({ server: address, username: 'u', password: 'p' }, { http: createHttpGet(), timeoutMs: 1000 });

  it('a sign-in whose body stalls fails as network after the time-out', async () => {
    behaviour[''] = 'stall';
    try {
      await expect(real().login()).rejects.toMatchObject({ code: 'network', message: expect.stringContaining('No answer within 1000 ms') });
    } finally {
      // `behaviour` is shared by the tests of this block, so the entry is removed even when the
      // expectation fails.
      delete behaviour[''];
    }
  });

  it('a channel list that stalls fails; one that keeps coming is read whole, however long it takes', async () => {
    behaviour.get_live_streams = 'stall';
    await expect(real().liveChannels()).rejects.toMatchObject({ code: 'network' });
    behaviour.get_live_streams = 'drip';
    // The whole body takes longer than the time-out, but its pieces come 150 ms apart. The
    // time-out must therefore count the silence between pieces and not the total.
    expect((await real().liveChannels()).map((c) => c.name)).toEqual(['C1', 'C2', 'C3']);
    delete behaviour.get_live_streams;
  }, 15000);

  it('four stalled short guides give their slots back: the fifth channel gets its programmes', async () => {
    const c = real();
    for (const id of [1, 2, 3, 4]) behaviour[`get_short_epg:${id}`] = 'stall';
    // Both outcomes are turned into words at once, so the rejections are already handled while the
    // test waits for the fifth channel.
    const stalled = [1, 2, 3, 4].map((id) => c.shortEpg(id).then(() => 'answered', () => 'failed'));
    // Four requests may run at once and all four are stuck, so this call can go out only when one
    // of them times out and frees its place.
    expect(await c.shortEpg(5)).toEqual([]);
    expect(await Promise.all(stalled)).toEqual(['failed', 'failed', 'failed', 'failed']);
    for (const id of [1, 2, 3, 4]) delete behaviour[`get_short_epg:${id}`];
  });
});
