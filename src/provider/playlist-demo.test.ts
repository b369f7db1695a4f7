// The whole playlist client over real HTTP against the demo provider: its
// get.php list, the plain and gzip lists, and its XMLTV guide.
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoProvider, type DemoProvider } from '../../demo/server';
import { createListCache } from '../store/list-cache';
import { createClient } from './create-client';
import { createHttpGet, type HttpGet } from './http';
import { nowAndNext } from './programmes';

let demo: DemoProvider;

// One server serves all tests in this file, so they must not depend on being the first to ask it
// for something.
beforeAll(async () => {
  demo = await startDemoProvider();
});
afterAll(async () => {
  await demo.close();
});

/**
 * Passes requests on to the real HTTP getter and only notes their addresses, so a test can count
 * downloads without faking any answer.
 */
function countingHttp() {
  const get = createHttpGet();
  const urls: string[] = [];
  const http: HttpGet = (url, options) => {
    urls.push(url);
    return get(url, options);
  };
  return { http, urls };
}

/**
 * The whole playlist address goes in as the server; user name and password stay empty.
 */
const playlistAccount = (server: string) => ({ server, username: '', password: '', kind: 'm3u' as const });

describe('playlist accounts against the demo provider', () => {
  it('reads the get.php list: every channel, film and series, programmes from its own guide, playable addresses', async () => {
    const { http, urls } = countingHttp();
    const client = createClient(playlistAccount(demo.m3uUrl), { http });
    expect((await client.login()).user.status).toBe('Active');
    const [channels, films, series] = await Promise.all([client.liveChannels(), client.movies(), client.series()]);
    expect(channels.length).toBe(demo.catalogue.channels.length);
    expect(films.length).toBe(demo.catalogue.films.length);
    // Equally named series of one category are one series in a playlist.
    const category = new Map(demo.catalogue.seriesCategories.map((c) => [c.id, c.name]));
    // A playlist knows a category by its name alone, so the expected count uses category name plus
    // trimmed, lower-cased title: "Show" and "show " in one category count once.
    const keys = new Set(demo.catalogue.series.map((s) => `${category.get(s.categoryId)}|${s.name.trim().toLowerCase()}`));
    expect(series.length).toBe(keys.size);
    // Sign-in and the three lists were all answered from a single download.
    expect(urls.filter((u) => u.indexOf('/get.php') >= 0).length).toBe(1);

    const live = client.liveUrl(channels[0]!.id, 'm3u8');
    // Requests the stream address for real, which shows that it reaches the server and not just
    // that it looks right.
    expect((await http(live)).status).toBeLessThan(400);
    const info = await client.seriesInfo(series[0]!.id);
    expect(info.seasons.length).toBeGreaterThan(0);
    const episode = info.episodes[info.seasons[0]!]![0]!;
    expect(client.episodeUrl(episode.id, episode.ext)).toMatch(/^http/);

    const guide = await client.fullEpg(channels[0]!.id);
    expect(guide.length).toBeGreaterThan(0);
    const { now, next } = nowAndNext(guide);
    // Either one will do: the clock is real here, so the test may run in a gap between programmes.
    expect(now ?? next).not.toBeNull();
    expect(await client.guideCoverage()).toBe(channels.length);

    const archived = channels.find((c) => c.archive)!;
    // The archive mark is set by the client from the current time, so this finds a finished
    // programme still within the channel's archive days.
    const past = (await client.fullEpg(archived.id)).find((p) => p.archive)!;
    expect(past).toBeDefined();
    expect(client.catchupUrl(archived.id, past)).toMatch(/^http/);
  });

  it.each([
    ['plain', '/playlist.m3u'],
    ['gzip-compressed', '/playlist.m3u.gz'],
  ])('reads the %s playlist file with a gzip guide from the settings', async (_, path) => {
    // Each case gets a new IndexedDB factory and so starts with an empty list cache, which forces
    // a real download of its own file.
    const client = createClient(playlistAccount(demo.url + path), {
      guideUrl: demo.xmltvUrl + '&gzip=1',
      listCache: createListCache(new IDBFactory()),
    });
    await client.login();
    const channels = await client.liveChannels();
    expect(channels.length).toBe(demo.catalogue.channels.length);
    // Two entries are expected because the limit is 2 and the guide reaches past the current
    // programme.
    expect((await client.shortEpg(channels[1]!.id, 2)).length).toBe(2);
  });

  it('fails sign-in on the empty playlist with empty', async () => {
    await expect(createClient(playlistAccount(demo.url + '/empty.m3u')).login()).rejects.toMatchObject({ code: 'empty' });
  });

  it('keeps the list between clients: the second start reads it from the list cache', async () => {
    const listCache = createListCache(new IDBFactory());
    const first = countingHttp();
    await createClient(playlistAccount(demo.m3uUrl), { http: first.http, listCache }).login();
    // The list is stored in the background after sign-in returns; without this pause the second
    // client could start before the write is done.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const second = countingHttp();
    const client = createClient(playlistAccount(demo.m3uUrl), { http: second.http, listCache });
    expect((await client.liveChannels()).length).toBe(demo.catalogue.channels.length);
    // Counts list requests alone, so a request for a guide would not fail the test.
    expect(second.urls.filter((u) => u.indexOf('/get.php') >= 0)).toEqual([]);
  });
});
