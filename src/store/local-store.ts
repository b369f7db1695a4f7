// Everything personal the app remembers between runs, one JSON text per `iptv.` key.
// Nothing is held in memory: every operation reads, changes and writes at once.
import type { Account } from '../provider/contract';
import {
  defaultSettings,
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

const caps = { accounts: 10, searches: 8, resume: 50, history: 200, watched: 3000 } as const;
const reminderGraceMs = 600000;
const removalMemoryMs = 7776000000; // 90 days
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
  if (!storage) return fallback;
  try {
    const text = storage.getItem(key);
    if (!text) return fallback;
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

/** Returns whether the write was kept; callers of the store never see a failure. */
export function writeStored(storage: StorageLike | null, key: string, value: unknown): boolean {
  if (!storage) return false;
  try {
    if (value === null || value === undefined) storage.removeItem(key);
    else storage.setItem(key, JSON.stringify(value));
    return true;
  } catch {
    return false; // full or unavailable storage: the old value stays
  }
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** Sorts newest first by a time field; equal times keep their order (old engines sort unstably). */
function newestFirst<T>(list: T[], timeOf: (item: T) => number): T[] {
  return list
    .map((item, index) => ({ item, index }))
    .sort((a, b) => timeOf(b.item) - timeOf(a.item) || a.index - b.index)
    .map((x) => x.item);
}

export type LocalStoreOptions = { now?: () => number };

export function createLocalStore(storage: StorageLike | null | undefined = platformStorage(), options: LocalStoreOptions = {}) {
  const store = storage ?? null;
  const now = options.now ?? (() => Date.now());
  let resumeListener: (() => void) | null = null;

  function read<T>(key: string, fallback: T): T {
    return readStored(store, key, fallback);
  }
  function write(key: string, value: unknown): boolean {
    const kept = writeStored(store, key, value);
    if (key === StoredKey.resume && resumeListener) {
      try {
        resumeListener();
      } catch {
        // a faulty listener must not undo the save
      }
    }
    return kept;
  }
  // A value of the wrong shape (hand-edited, older app) reads as the default.
  function readList<T>(key: string): T[] {
    const value = read<unknown>(key, []);
    return Array.isArray(value) ? (value as T[]) : [];
  }
  function readMap<T>(key: string): Record<string, T> {
    const value = read<unknown>(key, {});
    return isObject(value) ? (value as Record<string, T>) : {};
  }

  // Accounts
  function account(): Account | null {
    const value = read<unknown>(StoredKey.account, null);
    return isObject(value) ? (value as Account) : null;
  }
  function setAccount(next: Account | null) {
    write(StoredKey.account, next);
    if (!next) return;
    const others = accounts().filter((a) => !(a.server === next.server && a.username === next.username));
    write(StoredKey.accounts, [next, ...others].slice(0, caps.accounts));
  }
  function accounts(): Account[] {
    return readList<Account>(StoredKey.accounts).filter(isObject);
  }

  // Settings: defaults overlaid field by field; unknown fields are kept.
  function settings(): Settings {
    return { ...defaultSettings, ...readMap<unknown>(StoredKey.settings) } as Settings;
  }
  function setSettings(next: Settings) {
    write(StoredKey.settings, next);
  }

  // Favourite channels
  function favourites(): number[] {
    return readList<number>(StoredKey.favourites);
  }
  function toggleFavourite(channelId: number): boolean {
    const list = favourites();
    const added = list.indexOf(channelId) < 0;
    write(StoredKey.favourites, added ? [...list, channelId] : list.filter((id) => id !== channelId));
    return added;
  }

  // Searches
  function searches(): string[] {
    return readList<string>(StoredKey.searches);
  }
  function noteSearch(text: string) {
    const trimmed = text.trim();
    if (trimmed.length < 2) return;
    const lower = trimmed.toLowerCase();
    const others = searches().filter((s) => String(s).toLowerCase() !== lower);
    write(StoredKey.searches, [trimmed, ...others].slice(0, caps.searches));
  }
  function removeSearch(text: string) {
    write(StoredKey.searches, searches().filter((s) => s !== text));
  }

  // Favourite titles
  function titleFavourites(): string[] {
    return readList<string>(StoredKey.titleFavourites);
  }
  function isTitleFavourite(key: string): boolean {
    return titleFavourites().indexOf(key) >= 0;
  }
  function toggleTitleFavourite(key: string): boolean {
    const list = titleFavourites();
    const present = list.indexOf(key) >= 0;
    write(StoredKey.titleFavourites, present ? list.filter((k) => k !== key) : [key, ...list]);
    return !present;
  }
  function removeTitleFavourites(keys: readonly string[]) {
    write(StoredKey.titleFavourites, titleFavourites().filter((k) => keys.indexOf(k) < 0));
  }

  // Reminders, identified by channel and start
  const sameReminder = (a: Reminder, b: { channelId: number; start: number }) =>
    a.channelId === b.channelId && a.start === b.start;
  function reminders(): Reminder[] {
    return readList<Reminder>(StoredKey.reminders).filter(isObject);
  }
  function hasReminder(channelId: number, start: number): boolean {
    return reminders().some((r) => sameReminder(r, { channelId, start }));
  }
  function toggleReminder(reminder: Reminder): boolean {
    const live = reminders().filter((r) => r.start > now() - reminderGraceMs);
    const others = live.filter((r) => !sameReminder(r, reminder));
    const added = others.length === live.length;
    write(StoredKey.reminders, added ? [...others, reminder] : others);
    return added;
  }
  function dropReminder(reminder: Reminder) {
    write(StoredKey.reminders, reminders().filter((r) => !sameReminder(r, reminder)));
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
    const value = read<unknown>(StoredKey.lastChannelCard, null);
    return isObject(value) ? (value as ChannelCard) : null;
  }
  function setLastChannelCard(card: ChannelCard) {
    write(StoredKey.lastChannelCard, card);
  }

  // Resume points
  function resume(): ResumeEntry[] {
    return newestFirst(readList<ResumeEntry>(StoredKey.resume).filter(isObject), (e) => e.updated);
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
    write(StoredKey.resume, next.slice(0, caps.resume));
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
    write(StoredKey.resume, [marked, ...rest].slice(0, caps.resume));
  }
  function removeResume(key: string) {
    write(StoredKey.resume, resume().filter((e) => e.key !== key));
  }

  // History
  function history(): HistoryEntry[] {
    const removed = readMap<number>(StoredKey.historyRemoved);
    const candidates = [
      ...readList<HistoryEntry>(StoredKey.history).filter(isObject),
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
    const others = readList<HistoryEntry>(StoredKey.history).filter((e) => e.key !== entry.key);
    write(StoredKey.history, [entry, ...others].slice(0, caps.history));
  }
  function removeHistory(key: string) {
    write(StoredKey.history, readList<HistoryEntry>(StoredKey.history).filter((e) => e.key !== key));
    const at = now();
    const removed = readMap<number>(StoredKey.historyRemoved);
    removed[key] = at;
    for (const k of Object.keys(removed)) {
      if (!(removed[k]! >= at - removalMemoryMs)) delete removed[k];
    }
    write(StoredKey.historyRemoved, removed);
  }

  // Watched marks
  function watched(): Record<string, WatchedMark> {
    return readMap<WatchedMark>(StoredKey.watched);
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
      write(StoredKey.resume, resume().filter((e) => e.key !== key));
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
    write(StoredKey.watched, map);
  }

  return {
    /** Raw access for backup and restore; other callers use the operations below. The write answers whether it was kept. */
    readStored: <T>(key: string, fallback: T) => read(key, fallback),
    writeStored: (key: string, value: unknown): boolean => write(key, value),
    /** The one listener called after every write of the resume list; a second call replaces it. */
    setResumeListener(listener: (() => void) | null) {
      resumeListener = listener;
    },
    account,
    setAccount,
    accounts,
    settings,
    setSettings,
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

export type LocalStore = ReturnType<typeof createLocalStore>;
