/*
 * Runs a guide source whole, from scripted HTTP answers through reading, matching and storing,
 * against a list cache held in memory and a clock fixed at `now`. Each test builds its own cache
 * and passes it to one or more sources; two sources over one cache stand for two starts of the
 * app, or for a client made again. What was requested is read from the list of asked addresses,
 * what was stored from the cache's live entries. Storing and background refreshes go on after
 * `programmes()` has resolved, so tests that look at them first let some tasks pass.
 */
import { gzipSync, strToU8 } from 'fflate';
import { describe, expect, it } from 'vitest';
import type { ListCache } from '../store/list-cache';
import { createGuideSource, pastReachMs, type GuideSourceDeps } from './guide-source';
import { unpackGuide } from './guide-columns';
import { fflateGunzip, nativeGunzip, type GunzipFactory } from './xmltv-gunzip';
import { httpResponse, type HttpGet } from './http';
import type { GuideChannel, GuideRead } from './xmltv-read';
import { listsAsMap, valueList } from './programme-columns';

/**
 * Months count from 0 here, so this is 10 March 2024, 12:00 UTC. Every window and age below is
 * measured from it.
 */
const now = Date.UTC(2024, 2, 10, 12, 0);
const dayMs = 86400000;

/**
 * Turns a time into XMLTV's form by stripping the ISO text: `2024-03-10T12:00:00.000Z` becomes
 * `20240310120000.000Z`, and its first 14 characters are the date and time down to the second. The
 * offset is zero because ISO text from a Date is in UTC.
 */
function xmltvTime(ms: number): string {
  return new Date(ms).toISOString().replace(/[-:T]/g, '').slice(0, 14) + ' +0000';
}
/**
 * One guide channel, `one`, with an hour-long programme for each start. The title goes in
 * unescaped, so it must not hold markup characters.
 */
function guideText(title: string, starts: number[]): string {
  const items = starts.map(
    (s) => `<programme start="${xmltvTime(s)}" stop="${xmltvTime(s + 3600000)}" channel="one"><title>${title}</title></programme>`,
  );
  return `<tv><channel id="one"><display-name>One</display-name></channel>${items.join('')}</tv>`;
}

/**
 * Values are kept by reference, not cloned. `entries` is the map behind the cache, so a test can
 * see a write without going through `read`.
 */
function memoryListCache(initial: Record<string, unknown> = {}) {
  const entries = new Map<string, unknown>(Object.entries(initial));
  const cache: ListCache = {
    read: async (key) => entries.get(key),
    write: async (key, value) => void entries.set(key, value),
    removePrefix: async (prefix) => {
      // The keys are copied first, so deleting does not disturb the walk.
      for (const key of Array.from(entries.keys())) if (key.startsWith(prefix)) entries.delete(key);
    },
  };
  return { cache, entries };
}

/**
 * An address with no answer gets a 404, and is still recorded in `asked`. Answers are functions,
 * so a repeated request gets a fresh response.
 */
function scripted(answers: Record<string, () => ReturnType<typeof httpResponse>>) {
  const asked: string[] = [];
  const http: HttpGet = async (url) => {
    asked.push(url);
    const answer = answers[url];
    return answer ? answer() : httpResponse(404, '');
  };
  return { http, asked };
}

const channels: GuideChannel[] = [{ id: 7, keys: ['one'], archiveDays: 0 }];

/**
 * `more` is spread last, so a test can replace any of the dependencies set here.
 */
function source(addresses: string[], http: HttpGet, cache: ListCache, list = channels, more: Partial<GuideSourceDeps> = {}) {
  return createGuideSource({
    cachePrefix: 'p|guide|',
    addresses: async () => addresses,
    channels: async () => list,
    http,
    listCache: cache,
    now: () => now,
    ...more,
  });
}

/**
 * Waits one timer task, by which time the promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The entry under `key` once written: a guide is stored over a few tasks after it was read. */
async function storedUnder(entries: Map<string, unknown>, key: string): Promise<unknown> {
  // Gives up after 100 tasks and returns undefined, so a guide that is not stored fails an
  // expectation instead of hanging the test.
  for (let i = 0; i < 100 && !entries.has(key); i++) await flush();
  return entries.get(key);
}

