/*
 * Tests the local store through a Map-backed storage and a clock set by hand. Some cases seed raw
 * JSON under the 'iptv.' keys and read it through the store; others call the store and look at the
 * text it left in the map. Further storages throw on writes, on all operations or on the first
 * read of one key, to show that the store falls back to defaults, leaves stored text alone and
 * reports refused writes. Where entries carry times, check those before the order of calls when an
 * expectation looks odd.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLocalStore, readStored, writeStored, type StorageLike } from './local-store';
import { defaultSettings, isFinished, type Reminder, type ResumeEntry } from './records';

/**
 * The map stays reachable, so a test can seed and inspect the raw text behind the store's back. As
 * in the browser's localStorage, an absent key gives null, not undefined, and values are turned
 * into strings.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const map = new Map(Object.entries(initial));
  const storage: StorageLike & { map: Map<string, string> } = {
    map,
    getItem: (k) => (map.has(k) ? map.get(k)! : null),
    setItem: (k, v) => void map.set(k, String(v)),
    removeItem: (k) => void map.delete(k),
  };
  return storage;
}

/** Reads work; every write fails as a full storage does. */
function fullStorage(initial: Record<string, string>) {
  // Only the two writing methods are replaced. Reads still reach the map, so a test can compare
  // the stored text before and after a refused change.
  const storage = memoryStorage(initial);
  storage.setItem = () => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };
  storage.removeItem = () => {
    throw new DOMException('denied', 'SecurityError');
  };
  return storage;
}

/**
 * Reads fail here as well, so the store cannot even learn whether a value exists.
 */
const unreadableStorage: StorageLike = {
  getItem: () => {
    throw new Error('storage disabled');
  },
  setItem: () => {
    throw new Error('storage disabled');
  },
  removeItem: () => {
    throw new Error('storage disabled');
  },
};

function setUp(initial: Record<string, string> = {}) {
  // Time stands still until setNow moves it. The store gets a function over this variable, so a
  // new time counts from the next call on.
  let clock = 1_700_000_000_000;
  const storage = memoryStorage(initial);
  const store = createLocalStore(storage, { now: () => clock });
  return {
    storage,
    store,
    setNow: (t: number) => (clock = t),
    // Reads past the store, so its own repairs of bad values cannot hide what was really written.
    // An absent key shows as null, the same as a stored null.
    stored: (key: string) => JSON.parse(storage.map.get(key) ?? 'null') as unknown,
  };
}

/**
 * Position and duration decide whether a save is kept, ignored or taken as finished; `updated`
 * decides the order.
 */
const movieEntry = (id: number, position: number, duration: number, updated: number): ResumeEntry => ({
  key: `movie:${id}`,
  title: `Film ${id}`,
  poster: `p${id}.jpg`,
  position,
  duration,
  updated,
  target: { kind: 'movie', id },
});

/**
 * The duration is fixed at 3000, so a position of 2950 leaves 50 seconds and counts as finished.
 * History keeps the part of the subtitle before ' · ', here 'S2 E5'.
 */
const episodeEntry = (episodeId: string, seriesId: number, position: number, updated: number, subtitle = 'S2 E5 · Pilot'): ResumeEntry => ({
  key: `episode:${episodeId}`,
  title: `Series ${seriesId}`,
  subtitle,
  poster: `e${episodeId}.jpg`,
  position,
  duration: 3000,
  updated,
  target: { kind: 'series', id: seriesId, episodeId },
  seriesPoster: `s${seriesId}.jpg`,
});

describe('readStored and writeStored', () => {
  // The fallback is for text that is absent, empty or cannot be parsed. A stored JSON null parses
  // well and comes back as null, not 'dflt', so callers of readStored have to expect it.
  it.each([
    ['absent', undefined, 'dflt'],
    ['empty', '', 'dflt'],
    ['not JSON', '{broken', 'dflt'],
    ['JSON null', 'null', null],
    ['a value', '[1,2]', [1, 2]],
  ])('an %s text reads as %j', (_, text, value) => {
    const storage = memoryStorage(text === undefined ? {} : { 'iptv.x': text });
    expect(readStored(storage, 'iptv.x', 'dflt')).toEqual(value);
  });

  it('a null value removes the key', () => {
    const storage = memoryStorage({ 'iptv.x': '1' });
    writeStored(storage, 'iptv.x', null);
    expect(storage.map.has('iptv.x')).toBe(false);
  });

  it('a storage that throws gives defaults and swallows writes', () => {
    expect(readStored(unreadableStorage, 'iptv.x', 5)).toBe(5);
    // No exception gets out; false is the one sign that the write did not take.
    expect(writeStored(unreadableStorage, 'iptv.x', 1)).toBe(false);
  });
});

