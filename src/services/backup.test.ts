/*
 * Checks the backup file from both ends: what `writeBackup` puts in, what `readBackup` accepts,
 * and how `restoreBackup` and `restoreFromText` change the storage. The tests go through a real
 * local store over an in-memory storage, so they compare the raw texts that would be kept.
 * Failures matter as much as successes here: a restore that does not go through must leave the
 * storage as it was.
 */
import { describe, expect, it } from 'vitest';
import { createLocalStore, type StorageLike } from '../store/local-store';
import { backupKeys, readBackup, restoreBackup, restoreFromText, writeBackup } from './backup';

/**
 * `failOn` lists keys whose writes are refused, which makes a restore fail at a chosen step. The
 * map is exposed so tests can see raw texts, not parsed values.
 */
function memoryStorage(initial: Record<string, string> = {}, failOn: string[] = []) {
  const map = new Map(Object.entries(initial));
  const storage: StorageLike & { map: Map<string, string> } = {
    map,
    getItem: (k) => (map.has(k) ? map.get(k)! : null),
    setItem: (k, v) => {
      // Thrown before the map is touched, so the refused key keeps its old text.
      if (failOn.includes(k)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      map.set(k, String(v));
    },
    removeItem: (k) => void map.delete(k),
  };
  return storage;
}

const account = { server: 'http://tv.example:8080', username: 'ann', password: 's3cret' };
/**
 * Months count from zero in `Date.UTC`, so 11 is December and the file's time reads
 * 2026-12-24T18:30:05.123Z.
 */
const at = Date.UTC(2026, 11, 24, 18, 30, 5, 123);

describe('writeBackup', () => {
  it('writes the stored backup keys in their order, one space per level, leaving out absent and unreadable ones', () => {
    const storage = memoryStorage({
      'iptv.searches': '["news"]',
      'iptv.account': JSON.stringify(account),
      'iptv.favourites': '[5,7]',
      'iptv.watched': '{not json',
      'iptv.other': '"kept out"',
    });
    // The watched entry is broken JSON and reads as undefined, so it is left out; the other
    // unlisted key is never asked for.
    const text = writeBackup(createLocalStore(storage), () => at);
    const file = JSON.parse(text) as { data: Record<string, unknown> };
    expect(file).toEqual({
      app: 'com.dunmoor.iptvplayer', kind: 'backup', version: 1, at: '2026-12-24T18:30:05.123Z',
      data: { 'iptv.account': account, 'iptv.favourites': [5, 7], 'iptv.searches': ['news'] },
    });
    // `toEqual` ignores key order, so the order is checked apart. Searches were stored first yet
    // come last, because the writer follows `backupKeys`.
    expect(Object.keys(file.data)).toEqual(['iptv.account', 'iptv.favourites', 'iptv.searches']);
    expect(text).toContain('\n "app": "com.dunmoor.iptvplayer"');
    expect(text).toContain('\n  "iptv.account": {\n   "server"');
  });

  it('carries every key the backup names', () => {
    // The text 1 is valid JSON, so each key reads as a defined value and none is skipped.
    const initial = Object.fromEntries(backupKeys.map((k) => [k, '1']));
    const file = JSON.parse(writeBackup(createLocalStore(memoryStorage(initial)))) as { data: object };
    expect(Object.keys(file.data)).toEqual(backupKeys);
  });
});

describe('readBackup', () => {
  // `over` is spread last and so replaces the valid parts. An undefined `data` is dropped by
  // `JSON.stringify`, which gives a file without that field.
  const file = (over: Record<string, unknown>) => JSON.stringify({ app: 'com.dunmoor.iptvplayer', kind: 'backup', data: { 'iptv.favourites': [1] }, ...over });

  it.each([
    ['text that is no JSON', '{"app":', 'not a backup'],
    ['a list', '[]', 'not a backup'],
    ['another app', file({ app: 'com.other.app' }), 'not a backup'],
    ['another kind', file({ kind: 'export' }), 'not a backup'],
    ['data as a list', file({ data: [] }), 'not a backup'],
    ['no data', file({ data: undefined }), 'not a backup'],
    ['only unknown keys', file({ data: { 'iptv.people.x': 1, other: 2 } }), 'empty backup'],
  ])('%s fails with "%s"', (_name, text, message) => {
    // The patterns are anchored because `toThrow` with a plain string would accept any message
    // containing it.
    expect(() => readBackup(text)).toThrow(message === 'not a backup' ? /^not a backup$/ : /^empty backup$/);
  });

  it('keeps only backup keys and checks neither version nor time', () => {
    expect(readBackup(file({ version: 99, at: 'whenever', data: { 'iptv.favourites': [1], 'iptv.posterYears': {} } }))).toEqual({
      'iptv.favourites': [1],
    });
  });
});

describe('restoreBackup', () => {
  it('writes the record and leaves keys it does not hold as they were', () => {
    const storage = memoryStorage({ 'iptv.reminders': '[{"channelId":1}]', 'iptv.favourites': '[9]' });
    restoreBackup(createLocalStore(storage), { 'iptv.favourites': [1, 2], 'iptv.account': account });
    expect(storage.map.get('iptv.favourites')).toBe('[1,2]');
    expect(JSON.parse(storage.map.get('iptv.account')!)).toEqual(account);
    expect(storage.map.get('iptv.reminders')).toBe('[{"channelId":1}]');
  });

  it('a refused write puts back what was there and fails', () => {
    // `restoreBackup` follows `backupKeys`, not the record's own order: settings and account are
    // written before favourites is refused, so there are two writes to undo.
    const storage = memoryStorage({ 'iptv.settings': '{"language":"de"}' }, ['iptv.favourites']);
    expect(() =>
      restoreBackup(createLocalStore(storage), { 'iptv.settings': { language: 'fr' }, 'iptv.account': account, 'iptv.favourites': [1] }),
    ).toThrow('backup not stored');
    expect(storage.map.get('iptv.settings')).toBe('{"language":"de"}');
    // The account was absent before, so the undo writes null for it, and the store must leave no
    // entry rather than the text null.
    expect(storage.map.has('iptv.account')).toBe(false);
  });
});

describe('restoreFromText', () => {
  // Blank text is caught before parsing and gives its own outcome; both errors of `readBackup`,
  // wrong file and no known key, become `invalid`.
  it.each([
    ['an empty file', '', 'empty'],
    ['a blank file', '  \n', 'empty'],
    ['a file of another app', '{"app":"x","kind":"backup","data":{}}', 'invalid'],
    ['a backup of no known key', '{"app":"com.dunmoor.iptvplayer","kind":"backup","data":{"x":1}}', 'invalid'],
  ])('%s gives %s and changes nothing', (_name, text, outcome) => {
    const storage = memoryStorage({ 'iptv.favourites': '[3]' });
    expect(restoreFromText(createLocalStore(storage), text)).toBe(outcome);
    // Compares the whole map, so a stray added key would fail the test as well as a changed one.
    expect([...storage.map]).toEqual([['iptv.favourites', '[3]']]);
  });

  it('round-trips a backup onto another TV', () => {
    const from = memoryStorage({ 'iptv.account': JSON.stringify(account), 'iptv.favourites': '[4]', 'iptv.settings': '{"language":"it"}' });
    const to = memoryStorage({ 'iptv.reminders': '[1]' });
    expect(restoreFromText(createLocalStore(to), writeBackup(createLocalStore(from)))).toBe('restored');
    // Raw texts can match exactly because the source texts are already compact JSON, which parsing
    // and writing again reproduces.
    for (const key of ['iptv.account', 'iptv.favourites', 'iptv.settings']) expect(to.map.get(key)).toBe(from.map.get(key));
    // The source held no reminders, so the file does not name them and the target keeps its own.
    expect(to.map.get('iptv.reminders')).toBe('[1]');
  });
});