describe('GuideSource', () => {
  // Both addresses are blank after trimming, so the list is empty. Coverage is then null, which
  // differs from the 0 of a guide that could not be read.
  it('without addresses gives an empty map and no coverage, fetching nothing', async () => {
    const { http, asked } = scripted({});
    const guide = source(['', ' '], http, memoryListCache().cache);
    expect((await guide.programmes()).size).toBe(0);
    expect(await guide.coverage()).toBeNull();
    expect(asked).toEqual([]);
  });

  it('tries the next address when one fails and caches under all of them', async () => {
    const { http, asked } = scripted({ 'http://g/b.xml': () => httpResponse(200, gzipSync(strToU8(guideText('B', [now])))) });
    const { cache, entries } = memoryListCache();
    // The repeated address is dropped before the key is made, so the key below joins just two
    // addresses.
    const guide = source(['http://g/a.xml', 'http://g/b.xml', 'http://g/a.xml'], http, cache);
    // Both calls come before anything has loaded and must share one load: the same map object, and
    // each address asked once.
    const [first, second] = await Promise.all([guide.programmes(), guide.programmes()]);
    expect(first).toBe(second);
    expect(first.get(7)!.map((p) => p.title)).toEqual(['B']);
    expect(await guide.coverage()).toBe(1);
    expect(asked).toEqual(['http://g/a.xml', 'http://g/b.xml']);
    const stored = (await storedUnder(entries, 'p|guide|http://g/a.xml http://g/b.xml')) as { at: number; data: unknown };
    expect(stored.at).toBe(now);
    const read = (await unpackGuide(stored.data))!;
    // The stored guide is keyed by the guide's own channel id, `one`, while `programmes()` answers
    // by our id, 7. Matching is done after reading, so it is not part of what is stored.
    expect(valueList(read, 'one')).toEqual(first.get(7));
    expect(read.channels).toEqual(new Map([['one', ['One']]]));
  });

  it('stores a large guide in pieces that the next start reads back without a download', async () => {
    // A long title each: the joined titles pass the size kept in one entry.
    const title = 'A programme with a long name '.repeat(40);
    // Hourly starts from three days back to about 80 days ahead, far wider than the window that is
    // kept.
    const starts = Array.from({ length: 2000 }, (_, i) => now - 3 * 86400000 + i * 3600000);
    const text = guideText(title, starts);
    const { cache, entries } = memoryListCache();
    const first = scripted({ 'http://g/a.xml': () => httpResponse(200, text) });
    const before = await source(['http://g/a.xml'], first.http, cache).programmes();
    await storedUnder(entries, 'p|guide|http://g/a.xml');
    // Pieces lie under the guide's key followed by `#`. Only the main key was waited for, so this
    // also expects the pieces to be there by the time that key is.
    expect(Array.from(entries.keys()).filter((key) => key.startsWith('p|guide|http://g/a.xml#')).length).toBeGreaterThan(0);
    const next = scripted({});
    const after = await source(['http://g/a.xml'], next.http, cache).programmes();
    expect(next.asked).toEqual([]);
    // Without an archive the window runs from one day back to three days ahead: 4 × 24 = 96 hourly
    // programmes or so out of the 2000.
    expect(after.get(7)!.length).toBeGreaterThan(90);
    expect(listsAsMap(after)).toEqual(listsAsMap(before));
  });

  it('stays empty after every address failed, without asking again', async () => {
    const { http, asked } = scripted({ 'http://g/a.xml': () => httpResponse(200, 'not a guide <programme') });
    // This address has no scripted answer, so it gets a 404. The failed load becomes an empty
    // guide that the source keeps, which is why the second call asks nothing.
    const broken = source(['http://g/x.xml'], http, memoryListCache().cache);
    expect((await broken.programmes()).size).toBe(0);
    expect((await broken.programmes()).size).toBe(0);
    // Zero, not null: there is an address, but it gave no programmes.
    expect(await broken.coverage()).toBe(0);
    expect(asked).toEqual(['http://g/x.xml']);
  });

  const show = (title: string) => ({ title, description: '', start: now, end: now + 1, startLocal: '', archive: false });
  // Stored as maps of programme objects, as guides were stored before columns.
  const storedRead = (title: string) => ({ programmes: new Map([['one', [show(title)]]]), channels: new Map([['one', ['One']]]) });

  it('serves a cached guide younger than 6 hours without a request', async () => {
    // The key must equal the prefix plus the joined address list, or the source would not find the
    // entry.
    const { cache } = memoryListCache({ 'p|guide|http://g/a.xml': { at: now - 5 * 3600000, data: storedRead('Kept') } });
    const { http, asked } = scripted({});
    const guide = source(['http://g/a.xml'], http, cache);
    // Stored under `one`, given under 7: the match with our channels is made on the stored guide
    // too.
    expect((await guide.programmes()).get(7)).toEqual([show('Kept')]);
    expect(await guide.guideChannels!()).toEqual([{ id: 'one', name: 'One' }]);
    expect(asked).toEqual([]);
  });

  it('reads the guide again in place of a stored one matched in the older way', async () => {
    // This data is a bare map by our channel id, without `programmes` and `channels` maps inside.
    // It counts as no entry at all, so even an age of zero does not save it from a new download.
    const { cache } = memoryListCache({ 'p|guide|http://g/a.xml': { at: now, data: new Map([[7, [show('Old')]]]) } });
    const { http, asked } = scripted({ 'http://g/a.xml': () => httpResponse(200, guideText('New', [now])) });
    expect((await source(['http://g/a.xml'], http, cache).programmes()).get(7)![0]!.title).toBe('New');
    expect(asked).toEqual(['http://g/a.xml']);
  });

  it('keeps the programmes of guide channels none of ours matched, so a later match by hand needs no download', async () => {
    const text = `<tv><channel id="de.one"><display-name>DE: One FHD</display-name></channel><channel id="one"><display-name>One</display-name></channel>${
      `<programme start="${xmltvTime(now)}" stop="${xmltvTime(now + 3600000)}" channel="de.one"><title>Other</title></programme>`
    }</tv>`;
    const { http, asked } = scripted({ 'http://g/a.xml': () => httpResponse(200, text) });
    const { cache } = memoryListCache();
    // Our key `one` does match a guide channel, but that channel has no programmes, so the map is
    // empty.
    expect((await source(['http://g/a.xml'], http, cache).programmes()).size).toBe(0);
    await flush();
    // A second source over the same cache, as after a mapping by hand. One flush need not be
    // enough to finish the write: until then the read guide is held in memory per cache and key,
    // and is taken from there.
    const mapped = source(['http://g/a.xml'], http, cache, [{ id: 7, keys: ['de.one'], archiveDays: 0 }]);
    expect((await mapped.programmes()).get(7)!.map((p) => p.title)).toEqual(['Other']);
    expect(await mapped.guideChannels!()).toEqual([{ id: 'de.one', name: 'DE: One FHD' }, { id: 'one', name: 'One' }]);
    expect(asked).toEqual(['http://g/a.xml']);
  });

  it('tells how far the first download has come', async () => {
    const text = guideText('P', [now]);
    const { http } = scripted({ 'http://g/a.xml': () => httpResponse(200, text) });
    const guide = source(['http://g/a.xml'], http, memoryListCache().cache);
    const told: Array<number | null> = [];
    // Listening starts before the load, since earlier reports are not repeated to a late listener.
    guide.onProgress!((f) => told.push(f));
    await guide.programmes();
    // Only the last report is checked. The ones before depend on how the body is split and whether
    // its length is known, but a finished read reports 1 in either case.
    expect(told[told.length - 1]).toBe(1);
  });

  // A stamp in the future, as a clock set back can leave, must count as stale too. Otherwise the
  // entry would be served for a year without a refresh.
  it.each([
    ['7 hours ago', now - 7 * 3600000],
    ['a year ahead', now + 365 * dayMs],
  ])('serves a cached guide stored %s at once and replaces it after a background refresh', async (_, at) => {
    const { cache, entries } = memoryListCache({ 'p|guide|http://g/a.xml': { at, data: storedRead('Old') } });
    const { http, asked } = scripted({ 'http://g/a.xml': () => httpResponse(200, guideText('New', [now])) });
    const guide = source(['http://g/a.xml'], http, cache);
    expect((await guide.programmes()).get(7)![0]!.title).toBe('Old');
    await flush();
    expect(asked).toEqual(['http://g/a.xml']);
    // The refresh replaces the result inside the same source, so no new source is needed to see
    // it.
    expect((await guide.programmes()).get(7)![0]!.title).toBe('New');
    const storedAt = () => (entries.get('p|guide|http://g/a.xml') as { at: number }).at;
    // The key exists from the start, so waiting for it would return at once. The new stamp is what
    // shows that the write is done.
    for (let i = 0; i < 100 && storedAt() !== now; i++) await flush();
    expect(storedAt()).toBe(now);
  });

  it('a download still running when the cache is cleared writes nothing back', async () => {
    const { cache, entries } = memoryListCache();
    let finish: () => void = () => {};
    const held = new Promise<void>((r) => (finish = r));
    const http: HttpGet = async () => {
      await held;
      return httpResponse(200, guideText('Late', [now]));
    };
    const guide = source(['http://g/a.xml'], http, cache);
    const pending = guide.programmes();
    // Lets the download begin before the clear. It notes the generation when it starts, and a
    // clear made earlier would already be counted in, so the guide would be written.
    await flush();
    guide.forget!();
    finish();
    // The caller still gets the guide it waited for; the clear only stops the storing.
    expect((await pending).get(7)![0]!.title).toBe('Late');
    await flush();
    expect(entries.size).toBe(0);
  });

  it('reaches into the past by the longest archive, between 1 and 7 days', async () => {
    // 14 days are cut to 7 and 0 raised to 1; of 3 and 2 the longer counts.
    expect(pastReachMs([{ id: 1, keys: [], archiveDays: 14 }])).toBe(7 * dayMs);
    expect(pastReachMs([{ id: 1, keys: [], archiveDays: 0 }])).toBe(dayMs);
    expect(pastReachMs([{ id: 1, keys: [], archiveDays: 3 }, { id: 2, keys: [], archiveDays: 2 }])).toBe(3 * dayMs);
    const starts = [now - 6 * dayMs, now - 2 * dayMs, now + 2 * dayMs, now + 4 * dayMs];
    const answers = { 'http://g/a.xml': () => httpResponse(200, guideText('P', starts)) };
    const short = await source(['http://g/a.xml'], scripted(answers).http, memoryListCache().cache).programmes();
    // The window is one day back to three days ahead, so of −6, −2, +2 and +4 days only +2 is
    // inside.
    expect(short.get(7)!.map((p) => p.start)).toEqual([now + 2 * dayMs]);
    const archived = [{ id: 7, keys: ['one'], archiveDays: 14 }];
    const long = await source(['http://g/a.xml'], scripted(answers).http, memoryListCache().cache, archived).programmes();
    // An archive of 14 days reaches back 7, which takes in −6 and −2. The +4 stays out, because an
    // archive does not widen the three days ahead.
    expect(long.get(7)!.map((p) => p.start)).toEqual(starts.slice(0, 3));
  });

  // The last start is 47 hours ahead, inside the 72 that are kept, so a programme missing below
  // was lost to the cut or the limit and not to the window.
  const hourly = Array.from({ length: 48 }, (_, i) => now + i * 3600000);

  // Both decompressors must hand over what they unpacked before the input ended. The `!` relies on
  // the test platform having one of its own.
  it.each<[string, GunzipFactory]>([
    ['the platform decompressor', nativeGunzip()!],
    ['fflate', fflateGunzip],
  ])('keeps and caches what a gzip guide cut short held before the cut (%s)', async (_, gunzip) => {
    const whole = gzipSync(strToU8(guideText('P', hourly)));
    // 60 % of the compressed bytes: the stream breaks off in its data and lacks the checksum and
    // length that close a gzip file.
    const cut = whole.slice(0, Math.floor(whole.length * 0.6));
    const { http } = scripted({ 'http://g/a.xml.gz': () => httpResponse(200, cut) });
    const { cache, entries } = memoryListCache();
    const read = (await source(['http://g/a.xml.gz'], http, cache, channels, { gunzip, warn: () => {} }).programmes()).get(7) ?? [];
    expect(read.length).toBeGreaterThan(0);
    expect(read.length).toBeLessThan(hourly.length);
    // What was kept must be an unbroken run from the first programme, with no gaps.
    expect(read.map((p) => p.start)).toEqual(hourly.slice(0, read.length));
    expect(await storedUnder(entries, 'p|guide|http://g/a.xml.gz')).toBeDefined();
  });

  it('reads a guide larger than its limit up to the limit, keeps that, and says so once', async () => {
    const text = guideText('P', hourly);
    // The limit falls right before the first programme past the middle of the text. The text is
    // plain ASCII, so a character index is also a byte count.
    const limitBytes = text.indexOf('<programme', text.length / 2);
    const { http } = scripted({ 'http://g/a.xml': () => httpResponse(200, text) });
    const said: string[] = [];
    const guide = source(['http://g/a.xml'], http, memoryListCache().cache, channels, { limitBytes, warn: (m) => said.push(m) });
    const read = (await guide.programmes()).get(7)!;
    expect(read.map((p) => p.start)).toEqual(hourly.slice(0, read.length));
    // About half of the 48 should be kept; a third leaves room for text not yet read when the
    // limit strikes.
    expect(read.length).toBeGreaterThan(hourly.length / 3);
    expect(read.length).toBeLessThan(hourly.length);
    await guide.programmes();
    // The limit is a few kilobytes, which the message rounds to 0 MB. The second `programmes()`
    // reuses the kept result, so it adds no message.
    expect(said).toEqual(['Guide http://g/a.xml read only in part: Answer larger than 0 MB']);
  });

  // `arrived()` starts the load itself and races it against the start of a download with no stored
  // copy. With one stored, no such download starts and the map wins.
  it('tells what has arrived: nothing while a download runs, the stored map at once, the read map after', async () => {
    let answer: (res: ReturnType<typeof httpResponse>) => void = () => {};
    const http: HttpGet = () => new Promise((resolve) => (answer = resolve));
    const downloading = source(['http://g/a.xml'], http, memoryListCache().cache);
    expect(await downloading.arrived()).toBeNull();
    answer(httpResponse(200, guideText('P', [now])));
    const read = await downloading.programmes();
    expect(await downloading.arrived()).toBe(read);

    const { cache } = memoryListCache({ 'p|guide|http://g/a.xml': { at: now, data: storedRead('Kept') } });
    expect((await source(['http://g/a.xml'], scripted({}).http, cache).arrived())!.get(7)).toEqual([show('Kept')]);
  });
});