describe('failing storage', () => {
  it('a store over unreadable storage answers defaults and never throws', () => {
    const store = createLocalStore(unreadableStorage);
    expect(store.settings()).toEqual(defaultSettings);
    expect(store.account()).toBeNull();
    // The answer is true although nothing can be kept, so a true return does not prove that the
    // favourite was stored.
    expect(store.toggleFavourite(3)).toBe(true);
    store.saveResume(movieEntry(1, 600, 6000, 1));
    store.removeHistory('movie:1');
    expect(store.history()).toEqual([]);
  });

  it('a full storage keeps every stored value as it was', () => {
    const initial = {
      'iptv.favourites': '[1,2]',
      'iptv.account': '{"server":"http://a","username":"u","password":"p"}',
      'iptv.resume': JSON.stringify([movieEntry(7, 100, 6000, 5)]),
    };
    const storage = fullStorage(initial);
    const listener = vi.fn();
    const store = createLocalStore(storage, { now: () => 10 });
    store.setResumeListener(listener);
    // Four kinds of change meet the full storage: an added item, a removed key, an updated point,
    // and a watched mark that would also take the resume point away.
    store.toggleFavourite(3);
    store.setAccount(null);
    store.saveResume(movieEntry(7, 900, 6000, 9));
    store.setWatched('movie:7', true);
    // Compares the whole map, so a change that got through halfway, such as the point gone but no
    // mark set, would fail too.
    expect(Object.fromEntries(storage.map)).toEqual(initial);
    expect(store.favourites()).toEqual([1, 2]);
    expect(store.resumeOf('movie:7')?.position).toBe(100);
    expect(listener).toHaveBeenCalled(); // called whether the write succeeded or not
  });

  it.each([
    ['a full storage', fullStorage({})],
    ['an unavailable storage', unreadableStorage],
    ['no storage at all', null],
  ])('%s tells the write-failed listener the key of each write it refuses', (_, storage) => {
    // The listener can come with the options or be set later, and a storage of null counts as
    // refusing the write just as a throwing one does.
    const failed = vi.fn();
    const store = createLocalStore(storage, { onWriteFailed: failed });
    store.setAccount({ server: 'http://a', username: 'u', password: 'p' });
    expect(failed).toHaveBeenCalledWith('iptv.account');
    const later = vi.fn();
    store.setWriteFailedListener(later);
    store.setLastChannel(3);
    expect(later).toHaveBeenCalledWith('iptv.lastChannel');
  });

  it('a working storage tells the listener nothing', () => {
    const failed = vi.fn();
    const store = createLocalStore(memoryStorage(), { onWriteFailed: failed });
    store.setAccount({ server: 'http://a', username: 'u', password: 'p' });
    store.toggleFavourite(1);
    expect(failed).not.toHaveBeenCalled();
  });

  it('values of the wrong shape read as defaults and are overwritten by the next write', () => {
    // All three texts are valid JSON, so parsing does not catch them. The shape has to be checked:
    // an object where a list is due, a list where a map is due, and a string where a record is
    // due.
    const { store, stored } = setUp({ 'iptv.favourites': '{"a":1}', 'iptv.watched': '[1]', 'iptv.settings': '"x"' });
    expect(store.favourites()).toEqual([]);
    expect(store.watched()).toEqual({});
    expect(store.settings()).toEqual(defaultSettings);
    store.toggleFavourite(4);
    // The wrong object is replaced, not merged: toggling 4 leaves just [4].
    expect(stored('iptv.favourites')).toEqual([4]);
  });

  it('stray elements of a hand-edited or restored list are passed over, not fatal', () => {
    const account = { server: 'http://a', username: 'u', password: 'p' };
    // The start lies after the test clock's 1_700_000_000_000, so expiry plays no part when the
    // reminder is toggled below.
    const reminder = { channelId: 1, channelName: 'One', title: 'News', start: 1_800_000_000_000 };
    const { store, stored } = setUp({
      'iptv.accounts': JSON.stringify([null, account, 3]),
      'iptv.reminders': JSON.stringify([null, reminder, 'x']),
    });
    expect(store.accounts()).toEqual([account]);
    // Same server and username, so this updates the known account instead of adding one. The write
    // also clears out null and 3, which were passed over when the list was read.
    store.setAccount({ ...account, password: 'q' });
    expect(stored('iptv.accounts')).toEqual([{ ...account, password: 'q' }]);
    expect(store.hasReminder(1, reminder.start)).toBe(true);
    // The stored reminder is found despite its stray neighbours, so the toggle takes it out and
    // answers false, and an empty list is left.
    expect(store.toggleReminder(reminder)).toBe(false);
    expect(stored('iptv.reminders')).toEqual([]);
  });
});

