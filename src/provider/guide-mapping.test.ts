/*
 * Checks that a channel tied by hand to a guide channel id gets that guide channel's programmes,
 * for Xtream and playlist clients alike. Each case builds clients over a fake HTTP getter and an
 * in-memory list cache, using one small guide in which only channel One matches by itself. Where a
 * plain and a mapped client are compared, they share the cache, so the guide read for the first
 * serves the second.
 */
import { describe, expect, it } from 'vitest';
import type { ListCache } from '../store/list-cache';
import { guideFactory } from './guide-source';
import { httpResponse, type HttpGet } from './http';
import { createPlaylistClient } from './playlist-client';
import { createXtreamClient } from './xtream-client';

/**
 * Fixed clock, 20:30 UTC; the guide's programmes are built around it to run from 20:00 to 21:00.
 */
const now = Date.UTC(2024, 2, 10, 20, 30);
const hour = 3600000;
/**
 * XMLTV time text: 2024-03-10T20:00:00.000Z loses its separators, is cut to 14 digits and becomes
 * `20240310200000 +0000`.
 */
const time = (ms: number) => new Date(ms).toISOString().replace(/[-:T]/g, '').slice(0, 14) + ' +0000';
const programme = (channel: string, title: string) =>
  `<programme start="${time(now - hour / 2)}" stop="${time(now + hour / 2)}" channel="${channel}"><title>${title}</title></programme>`;
// The guide names channel 2 otherwise (alt-2, "DE: Two FHD"): no automatic match.
const guideXml =
  '<tv><channel id="one.uk"><display-name>One</display-name></channel><channel id="alt-2"><display-name>DE: Two FHD</display-name></channel>' +
  `${programme('one.uk', 'One News')}${programme('alt-2', 'Two Film')}</tv>`;

/**
 * Gives undefined for a key not yet written, as for an empty cache. Removing by prefix does
 * nothing, so entries last as long as the object.
 */
function memoryCache(): ListCache {
  const entries = new Map<string, unknown>();
  return {
    read: async (key) => entries.get(key),
    write: async (key, value) => void entries.set(key, value),
    removePrefix: async () => {},
  };
}

/**
 * Channel 2 has an empty guide id, so nothing but a mapping can tie it to `alt-2`.
 */
const streams = [
  { stream_id: 1, name: 'One', epg_channel_id: 'one.uk', category_id: '1', num: 1 },
  { stream_id: 2, name: 'Two', epg_channel_id: '', category_id: '1', num: 2 },
];

/**
 * Notes every address in `asked`, so the caller can count guide downloads. Requests other than the
 * guide and the channel list get empty listings, so any programme seen must have come from the
 * guide.
 */
function xtreamHttp(asked: string[]): HttpGet {
  return async (url) => {
    asked.push(url);
    const u = new URL(url);
    if (u.pathname === '/xmltv.php' || u.pathname === '/guide.xml') return httpResponse(200, guideXml, url);
    const action = u.searchParams.get('action');
    if (action === 'get_live_streams') return httpResponse(200, JSON.stringify(streams), url);
    return httpResponse(200, JSON.stringify({ epg_listings: [] }), url);
  };
}

const account = { server: 'http://tv.example', username: 'u', password: 'p' };
const titles = (list: Array<{ title: string }>) => list.map((p) => p.title);

