/*
 * Pins down the update rules from the inside out: which manifests and prefixes are accepted, when
 * a stored version is offered, how a damaged record is read, and how a whole check ties these
 * together. The whole checks run against an in-memory storage and a fake `HttpGet`, so each test
 * can look at the returned offer, the requests made and the record left behind. Time is a fixed
 * number passed in, which lets the 12-hour and 3-day limits be tested to the millisecond. Unless a
 * case says otherwise, version 12 is installed and version 13 is the newer one.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpFailure, httpResponse, type HttpGet } from '../provider/http';
import {
  CHECK_INTERVAL_MS, SNOOZE_MS, checkForUpdate, isDownloadPrefix, offerOf, readManifest, readUpdateRecord, snoozeRecord,
  updateKey, type UpdateManifest, type UpdateRecord,
} from './update-rules';

/**
 * The closing slash matters: it ends the host name, so a longer host that merely begins the same
 * way cannot match.
 */
const prefix = 'https://updates.maker.example/';
const source = { manifestUrl: 'https://updates.maker.example/tv/manifest.json', downloadPrefix: prefix };
/**
 * 44 letters and 20 more characters make the 64 lower-case hex digits that the checksum pattern
 * asks for.
 */
const digest = 'a'.repeat(44) + '0123456789abcdef0123';
/**
 * Builds a manifest that passes all checks; `extra` is spread last, so a case can spoil one field
 * and leave the rest valid.
 */
const manifest = (versionCode: number, extra: Partial<UpdateManifest> = {}): UpdateManifest => ({
  versionName: `1.${versionCode}`,
  versionCode,
  url: `${prefix}tv/fernwell-${versionCode}.apk`,
  sha256: digest,
  ...extra,
});

/**
 * Stands for the present in all cases; stored times are written as distances from it.
 */
const T = 1_800_000_000_000;

describe('readManifest', () => {
  // Each refused row breaks one rule. Putting `g` before the last 63 digits keeps the length at
  // 64, so only the character set can fail. The look-alike host has a dot where the prefix has its
  // slash, so the URL no longer starts with the prefix.
  it.each([
    ['a good manifest', manifest(13), true],
    ['an upper-case checksum', manifest(13, { sha256: digest.toUpperCase() }), false],
    ['a checksum of 63 characters', manifest(13, { sha256: digest.slice(1) }), false],
    ['a checksum with a letter past f', manifest(13, { sha256: `g${digest.slice(1)}` }), false],
    ['a download on another host', manifest(13, { url: 'https://evil.example/tv.apk' }), false],
    ['a download on a look-alike host', manifest(13, { url: 'https://updates.maker.example.evil.example/tv.apk' }), false],
    ['a plain HTTP download', manifest(13, { url: 'http://updates.maker.example/tv.apk' }), false],
    ['a version code given as text', { ...manifest(13), versionCode: '13' }, false],
    ['a missing version name', { ...manifest(13), versionName: undefined }, false],
    ['a list', [manifest(13)], false],
  ])('%s is valid: %s', (_name, value, valid) => {
    expect(readManifest(value, prefix) !== null).toBe(valid);
  });

  // The stored record is built from this result, so fields that a server adds do not get into
  // storage.
  it('keeps only the four fields', () => {
    expect(readManifest({ ...manifest(13), notes: 'x' }, prefix)).toEqual(manifest(13));
  });

  // A port is allowed, but a path is not, and the closing slash is required.
  it.each([
    ['https://updates.maker.example/', true],
    ['https://updates.maker.example:8443/', true],
    ['https://updates.maker.example', false],
    ['http://updates.maker.example/', false],
    ['https://updates.maker.example/tv/', false],
    ['', false],
  ])('the prefix %j is a download prefix: %s', (value, ok) => {
    expect(isDownloadPrefix(value)).toBe(ok);
  });

  // The manifest is otherwise valid: the prefix's own shape is tested before the URL is compared
  // with it, so an unfit prefix rejects them all.
  it('refuses every download when the prefix is empty', () => {
    expect(readManifest(manifest(13), '')).toBeNull();
  });
});