describe('stored records of the wrong type', () => {
  // Each row holds one bad field and, last, what must survive from the record. The rows with
  // clock24 and startOnLive show that a bad field does not cost the good one beside it.
  it.each([
    ['tmdbKey null', { tmdbKey: null }, {}],
    ['tmdbKey a number', { tmdbKey: 12345 }, {}],
    ['language a number', { language: 7 }, {}],
    ['guideUrl a number', { guideUrl: 7 }, {}],
    ['screenSaver a text', { screenSaver: '5', clock24: false }, { clock24: false }],
    ['channelLists an object', { channelLists: { a: 1 } }, {}],
    ['lockOverrides a list', { lockOverrides: [true], startOnLive: true }, { startOnLive: true }],
  ])('settings with %s read that field as its default and keep the others', (_, record, kept) => {
    const { store } = setUp({ 'iptv.settings': JSON.stringify(record) });
    const settings = store.settings();
    expect(settings).toEqual({ ...defaultSettings, ...kept });
    // A stored null or 12345 passed on as it is would throw here. The rule is that tmdbKey reads
    // as a string whatever was stored.
    expect(settings.tmdbKey.trim()).toBe('');
  });

  it('channel lists drop items that are no list, and channels that are no id', () => {
    const good = { id: 'k1', name: 'Mine', channels: [3, 'x', null, 4] };
    // An id is what makes a channel list: { name: 'no id' } is dropped, while { id: 'k2' } stays
    // with an empty name and no channels. Inside a kept list the channels are filtered, so [3,
    // 'x', null, 4] becomes [3, 4].
    const { store } = setUp({ 'iptv.settings': JSON.stringify({ channelLists: [null, good, 7, { name: 'no id' }, { id: 'k2' }] }) });
    expect(store.settings().channelLists).toEqual([
      { id: 'k1', name: 'Mine', channels: [3, 4] },
      { id: 'k2', name: '', channels: [] },
    ]);
  });

  // The server is essential, the rest is not: without a text server the whole account reads as
  // null, while a password of 1234 becomes '' and a kind of 7 is left out.
  it.each([
    ['a numeric server', { server: 8080, username: 'u', password: 'p' }, null],
    ['no server', { username: 'u', password: 'p' }, null],
    ['a numeric password', { server: 'http://a', username: 'u', password: 1234 }, { server: 'http://a', username: 'u', password: '' }],
    ['a kind of the wrong type', { server: 'http://a', username: 'u', password: 'p', kind: 7 }, { server: 'http://a', username: 'u', password: 'p' }],
  ])('an account with %s reads as %j', (_, record, account) => {
    // The same record is seeded as the current account and inside the list, since both have to be
    // read by the same rules.
    const { store } = setUp({ 'iptv.account': JSON.stringify(record), 'iptv.accounts': JSON.stringify([record]) });
    expect(store.account()).toEqual(account);
    expect(store.accounts()).toEqual(account ? [account] : []);
  });

  it('resume points, history and marks of the wrong shape are left out; fields of the wrong type default', () => {
    const good = movieEntry(1, 600, 6000, 5);
    // Of the four resume items only the first can be kept: the second has no target, the series
    // target of the third lacks an episodeId, and the fourth is a string. The first keeps its
    // times and gets '' for title and poster.
    const { store } = setUp({
      'iptv.resume': JSON.stringify([
        { ...good, title: null, poster: 3 },
        { key: 'movie:2', title: 'No target', position: 600, duration: 6000, updated: 6 },
        { ...episodeEntry('9', 4, 600, 7), target: { kind: 'series', id: 4 } },
        'x',
      ]),
      'iptv.history': JSON.stringify([{ key: 'series:4', kind: 'series', id: 4, title: 7, poster: '', at: 'late' }, { key: 5 }]),
      'iptv.watched': JSON.stringify({ 'movie:3': { at: 'x', label: 9 }, 'movie:4': null }),
      'iptv.favourites': JSON.stringify([1, '2', null, 3]),
      'iptv.searches': JSON.stringify(['news', 5, null]),
    });
    expect(store.resume()).toEqual([{ ...good, title: '', poster: '' }]);
    // movie:1 was not stored under history; it comes from the resume point. The time 'late' of
    // series:4 reads as 0, which sorts it last, and the item whose key is 5 is gone.
    expect(store.history().map((e) => [e.key, e.title, e.at])).toEqual([['movie:1', '', 5], ['series:4', '', 0]]);
    expect(store.watched()).toEqual({ 'movie:3': { at: 0 } });
    expect(store.favourites()).toEqual([1, 3]);
    expect(store.searches()).toEqual(['news']);
  });
});

