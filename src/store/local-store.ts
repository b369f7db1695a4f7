// Everything personal the app remembers between runs, one JSON text per `iptv.` key.
// No record is held in memory: every operation reads, changes and writes at once (only
// which keys could not be read last is remembered, so that nothing is built on a failed read,
// and which channels failed in this run, which is no record to keep).
import type { Account } from '../provider/contract';
import {
  isRecord,
  listOf,
  numberItem,
  readAccount,
  readChannelCard,
  readCopyLists,
  type CopyPair,
  readHistoryEntry,
  readReminder,
  readResumeEntry,
  readSettings,
  readWatchedMark,
  textItem,
} from './stored-records';
import {
  episodeLabel,
  historyFromResume,
  isFinished,
  type ChannelCard,
  type HistoryEntry,
  type Reminder,
  type ResumeEntry,
  type Settings,
  type WatchedMark,
} from './records';

export * from './records';

/**
 * Only these three methods are ever called, so any object offering them can stand in for the
 * browser's storage.
 */
export type StorageLike = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export const StoredKey = {
  account: 'iptv.account',
  accounts: 'iptv.accounts',
  settings: 'iptv.settings',
  favourites: 'iptv.favourites',
  searches: 'iptv.searches',
  titleFavourites: 'iptv.titleFavourites',
  reminders: 'iptv.reminders',
  lastChannel: 'iptv.lastChannel',
  lastChannelCard: 'iptv.lastChannelCard',
  resume: 'iptv.resume',
  history: 'iptv.history',
  historyRemoved: 'iptv.historyRemoved',
  watched: 'iptv.watched',
  channelCopies: 'iptv.channelCopies',
} as const;
export type StoredKey = (typeof StoredKey)[keyof typeof StoredKey];

/** The keys of personal records (the ones a backup carries). */
export const storedKeys: readonly StoredKey[] = [
  StoredKey.account,
  StoredKey.accounts,
  StoredKey.settings,
  StoredKey.favourites,
  StoredKey.searches,
  StoredKey.titleFavourites,
  StoredKey.reminders,
  StoredKey.lastChannel,
  StoredKey.lastChannelCard,
  StoredKey.resume,
  StoredKey.history,
  StoredKey.historyRemoved,
  StoredKey.watched,
];

const caps = { accounts: 10, searches: 8, resume: 50, history: 200, watched: 3000, copyAccounts: 10, copies: 300 } as const;
/**
 * Ten minutes: a reminder stays in the list this long past its start before toggleReminder prunes
 * it.
 */
const reminderGraceMs = 600000;
const removalMemoryMs = 7776000000; // 90 days
/**
 * Seconds, compared strictly: a position of exactly 30 leaves no resume point, 31 does.
 */
const resumeMinSecs = 30;

/** Reading `window.localStorage` itself throws where storage is disabled. */
function platformStorage(): StorageLike | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

export function readStored<T>(storage: StorageLike | null, key: string, fallback: T): T {
  const read = readOutcome(storage, key, fallback);
  return read.value;
}

/**
 * The value under a key, and whether the storage itself failed (rather than holding
 * nothing or a text that is not JSON): a value built on a failed read must not be written.
 */
function readOutcome<T>(storage: StorageLike | null, key: string, fallback: T): { value: T; failed: boolean } {
  if (!storage) return { value: fallback, failed: false };
  let text: string | null;
  try {
    text = storage.getItem(key);
  } catch {
    return { value: fallback, failed: true };
  }
  if (!text) return { value: fallback, failed: false };
  try {
    return { value: JSON.parse(text) as T, failed: false };
  } catch {
    return { value: fallback, failed: false };
  }
}

/** Returns whether the write was kept; callers of the store never see a failure. */
export function writeStored(storage: StorageLike | null, key: string, value: unknown): boolean {
  if (!storage) return false;
  try {
    // Null and undefined delete the key, so the next read falls back to its default.
    // JSON.stringify(undefined) yields no text at all, so it must not reach setItem.
    if (value === null || value === undefined) storage.removeItem(key);
    else storage.setItem(key, JSON.stringify(value));
    return true;
  } catch {
    return false; // full or unavailable storage: the old value stays
  }
}

const isObject = isRecord;

/** Sorts newest first by a time field; equal times keep their order (old engines sort unstably). */
function newestFirst<T>(list: T[], timeOf: (item: T) => number): T[] {
  // Pairing each item with its index gives the tie-breaker, and since map builds a new array the
  // caller's list is not reordered.
  return list
    .map((item, index) => ({ item, index }))
    .sort((a, b) => timeOf(b.item) - timeOf(a.item) || a.index - b.index)
    .map((x) => x.item);
}