describe('offerOf', () => {
  // The columns are record, installed version and expected offer. The installed version must be
  // strictly lower. A snooze holds while `until` is greater than now, so one ending at T no longer
  // counts at T, and it covers only the version it names: 14 is offered although 13 is put off.
  it.each<[string, UpdateRecord, number, number | null]>([
    ['a newer version', { checkedAt: T, latest: manifest(13) }, 12, 13],
    ['the installed version', { checkedAt: T, latest: manifest(12) }, 12, null],
    ['an older version', { checkedAt: T, latest: manifest(11) }, 12, null],
    ['no manifest', { checkedAt: T }, 12, null],
    ['a version put off until later', { latest: manifest(13), snoozed: { versionCode: 13, until: T + 1 } }, 12, null],
    ['a version put off until now', { latest: manifest(13), snoozed: { versionCode: 13, until: T } }, 12, 13],
    ['a newer version than the one put off', { latest: manifest(14), snoozed: { versionCode: 13, until: T + 1 } }, 12, 14],
  ])('%s: offers %s', (_name, record, installed, offered) => {
    expect(offerOf(record, installed, T)?.versionCode ?? null).toBe(offered);
  });

  // With the snooze set at T, version 13 is still hidden at T + 259,199,999 and returns at T +
  // 259,200,000. Version 14 shows after 1 ms, because the snooze names 13.
  it('puts a version off for 3 days, then offers it again', () => {
    const record = snoozeRecord({ checkedAt: T, latest: manifest(13) }, 13, T);
    expect(record.snoozed).toEqual({ versionCode: 13, until: T + SNOOZE_MS });
    expect(offerOf(record, 12, T + SNOOZE_MS - 1)).toBeNull();
    expect(offerOf(record, 12, T + SNOOZE_MS)?.versionCode).toBe(13);
    expect(offerOf({ ...record, latest: manifest(14) }, 12, T + 1)?.versionCode).toBe(14);
  });
});

describe('readUpdateRecord', () => {
  // Fields are judged one by one: a bad manifest is dropped while its `checkedAt` stays, so the
  // next request still waits its turn. A snooze needs both of its numbers or is left out whole.
  it.each([
    ['text', 'x', {}],
    ['null', null, {}],
    ['a stored manifest that fails its checks', { checkedAt: T, latest: manifest(13, { sha256: 'X' }) }, { checkedAt: T }],
    ['a snooze without its time', { snoozed: { versionCode: 13 } }, {}],
  ])('%s reads as %j', (_name, value, record) => {
    expect(readUpdateRecord(value, prefix)).toEqual(record);
  });
});

/**
 * Keeps JSON text, as a real store would, so a record goes through serialising and parsing between
 * write and read. `data` is exposed for tests that compare the raw text.
 */
function memoryStorage(initial?: string) {
  const data = new Map<string, string>();
  if (initial !== undefined) data.set(updateKey, initial);
  return {
    data,
    readStored<T>(key: string, fallback: T): T {
      const text = data.get(key);
      if (!text) return fallback;
      try {
        return JSON.parse(text) as T;
      } catch {
        return fallback;
      }
    },
    writeStored(key: string, value: unknown) {
      data.set(key, JSON.stringify(value));
    },
  };
}

/**
 * The mock builds a new response on each call and also counts the requests.
 */
const answering = (status: number, body: string): HttpGet => vi.fn(async () => httpResponse(status, body));
/**
 * Gives null when nothing was ever written.
 */
const stored = (storage: ReturnType<typeof memoryStorage>) => JSON.parse(storage.data.get(updateKey) ?? 'null') as unknown;