describe('a channel mapped by hand to a guide channel', () => {
  it.each([
    ['with a guide link', 'http://tv.example/guide.xml'],
    ['without one, from the server\'s whole guide', ''],
  ])('Xtream %s: takes that channel\'s programmes, and the guide lists its channels', async (_, guideUrl) => {
    const asked: string[] = [];
    // Both getters write to the same `asked`, so a guide download counts whether the client or the
    // guide makes it. The one `makeGuide` carries the cache that both clients use.
    const options = { http: xtreamHttp(asked), now: () => now, guideUrl, makeGuide: guideFactory({ http: xtreamHttp(asked), listCache: memoryCache(), now: () => now }) };
    const plain = createXtreamClient(account, options);
    // Without a mapping the guide gives channel 2 no entry at all, and the server's own listing
    // for it is empty.
    expect((await plain.allProgrammes()).get(2)).toBeUndefined();
    expect(await plain.fullEpg(2)).toEqual([]);
    // Same options apart from the mapping, whose keys are our channel ids and whose values are the
    // guide's channel ids.
    const mapped = createXtreamClient(account, { ...options, guideChannels: { 2: 'alt-2' } });
    // Once the guide has arrived (while it downloads the server answers meanwhile).
    const all = await mapped.allProgrammes();
    expect([titles(all.get(1) ?? []), titles(all.get(2) ?? [])]).toEqual([['One News'], ['Two Film']]);
    // Without an archive no archive address is made: the whole guide is spared writing wall-clock starts.
    expect(all.get(2)![0]!.startLocal).toBe('');
    expect(titles(await mapped.fullEpg(2))).toEqual(['Two Film']);
    // The guide's channels come in its own order and under its own names, including the one that
    // matches no channel by itself.
    expect(await mapped.guideChannels()).toEqual([{ id: 'one.uk', name: 'One' }, { id: 'alt-2', name: 'DE: Two FHD' }]);
    // The guide was downloaded once: the mapped client read it from the cache.
    expect(asked.filter((a) => /xmltv\.php|guide\.xml/.test(a)).length).toBe(1);
  });

  it('Xtream: a mapping wins over the channel\'s own guide id', async () => {
    const asked: string[] = [];
    const options = { http: xtreamHttp(asked), now: () => now, guideUrl: 'http://tv.example/guide.xml', makeGuide: guideFactory({ http: xtreamHttp(asked), listCache: memoryCache(), now: () => now }) };
    // Channel 1 matches `one.uk` by its own id, so One News would show here if the mapping did not
    // win.
    const swapped = createXtreamClient(account, { ...options, guideChannels: { 1: 'alt-2' } });
    // Waits until the guide is read; the server's listings are empty and could not stand in for
    // it.
    await swapped.allProgrammes();
    expect(titles(await swapped.fullEpg(1))).toEqual(['Two Film']);
  });

  it('playlist: takes the mapped guide channel\'s programmes, and Automatic (no mapping) gives none again', async () => {
    const list = '#EXTM3U\n#EXTINF:-1 tvg-id="one.uk",One\nhttp://s.example/1.ts\n#EXTINF:-1 tvg-id="",Two\nhttp://s.example/2.ts\n';
    const http: HttpGet = async (url) => httpResponse(200, url.endsWith('.xml') ? guideXml : list, url);
    const cache = memoryCache();
    // Clients made here differ only in their mapping and share one cache.
    const make = (guideChannels: Record<string, string>) =>
      createPlaylistClient(
        { server: 'http://p.example/list.m3u', username: '', password: '', kind: 'm3u' },
        { http, now: () => now, guideUrl: 'http://p.example/guide.xml', guideChannels, makeGuide: guideFactory({ http, listCache: cache, now: () => now }) },
      );
    const plain = make({});
    // The playlist gives no numeric ids, so they are taken from the client. The mapping below is
    // keyed by an id from this client, so the same entry must get the same id in the next one.
    const ids = (await plain.liveChannels()).map((c) => c.id);
    expect(await plain.fullEpg(ids[1]!)).toEqual([]);
    // Coverage counts channels that have a guide: only One at first, both once Two is mapped.
    expect(await plain.guideCoverage()).toBe(1);
    const mapped = make({ [String(ids[1])]: 'alt-2' });
    expect(titles(await mapped.fullEpg(ids[1]!))).toEqual(['Two Film']);
    expect(await mapped.guideCoverage()).toBe(2);
  });
});