describe('read-modify-write', () => {
  /** A storage whose reads of one key throw the first `times` times. */
  function flakyStorage(initial: Record<string, string>, key: string, times = 1) {
    const storage = memoryStorage(initial);
    const getItem = storage.getItem;
    let left = times;
    // Reads of one key fail while writes still work. That mix endangers data: a store that took
    // the failed read for an empty list would write a nearly empty list over the real one.
    storage.getItem = (k) => {
      if (k === key && left > 0) {
        left--;
        throw new DOMException('The operation failed', 'UnknownError');
      }
      return getItem(k);
    };
    return storage;
  }

  it.each([
    ['a favourite toggle', 'iptv.favourites', '[1,2,3,4,5]', (s: ReturnType<typeof createLocalStore>) => s.toggleFavourite(6)],
    ['a search', 'iptv.searches', '["one","two"]', (s: ReturnType<typeof createLocalStore>) => s.noteSearch('three')],
    ['a title favourite', 'iptv.titleFavourites', '["movie:1"]', (s: ReturnType<typeof createLocalStore>) => s.toggleTitleFavourite('movie:2')],
    ['a history removal', 'iptv.history', JSON.stringify([{ key: 'movie:1', kind: 'movie', id: 1, title: 'A', poster: '', at: 1 }]), (s: ReturnType<typeof createLocalStore>) => s.removeHistory('movie:9')],
  ])('%s after a failed read writes nothing; the next one works from the stored list', (_, key, text, change) => {
    const storage = flakyStorage({ [key]: text }, key);
    const store = createLocalStore(storage, { now: () => 10 });
    change(store);
    // Compared as exact text: the first change meets the failing read and must not write at all.
    expect(storage.map.get(key)).toBe(text);
    change(store);
    // The second change reads the real list. It may add an entry or, like the removal of the
    // absent movie:9, leave the count as it was, so the test asks only that the list does not
    // shrink.
    expect((JSON.parse(storage.map.get(key)!) as unknown[]).length).toBeGreaterThanOrEqual((JSON.parse(text) as unknown[]).length);
  });

  it('five favourites stay five plus one after a failed read and two toggles', () => {
    const storage = flakyStorage({ 'iptv.favourites': '[1,2,3,4,5]' }, 'iptv.favourites');
    const store = createLocalStore(storage);
    // This toggle is lost with its failed read. The next one finds five favourites and adds 6,
    // where a second toggle would otherwise have taken 6 out again.
    store.toggleFavourite(6);
    store.toggleFavourite(6);
    expect(JSON.parse(storage.map.get('iptv.favourites')!)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('a settings change after a failed read writes nothing and answers null', () => {
    const text = JSON.stringify({ ...defaultSettings, clock24: false });
    const storage = flakyStorage({ 'iptv.settings': text }, 'iptv.settings');
    const store = createLocalStore(storage);
    // With the read failed there is no base for the change, so null comes back and the text stays.
    // The next call reads the real record and keeps its clock24 of false beside the new
    // startOnLive.
    expect(store.updateSettings((s) => ({ ...s, startOnLive: true }))).toBeNull();
    expect(storage.map.get('iptv.settings')).toBe(text);
    expect(store.updateSettings((s) => ({ ...s, startOnLive: true }))).toMatchObject({ clock24: false, startOnLive: true });
  });

  it('two pages editing the same channel list keep both channels', () => {
    const storage = memoryStorage({ 'iptv.settings': JSON.stringify({ channelLists: [{ id: 'k', name: 'Mine', channels: [] }] }) });
    const first = createLocalStore(storage);
    const second = createLocalStore(storage);
    // A function rather than a finished record: it appends to the channels it is given, so the
    // result depends on which settings the store hands it at the moment of the update.
    const add = (id: number) => (s: typeof defaultSettings) => ({
      ...s,
      channelLists: s.channelLists.map((l) => ({ ...l, channels: [...l.channels, id] })),
    });
    // Both pages read their settings at start; each adds a channel later.
    first.settings();
    second.settings();
    first.updateSettings(add(1));
    // This store last read the list while it was empty. updateSettings has to read the storage
    // again, or it would write [2] and lose channel 1.
    second.updateSettings(add(2));
    expect(first.settings().channelLists[0]!.channels).toEqual([1, 2]);
  });
});

describe('accounts', () => {
  const account = (n: number, username = 'u') => ({ server: `http://s${n}`, username, password: 'p' });

  it('moves a known account to the front without a duplicate', () => {
    const { store } = setUp();
    store.setAccount(account(1));
    store.setAccount(account(2));
    // The password is not part of what tells accounts apart: with server and username unchanged,
    // the entry moves to the front and takes the new password.
    store.setAccount({ ...account(1), password: 'new' });
    expect(store.accounts()).toEqual([{ ...account(1), password: 'new' }, account(2)]);
    expect(store.account()).toEqual({ ...account(1), password: 'new' });
  });

  it('keeps 10 accounts, dropping the oldest', () => {
    const { store } = setUp();
    // Eleven accounts for ten places: s1, the first one set, falls out, so the last entry, at
    // index 9, is s2.
    for (let n = 1; n <= 11; n++) store.setAccount(account(n));
    expect(store.accounts()).toHaveLength(10);
    expect(store.accounts()[9]).toEqual(account(2));
  });

  it('a null account signs out and leaves the list', () => {
    const { store, storage } = setUp();
    store.setAccount(account(1));
    // Signing out removes the 'iptv.account' key itself, not just its value, and leaves the list
    // of accounts untouched.
    store.setAccount(null);
    expect(storage.map.has('iptv.account')).toBe(false);
    expect(store.accounts()).toEqual([account(1)]);
  });
});

describe('settings', () => {
  it('a stored record with only clock24 reads as the defaults with clock24 off', () => {
    // Stored settings are laid over the defaults, so a field absent from the record reads as its
    // default.
    const { store } = setUp({ 'iptv.settings': '{"clock24":false}' });
    expect(store.settings()).toEqual({ ...defaultSettings, clock24: false });
  });

  it('keeps fields it does not know', () => {
    const { store, stored } = setUp({ 'iptv.settings': '{"future":1}' });
    const settings = store.settings();
    expect((settings as unknown as Record<string, unknown>).future).toBe(1);
    // setSettings is given the whole record, so the unknown field must survive the read first; a
    // field dropped there would be lost on this write.
    store.setSettings({ ...settings, screenSaver: 10 });
    expect(stored('iptv.settings')).toMatchObject({ future: 1, screenSaver: 10 });
  });
});

describe('guide corrections per account', () => {
  it('keeps the readable ones field by field', () => {
    const stored = {
      guideFixes: {
        a: { shift: 90, channels: { '12': 'bbc.one', '13': 7, '14': ' ' } },
        b: { shift: 45 },
        c: { shift: 780, channels: [] },
        d: 'odd',
      },
    };
    const { store } = setUp({ 'iptv.settings': JSON.stringify(stored) });
    // Of a's channels, 7 is no string and ' ' is blank, so just 'bbc.one' stays. A shift of 90 is
    // kept, while 45 and 780 read as 0. The string under d gives an empty correction, not a
    // missing one.
    expect(store.settings().guideFixes).toEqual({
      a: { shift: 90, channels: { '12': 'bbc.one' } },
      b: { shift: 0, channels: {} },
      c: { shift: 0, channels: {} },
      d: { shift: 0, channels: {} },
    });
  });
});

describe('favourites, searches and title favourites', () => {
  it('toggles channel favourites, appending new ones', () => {
    const { store } = setUp();
    // The answer is the state after the toggle. New channels go to the end, hence [5, 3], whereas
    // title favourites put the newest first.
    expect(store.toggleFavourite(5)).toBe(true);
    expect(store.toggleFavourite(3)).toBe(true);
    expect(store.favourites()).toEqual([5, 3]);
    expect(store.toggleFavourite(5)).toBe(false);
    expect(store.favourites()).toEqual([3]);
  });

  it('ignores a one-letter search and keeps one entry per text ignoring case', () => {
    const { store } = setUp();
    // Trimmed, this is a single character, too short to be noted.
    store.noteSearch('  x  ');
    expect(store.searches()).toEqual([]);
    store.noteSearch('star');
    store.noteSearch(' Star ');
    // The later spelling replaces the earlier one, and it is stored trimmed.
    expect(store.searches()).toEqual(['Star']);
    // Ten more texts after 'Star' for eight places: 'term 9' down to 'term 2' stay, and 'Star' is
    // pushed out.
    for (let n = 0; n < 10; n++) store.noteSearch(`term ${n}`);
    expect(store.searches()).toHaveLength(8);
    expect(store.searches()[0]).toBe('term 9');
    store.removeSearch('term 9');
    expect(store.searches()[0]).toBe('term 8');
  });

  it('puts new title favourites first and removes a given list', () => {
    const { store } = setUp();
    expect(store.toggleTitleFavourite('movie:1')).toBe(true);
    expect(store.toggleTitleFavourite('series:2')).toBe(true);
    expect(store.titleFavourites()).toEqual(['series:2', 'movie:1']);
    expect(store.isTitleFavourite('movie:1')).toBe(true);
    expect(store.toggleTitleFavourite('movie:1')).toBe(false);
    store.toggleTitleFavourite('movie:3');
    store.removeTitleFavourites(['series:2', 'movie:3']);
    expect(store.titleFavourites()).toEqual([]);
  });
});

describe('reminders', () => {
  const at = 1_700_000_000_000;
  const reminder = (channelId: number, start: number): Reminder => ({ channelId, channelName: 'One', title: 'News', start });

  it('toggling twice on a coming programme adds then removes it', () => {
    const { store, setNow } = setUp();
    setNow(at);
    expect(store.toggleReminder(reminder(1, at + 3600000))).toBe(true);
    expect(store.hasReminder(1, at + 3600000)).toBe(true);
    expect(store.toggleReminder(reminder(1, at + 3600000))).toBe(false);
    expect(store.reminders()).toEqual([]);
  });

  it('drops reminders more than 10 minutes past on the next toggle', () => {
    const { store, setNow } = setUp();
    setNow(at);
    store.toggleReminder(reminder(1, at - 600000)); // exactly 10 minutes past: already expired
    store.toggleReminder(reminder(2, at - 599999));
    store.toggleReminder(reminder(3, at + 1));
    // Reminder 2 is 599,999 ms past, one short of ten minutes, and so stays; reminder 1 had
    // reached the limit.
    expect(store.reminders().map((r) => r.channelId)).toEqual([2, 3]);
    setNow(at + 3600000);
    // An hour later reminders 2 and 3 are both past the limit, and adding 4 sweeps them out on the
    // same write.
    store.toggleReminder(reminder(4, at + 7200000));
    expect(store.reminders().map((r) => r.channelId)).toEqual([4]);
  });

  it('dropReminder removes just that one', () => {
    const { store, setNow } = setUp();
    setNow(at);
    store.toggleReminder(reminder(1, at + 1));
    store.toggleReminder(reminder(1, at + 2));
    // Both reminders are for channel 1, so the channel alone does not name one; the start time
    // tells them apart.
    store.dropReminder(reminder(1, at + 1));
    expect(store.reminders().map((r) => r.start)).toEqual([at + 2]);
  });
});

describe('last channel', () => {
  it('keeps the id and the card', () => {
    const { store } = setUp();
    expect(store.lastChannel()).toBeNull();
    store.setLastChannel(12);
    store.setLastChannelCard({ id: 12, name: 'One', logo: 'l.png' });
    expect(store.lastChannel()).toBe(12);
    expect(store.lastChannelCard()).toEqual({ id: 12, name: 'One', logo: 'l.png' });
  });
});

describe('copies of live channels', () => {
  it('remembers the working copy per account and forgets it with null', () => {
    const { store } = setUp();
    store.setWorkingCopy('a|', 7, 9);
    store.setWorkingCopy('b|', 7, 11);
    // Account and channel together lead to the copy: channel 7 has 9 in one account and 11 in the
    // other, and channel 8 has none.
    expect([store.workingCopy('a|', 7), store.workingCopy('b|', 7), store.workingCopy('a|', 8)]).toEqual([9, 11, null]);
    store.setWorkingCopy('a|', 7, null);
    expect(store.workingCopy('a|', 7)).toBeNull();
    expect(store.workingCopy('b|', 7)).toBe(11);
  });

  it('keeps the newest 300 channels of the newest 10 accounts', () => {
    const { store, stored } = setUp();
    // 301 channels for 300 places: channel 1, the oldest, falls out, while 2 still gives 1002 and
    // 301 gives 1301.
    for (let id = 1; id <= 301; id++) store.setWorkingCopy('a|', id, id + 1000);
    expect([store.workingCopy('a|', 1), store.workingCopy('a|', 2), store.workingCopy('a|', 301)]).toEqual([null, 1002, 1301]);
    // Ten further accounts take all ten places, so 'a|' goes with its whole list.
    for (let n = 0; n < 10; n++) store.setWorkingCopy(`other${n}|`, 1, 2);
    expect(store.workingCopy('a|', 301)).toBeNull();
    expect(Object.keys(stored('iptv.channelCopies') as object)).toHaveLength(10);
  });

  it('reads pairs of the wrong shape as absent', () => {
    const { store } = setUp({ 'iptv.channelCopies': JSON.stringify({ 'a|': [[7, 'x'], [8, 9], 'y', [1.5, 2]], 'b|': 3 }) });
    // [7, 'x'] has no number for a copy and reads as absent without spoiling its neighbour [8, 9].
    // The 3 stored in place of a list gives account 'b|' no copies.
    expect([store.workingCopy('a|', 7), store.workingCopy('a|', 8), store.workingCopy('b|', 3)]).toEqual([null, 9, null]);
  });

  it('keeps failed channels for the run only, per account', () => {
    const { storage, store } = setUp();
    store.noteChannelFailed('a|', 7);
    expect([store.channelFailed('a|', 7), store.channelFailed('b|', 7)]).toEqual([true, false]);
    // A second store over the same storage plays the next start of the app. It answers false, so
    // the failure was held in the first store and not written.
    expect(createLocalStore(storage).channelFailed('a|', 7)).toBe(false);
  });
});

describe('isFinished', () => {
  // Two measures show in these rows. 3420 of 3600 is exactly 95%, and 3419 falls short of it. 540
  // of 600 is only 90% but leaves 60 seconds, where 539 leaves 61. Titles of 30 and 59 seconds
  // therefore count as finished from position 0. A duration of 0 must not count, although a
  // position of 100 lies beyond it.
  it.each([
    [3420, 3600, true],
    [3419, 3600, false],
    [540, 600, true],
    [539, 600, false],
    [0, 30, true],
    [0, 59, true],
    [100, 0, false],
  ])('position %s of %s is finished: %s', (position, duration, finished) => {
    expect(isFinished(position, duration)).toBe(finished);
  });
});

describe('resume points', () => {
  it('keeps a point past 30 seconds, newest first, and notes history', () => {
    const { store } = setUp();
    // Saved last but updated earlier: the order read comes from the times, not from the writes.
    store.saveResume(movieEntry(1, 120, 6000, 300));
    store.saveResume(movieEntry(2, 300, 6000, 200));
    expect(store.resume().map((e) => e.key)).toEqual(['movie:1', 'movie:2']);
    // No history call was made; saving the resume points is enough to bring both films into the
    // history, in the order of their times.
    expect(store.history().map((e) => e.key)).toEqual(['movie:1', 'movie:2']);
    expect(store.resumeOf('movie:1')?.position).toBe(120);
  });

  it('a point of 30 seconds or less leaves nothing, but an up-next entry survives', () => {
    const { store } = setUp();
    store.setUpNext(episodeEntry('e1', 9, 0, 0));
    // Position 30 is not past the limit, so no point is saved, but the entry already waiting as up
    // next must not be wiped by such a short look.
    store.saveResume({ ...episodeEntry('e1', 9, 30, 50) });
    expect(store.resume()).toHaveLength(1);
    expect(store.resume()[0]!.upNext).toBe(true);
    expect(store.history()).toEqual([]);
    store.saveResume(movieEntry(1, 30, 6000, 100));
    expect(store.resumeOf('movie:1')).toBeNull();
  });

  it('a finished episode leaves no point, a series history entry and a watched mark', () => {
    const { store, setNow } = setUp();
    store.saveResume(episodeEntry('e1', 9, 600, 100));
    setNow(5000);
    // 2950 of 3000 leaves 50 seconds, so the episode is finished and its point at 600 goes. Two
    // clocks meet below: history takes the entry's `updated`, 200, and the watched mark takes the
    // store's time, 5000.
    store.saveResume(episodeEntry('e1', 9, 2950, 200));
    expect(store.resume()).toEqual([]);
    // The entry stands for the series, not the episode: its id is the target's id, its poster the
    // seriesPoster, and its label the subtitle up to ' · '.
    expect(store.history()).toEqual([
      { key: 'series:9', kind: 'series', id: 9, title: 'Series 9', poster: 's9.jpg', label: 'S2 E5', at: 200 },
    ]);
    expect(store.watched()).toEqual({ 'episode:e1': { at: 5000, series: 9, label: 'S2 E5' } });
    expect(store.isWatched('episode:e1')).toBe(true);
  });

  it('a finished film gets a mark without extras', () => {
    const { store, setNow } = setUp();
    setNow(77);
    store.saveResume(movieEntry(3, 5990, 6000, 10));
    // The mark carries the store's time, 77, and not the entry's 10.
    expect(store.watched()).toEqual({ 'movie:3': { at: 77 } });
  });

  it('keeps 50 points', () => {
    const { store } = setUp();
    // 52 points for 50 places; movie:1, which has the lowest time, is among those dropped.
    for (let n = 1; n <= 52; n++) store.saveResume(movieEntry(n, 100, 6000, n));
    expect(store.resume()).toHaveLength(50);
    expect(store.resumeOf('movie:1')).toBeNull();
  });

  it('setUpNext keeps one up-next entry per series and ignores films', () => {
    const { store, setNow } = setUp();
    setNow(1000);
    store.setUpNext(episodeEntry('a', 9, 500, 1));
    store.setUpNext(episodeEntry('x', 8, 500, 1));
    setNow(2000);
    // Episode b takes the place of a, since both belong to series 9, while x of series 8 stays.
    // The film that follows is ignored.
    store.setUpNext(episodeEntry('b', 9, 500, 1));
    store.setUpNext(movieEntry(1, 100, 6000, 1));
    const list = store.resume();
    expect(list.map((e) => e.key)).toEqual(['episode:b', 'episode:x']);
    // setUpNext overrides what it was given: position 500 and duration 3000 become 0, and
    // `updated` is the store's time, 2000, not the 1 passed in.
    expect(list[0]).toMatchObject({ position: 0, duration: 0, upNext: true, updated: 2000 });
  });

  it('calls the resume listener after each resume write, the second listener replacing the first', () => {
    const { store } = setUp();
    const first = vi.fn();
    const second = vi.fn();
    store.setResumeListener(first);
    store.setResumeListener(second);
    // There is no point for movie:1, yet the listener is called. The favourite toggle after it is
    // no resume write and adds no call.
    store.removeResume('movie:1');
    store.toggleFavourite(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('history', () => {
  it('shows a series once, with the label of its latest episode', () => {
    const { store } = setUp();
    store.saveResume(episodeEntry('e1', 9, 600, 100, 'S1 E1'));
    // Both episodes fall under the key series:9. The later time, 300, decides the label and puts
    // the series ahead of the film at 200.
    store.saveResume(episodeEntry('e2', 9, 600, 300, 'S1 E2 · Two'));
    store.saveResume(movieEntry(1, 600, 6000, 200));
    expect(store.history().map((e) => [e.key, e.label])).toEqual([
      ['series:9', 'S1 E2'],
      ['movie:1', undefined],
    ]);
  });

  it('a removed title stays hidden until it is played after the removal', () => {
    const { store, setNow } = setUp();
    store.saveResume(movieEntry(1, 600, 6000, 100));
    setNow(500);
    // The resume point at 100 also feeds the history, so a removal has to be remembered with its
    // time, 500; clearing the stored list alone would let the film come back.
    store.removeHistory('movie:1');
    expect(store.history()).toEqual([]);
    store.saveResume(movieEntry(1, 700, 6000, 500)); // at the removal time: still hidden
    expect(store.history()).toEqual([]);
    store.saveResume(movieEntry(1, 800, 6000, 501));
    expect(store.history().map((e) => e.at)).toEqual([501]);
  });

  it('forgets removal marks after 90 days', () => {
    const { store, setNow, stored } = setUp();
    setNow(1000);
    store.removeHistory('movie:1');
    // 7,776,000,000 ms are 90 days. At exactly that age the mark of movie:1 is still kept; one
    // millisecond more and the next removal drops it, while the mark of movie:2 is then 1 ms old.
    setNow(1000 + 7776000000);
    store.removeHistory('movie:2');
    expect(Object.keys(stored('iptv.historyRemoved') as object)).toEqual(['movie:1', 'movie:2']);
    setNow(1001 + 7776000000);
    store.removeHistory('movie:3');
    expect(Object.keys(stored('iptv.historyRemoved') as object)).toEqual(['movie:2', 'movie:3']);
  });

  it('keeps 200 stored entries, the noted one first', () => {
    const { store } = setUp();
    // 201 entries for 200 places, each noted with a later time than the one before, so movie:201
    // leads.
    for (let n = 1; n <= 201; n++) store.noteHistory({ key: `movie:${n}`, kind: 'movie', id: n, title: '', poster: '', at: n });
    const list = store.history();
    expect(list).toHaveLength(200);
    expect(list[0]!.key).toBe('movie:201');
  });

  it('on equal times the stored entry wins', () => {
    const { store } = setUp();
    store.saveResume(movieEntry(1, 600, 6000, 100));
    // Two sources now hold movie:1 at time 100: the resume point titled 'Film 1' and this entry.
    // The history shows one of them, under the title 'Stored'.
    store.noteHistory({ key: 'movie:1', kind: 'movie', id: 1, title: 'Stored', poster: '', at: 100 });
    expect(store.history().map((e) => e.title)).toEqual(['Stored']);
  });
});

describe('watched marks', () => {
  it('drops the oldest beyond 3000 marks', () => {
    const marks: Record<string, { at: number }> = {};
    for (let n = 0; n < 3000; n++) marks[`movie:${n}`] = { at: 10 + n };
    marks['movie:old'] = { at: 1 };
    const { store } = setUp({ 'iptv.watched': JSON.stringify(marks) });
    // The seed already holds 3001 marks, so the new one makes 3002 and two have to go: movie:old
    // at time 1 and movie:0 at time 10, the lowest two.
    store.setWatched('movie:new', true);
    const map = store.watched();
    expect(Object.keys(map)).toHaveLength(3000);
    expect(map['movie:old']).toBeUndefined();
    expect(map['movie:0']).toBeUndefined();
    expect(map['movie:new']).toBeDefined();
  });

  it('a mark removes the resume point; clearing it removes the mark', () => {
    const { store } = setUp();
    store.saveResume(movieEntry(1, 600, 6000, 100));
    store.setWatched('movie:1', true, { label: '' });
    expect(store.resumeOf('movie:1')).toBeNull();
    // The empty label is not stored; the mark consists of its time alone.
    expect(store.watched()['movie:1']).toEqual({ at: expect.any(Number) });
    // Only the mark is checked here: the resume point was removed when the mark was set.
    store.setWatched('movie:1', false);
    expect(store.isWatched('movie:1')).toBe(false);
  });
});