describe('checkForUpdate', () => {
  // The clock stands still during a run, so `checkedAt` must equal the `now` passed in.
  const run = (get: HttpGet, storage: ReturnType<typeof memoryStorage>, now = T, installedCode = 12) =>
    checkForUpdate({ source, get, storage, installedCode, now: () => now });

  // With no stored record there is no `checkedAt`, which makes the check due at once.
  it('fetches past the caches with an 8-second time-out and stores the check', async () => {
    const storage = memoryStorage();
    const get = answering(200, JSON.stringify(manifest(13)));
    expect((await run(get, storage))?.versionCode).toBe(13);
    expect(get).toHaveBeenCalledWith(source.manifestUrl, expect.objectContaining({ timeoutMs: 8000, noCache: true }));
    expect(stored(storage)).toEqual({ checkedAt: T, latest: manifest(13) });
  });

  // The limit itself is not yet due: a distance of exactly 43,200,000 ms makes no request and
  // offers the stored 13, while one millisecond more fetches and offers 14. Different stored and
  // served versions show which one was used.
  it.each([
    ['within 12 hours', CHECK_INTERVAL_MS, 0],
    ['past 12 hours', CHECK_INTERVAL_MS + 1, 1],
  ])('a stored check %s asks again %i times and offers what it knows', async (_name, later, requests) => {
    const storage = memoryStorage(JSON.stringify({ checkedAt: T, latest: manifest(13) }));
    const get = answering(200, JSON.stringify(manifest(14)));
    const offered = await run(get, storage, T + later);
    expect(get).toHaveBeenCalledTimes(requests);
    expect(offered?.versionCode).toBe(requests ? 14 : 13);
  });

  // The old `latest` goes, so nothing is offered, but the time moves to T. The second run comes
  // exactly one interval later, which is not past the limit, so a failing server is not asked
  // again early.
  it('counts an error status as a check without a manifest, keeping the snooze', async () => {
    const snoozed = { versionCode: 13, until: T + SNOOZE_MS };
    const storage = memoryStorage(JSON.stringify({ checkedAt: T - CHECK_INTERVAL_MS - 1, latest: manifest(13), snoozed }));
    expect(await run(answering(503, 'busy'), storage)).toBeNull();
    expect(stored(storage)).toEqual({ checkedAt: T, snoozed });
    const again = answering(200, JSON.stringify(manifest(14)));
    await run(again, storage, T + CHECK_INTERVAL_MS);
    expect(again).not.toHaveBeenCalled();
  });

  // Both cases end as undefined in `fetchManifest`, so the stored 13 is still offered. As
  // `checkedAt` stays old, the next run asks again without waiting 12 hours.
  it.each<[string, HttpGet]>([
    ['unreadable JSON', answering(200, '{"versionCode": 14,')],
    ['no answer', vi.fn(async () => Promise.reject(new HttpFailure('timeout', 'No answer within 8000 ms')))],
  ])('%s leaves the record as it was', async (_name, get) => {
    const before = JSON.stringify({ checkedAt: T - CHECK_INTERVAL_MS - 1, latest: manifest(13) });
    const storage = memoryStorage(before);
    expect((await run(get, storage))?.versionCode).toBe(13);
    // The raw text is compared because even a new `checkedAt` alone would change it.
    expect(storage.data.get(updateKey)).toBe(before);
  });

  // Unlike broken JSON, a readable manifest that fails its rules counts as an answer: the time is
  // stored and the next request waits the full interval.
  it.each([
    ['a download outside the prefix', manifest(14, { url: 'https://mirror.example/tv.apk' })],
    ['an upper-case checksum', manifest(14, { sha256: digest.toUpperCase() })],
  ])('%s is stored as a check without a manifest and not offered', async (_name, served) => {
    const storage = memoryStorage();
    expect(await run(answering(200, JSON.stringify(served)), storage)).toBeNull();
    expect(stored(storage)).toEqual({ checkedAt: T });
  });

  // The address is tested before the request, and with an empty store there is no earlier manifest
  // to fall back on.
  it('asks nothing when the manifest address is not HTTPS', async () => {
    const get = answering(200, JSON.stringify(manifest(13)));
    const offered = await checkForUpdate({
      source: { ...source, manifestUrl: 'http://updates.maker.example/tv/manifest.json' },
      get,
      storage: memoryStorage(),
      installedCode: 12,
      now: () => T,
    });
    expect(offered).toBeNull();
    expect(get).not.toHaveBeenCalled();
  });
});