export type LocalStoreOptions = {
  now?: () => number;
  /** Called after a write the storage refused (full or unavailable). */
  onWriteFailed?: (key: string) => void;
};

export function createLocalStore(storage: StorageLike | null | undefined = platformStorage(), options: LocalStoreOptions = {}) {
  const store = storage ?? null;
  const now = options.now ?? (() => Date.now());
  let resumeListener: (() => void) | null = null;
  let writeFailed = options.onWriteFailed ?? null;
  // Keys whose last read failed: a change built on such a read is not written.
  const unreadable = new Set<string>();

  function read<T>(key: string, fallback: T): T {
    const outcome = readOutcome(store, key, fallback);
    if (outcome.failed) unreadable.add(key);
    else unreadable.delete(key);
    return outcome.value;
  }
  function write(key: string, value: unknown): boolean {
    const kept = writeStored(store, key, value);
    if (!kept && writeFailed) {
      try {
        writeFailed(key);
      } catch {
        // a faulty listener must not reach the caller
      }
    }
    if (key === StoredKey.resume && resumeListener) {
      try {
        resumeListener();
      } catch {
        // a faulty listener must not undo the save
      }
    }
    return kept;
  }
  // A value of the wrong shape (hand-edited, older app, backup) reads as the default; in a
  // list or a map, only the items of the wrong shape are left out.
  function readItems<T>(key: string, readItem: (item: unknown) => T | null): T[] {
    return listOf(read<unknown>(key, []), readItem);
  }
  function readMap<T>(key: string, readItem: (item: unknown) => T | null): Record<string, T> {
    const value = read<unknown>(key, {});
    const out: Record<string, T> = {};
    if (!isObject(value)) return out;
    for (const k of Object.keys(value)) {
      const item = readItem(value[k]);
      if (item !== null) out[k] = item;
    }
    return out;
  }
  /** The write of a read-modify-write: dropped when the read it was built on failed. */
  function rewrite(key: string, value: unknown) {
    if (!unreadable.has(key)) write(key, value);
  }

  // Accounts
  function account(): Account | null {
    return readAccount(read<unknown>(StoredKey.account, null));
  }
  function setAccount(next: Account | null) {
    write(StoredKey.account, next);
    if (!next) return;
    const others = accounts().filter((a) => !(a.server === next.server && a.username === next.username));
    rewrite(StoredKey.accounts, [next, ...others].slice(0, caps.accounts));
  }
  function accounts(): Account[] {
    return readItems(StoredKey.accounts, readAccount);
  }

  // Settings: defaults overlaid field by field; unknown fields are kept.
  function settings(): Settings {
    return readSettings(read<unknown>(StoredKey.settings, {}));
  }
  function setSettings(next: Settings) {
    write(StoredKey.settings, next);
  }
  /**
   * Changes the stored record as it is now (another page may have changed it since this
   * one read it) and answers the record written; null when the stored one could not be read.
   */
  function updateSettings(change: (stored: Settings) => Settings): Settings | null {
    const next = change(settings());
    if (unreadable.has(StoredKey.settings)) return null;
    write(StoredKey.settings, next);
    return next;
  }

  // Favourite channels
  function favourites(): number[] {
    return readItems(StoredKey.favourites, numberItem);
  }
  function toggleFavourite(channelId: number): boolean {
    const list = favourites();
    const added = list.indexOf(channelId) < 0;
    rewrite(StoredKey.favourites, added ? [...list, channelId] : list.filter((id) => id !== channelId));
    return added;
  }

  // Searches
  function searches(): string[] {
    return readItems(StoredKey.searches, textItem);
  }
  function noteSearch(text: string) {
    const trimmed = text.trim();
    if (trimmed.length < 2) return;
    const lower = trimmed.toLowerCase();
    const others = searches().filter((s) => String(s).toLowerCase() !== lower);
    rewrite(StoredKey.searches, [trimmed, ...others].slice(0, caps.searches));
  }
  function removeSearch(text: string) {
    rewrite(StoredKey.searches, searches().filter((s) => s !== text));
  }

  // Favourite titles
  function titleFavourites(): string[] {
    return readItems(StoredKey.titleFavourites, textItem);
  }
  function isTitleFavourite(key: string): boolean {
    return titleFavourites().indexOf(key) >= 0;
  }
  function toggleTitleFavourite(key: string): boolean {
    const list = titleFavourites();
    const present = list.indexOf(key) >= 0;
    rewrite(StoredKey.titleFavourites, present ? list.filter((k) => k !== key) : [key, ...list]);
    return !present;
  }
  function removeTitleFavourites(keys: readonly string[]) {
    rewrite(StoredKey.titleFavourites, titleFavourites().filter((k) => keys.indexOf(k) < 0));
  }

  // Reminders, identified by channel and start
  const sameReminder = (a: Reminder, b: { channelId: number; start: number }) =>
    a.channelId === b.channelId && a.start === b.start;
  function reminders(): Reminder[] {
    return readItems(StoredKey.reminders, readReminder);
  }
  function hasReminder(channelId: number, start: number): boolean {
    return reminders().some((r) => sameReminder(r, { channelId, start }));
  }
  function toggleReminder(reminder: Reminder): boolean {
    const live = reminders().filter((r) => r.start > now() - reminderGraceMs);
    const others = live.filter((r) => !sameReminder(r, reminder));
    const added = others.length === live.length;
    rewrite(StoredKey.reminders, added ? [...others, reminder] : others);
    return added;
  }
  function dropReminder(reminder: Reminder) {
    rewrite(StoredKey.reminders, reminders().filter((r) => !sameReminder(r, reminder)));
  }

  // Last channel
  function lastChannel(): number | null {
    const value = read<unknown>(StoredKey.lastChannel, null);
    return typeof value === 'number' ? value : null;
  }
  function setLastChannel(channelId: number) {
    write(StoredKey.lastChannel, channelId);
  }
  function lastChannelCard(): ChannelCard | null {
    return readChannelCard(read<unknown>(StoredKey.lastChannelCard, null));
  }
  function setLastChannelCard(card: ChannelCard) {
    write(StoredKey.lastChannelCard, card);
  }

  // Copies of live channels. The copy that played when a channel failed is kept per
  // account (channel ids are the provider's); channels that failed for good are kept for
  // the run only: a channel down tonight may play tomorrow.
  const failedChannels = new Set<string>();
  function workingCopy(account: string, channelId: number): number | null {
    const pairs = readCopyLists(read<unknown>(StoredKey.channelCopies, {}))[account] ?? [];
    const pair = pairs.find((p) => p[0] === channelId);
    return pair ? pair[1] : null;
  }
  /** Remembers (or with null forgets) the copy of a channel; the newest pairs and accounts are kept. */
  function setWorkingCopy(account: string, channelId: number, copyId: number | null) {
    const all = readCopyLists(read<unknown>(StoredKey.channelCopies, {}));
    const held = all[account] ?? [];
    if (copyId !== null && held.some((p) => p[0] === channelId && p[1] === copyId)) return;
    const pairs: CopyPair[] = held.filter((p) => p[0] !== channelId);
    if (copyId !== null) pairs.push([channelId, copyId]);
    const next: Record<string, CopyPair[]> = {};
    const others = Object.keys(all).filter((a) => a !== account);
    const room = pairs.length > 0 ? caps.copyAccounts - 1 : caps.copyAccounts;
    for (const a of others.slice(Math.max(0, others.length - room))) next[a] = all[a]!;
    if (pairs.length > 0) next[account] = pairs.slice(-caps.copies);
    rewrite(StoredKey.channelCopies, next);
  }
  function noteChannelFailed(account: string, channelId: number) {
    failedChannels.add(`${account}#${channelId}`);
  }
  function channelFailed(account: string, channelId: number): boolean {
    return failedChannels.has(`${account}#${channelId}`);
  }

  // Resume points
  function resume(): ResumeEntry[] {
    return newestFirst(readItems(StoredKey.resume, readResumeEntry), (e) => e.updated);
  }
  function resumeOf(key: string): ResumeEntry | null {
    return resume().find((e) => e.key === key) ?? null;
  }
  function saveResume(entry: ResumeEntry) {
    const list = resume();
    const others = list.filter((e) => e.key !== entry.key);
    const upNext = list.find((e) => e.key === entry.key && e.upNext);
    const done = isFinished(entry.position, entry.duration);
    const kept = entry.position > resumeMinSecs;
    let next: ResumeEntry[];
    if (!done && kept) next = [entry, ...others];
    else if (!done && upNext) next = [upNext, ...others];
    else next = others;
    rewrite(StoredKey.resume, next.slice(0, caps.resume));
    if (done || kept) noteHistory(historyFromResume(entry));
    if (done) {
      if (entry.target.kind === 'series') {
        setWatched(entry.key, true, { series: entry.target.id, label: episodeLabel(entry.subtitle) });
      } else {
        setWatched(entry.key, true);
      }
    }
  }
  function setUpNext(entry: ResumeEntry) {
    const { target } = entry;
    if (target.kind !== 'series') return;
    const rest = resume().filter(
      (e) => e.key !== entry.key && !(e.upNext && e.target.kind === 'series' && e.target.id === target.id),
    );
    const marked: ResumeEntry = { ...entry, position: 0, duration: 0, upNext: true, updated: now() };
    rewrite(StoredKey.resume, [marked, ...rest].slice(0, caps.resume));
  }
  function removeResume(key: string) {
    rewrite(StoredKey.resume, resume().filter((e) => e.key !== key));
  }

  // History
  function history(): HistoryEntry[] {
    const removed = readMap(StoredKey.historyRemoved, numberItem);
    const candidates = [
      ...readItems(StoredKey.history, readHistoryEntry),
      ...resume().filter((e) => !e.upNext).map(historyFromResume),
    ];
    const best = new Map<string, HistoryEntry>();
    for (const c of candidates) {
      const removedAt = removed[c.key];
      if (typeof removedAt === 'number' && removedAt >= c.at) continue;
      const held = best.get(c.key);
      if (!held || c.at > held.at) best.set(c.key, c);
    }
    const kept: HistoryEntry[] = [];
    best.forEach((e) => kept.push(e));
    return newestFirst(kept, (e) => e.at);
  }
  function noteHistory(entry: HistoryEntry) {
    const others = readItems(StoredKey.history, readHistoryEntry).filter((e) => e.key !== entry.key);
    rewrite(StoredKey.history, [entry, ...others].slice(0, caps.history));
  }
  function removeHistory(key: string) {
    rewrite(StoredKey.history, readItems(StoredKey.history, readHistoryEntry).filter((e) => e.key !== key));
    const at = now();
    const removed = readMap(StoredKey.historyRemoved, numberItem);
    removed[key] = at;
    for (const k of Object.keys(removed)) {
      if (!(removed[k]! >= at - removalMemoryMs)) delete removed[k];
    }
    rewrite(StoredKey.historyRemoved, removed);
  }

  // Watched marks
  function watched(): Record<string, WatchedMark> {
    return readMap(StoredKey.watched, readWatchedMark);
  }
  function isWatched(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(watched(), key);
  }
  function setWatched(key: string, flag: boolean, extras: { series?: number; label?: string } = {}) {
    const map = watched();
    if (flag) {
      const mark: WatchedMark = { at: now() };
      if (extras.series !== undefined) mark.series = extras.series;
      if (extras.label) mark.label = extras.label;
      map[key] = mark;
      rewrite(StoredKey.resume, resume().filter((e) => e.key !== key));
    } else {
      delete map[key];
    }
    const keys = Object.keys(map);
    if (keys.length > caps.watched) {
      const atOf = (k: string) => {
        const mark = map[k];
        return mark && typeof mark.at === 'number' ? mark.at : 0;
      };
      keys.sort((a, b) => atOf(a) - atOf(b));
      for (const k of keys.slice(0, keys.length - caps.watched)) delete map[k];
    }
    rewrite(StoredKey.watched, map);
  }

  return {
    /** Raw access for backup and restore; other callers use the operations below. The write answers whether it was kept. */
    readStored: <T>(key: string, fallback: T) => read(key, fallback),
    writeStored: (key: string, value: unknown): boolean => write(key, value),
    /** The one listener called after every write of the resume list; a second call replaces it. */
    setResumeListener(listener: (() => void) | null) {
      resumeListener = listener;
    },
    /** The one listener told of writes the storage refused; a second call replaces it. */
    setWriteFailedListener(listener: ((key: string) => void) | null) {
      writeFailed = listener;
    },
    account,
    setAccount,
    accounts,
    settings,
    setSettings,
    updateSettings,
    favourites,
    toggleFavourite,
    searches,
    noteSearch,
    removeSearch,
    titleFavourites,
    isTitleFavourite,
    toggleTitleFavourite,
    removeTitleFavourites,
    reminders,
    hasReminder,
    toggleReminder,
    dropReminder,
    lastChannel,
    setLastChannel,
    lastChannelCard,
    setLastChannelCard,
    workingCopy,
    setWorkingCopy,
    noteChannelFailed,
    channelFailed,
    resume,
    resumeOf,
    saveResume,
    setUpNext,
    removeResume,
    history,
    noteHistory,
    removeHistory,
    watched,
    isWatched,
    setWatched,
  };
}

/**
 * Derived from the returned object, so a new operation joins the type once it is listed there.
 */
export type LocalStore = ReturnType<typeof createLocalStore>;
