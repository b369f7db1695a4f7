// The live screen's lists and rules, free of drawing: which channels are
// visible, the category entries, the channels of an entry, zapping and
// typed channel numbers.
import type { ContentKind } from '../../app/app-context';
import type { Category, Channel } from '../../provider/contract';
import type { ChannelList } from '../../store/local-store';

export const SEARCH_ID = '__search';
export const FAV_ID = '__fav';
export const ALL_ID = '__all';
export const LIST_PREFIX = '__list:';
export const FAV_INDEX = 1;
export const ALL_INDEX = 2;

export type CategoryEntry = { id: string; name: string };

export type Zone = 'cats' | 'channels' | 'past';
export type PauseRecord = { at: number; channelId: number };
export type Picker = { channelId: number; row: number };

export type LiveRules = {
  isLocked(kind: ContentKind, categoryId: string, categoryName: string): boolean;
  isHidden(kind: ContentKind, categoryId: string): boolean;
  arrange(kind: ContentKind, categories: Category[]): Category[];
};

export type EntryNames = { search: string; favourites: string; all: string };

export function categoryEntries(
  categories: readonly Category[],
  lists: readonly ChannelList[],
  rules: LiveRules,
  names: EntryNames,
): CategoryEntry[] {
  return [
    { id: SEARCH_ID, name: names.search },
    { id: FAV_ID, name: names.favourites },
    { id: ALL_ID, name: names.all },
    ...lists.map((list) => ({ id: LIST_PREFIX + list.id, name: list.name })),
    ...rules.arrange('live', categories.slice()).map((c) => ({ id: c.id, name: c.name })),
  ];
}

/** Channels outside locked and hidden categories, in the provider's order. */
export function visibleChannels(channels: readonly Channel[], categories: readonly Category[], rules: LiveRules): Channel[] {
  const names = new Map<string, string>();
  for (const c of categories) if (!names.has(c.id)) names.set(c.id, c.name);
  const shown = new Map<string, boolean>();
  return channels.filter((channel) => {
    const id = channel.categoryId;
    let ok = shown.get(id);
    if (ok === undefined) {
      ok = !rules.isLocked('live', id, names.get(id) ?? '') && !rules.isHidden('live', id);
      shown.set(id, ok);
    }
    return ok;
  });
}

export function isEntryLocked(entry: CategoryEntry | undefined, rules: LiveRules): boolean {
  return !!entry && rules.isLocked('live', entry.id, entry.name);
}

export type EntrySources = {
  visible: readonly Channel[];
  favourites: readonly number[];
  lists: readonly ChannelList[];
  search: string;
};

export function channelsOf(entry: CategoryEntry | undefined, locked: boolean, from: EntrySources): Channel[] {
  if (!entry || locked) return [];
  const { visible } = from;
  if (entry.id === SEARCH_ID) {
    const text = from.search.trim().toLowerCase();
    return text === '' ? [] : visible.filter((c) => c.name.toLowerCase().indexOf(text) >= 0);
  }
  if (entry.id === FAV_ID) {
    const favs = new Set(from.favourites);
    return visible.filter((c) => favs.has(c.id));
  }
  if (entry.id === ALL_ID) return visible.slice();
  if (entry.id.indexOf(LIST_PREFIX) === 0) {
    const listId = entry.id.slice(LIST_PREFIX.length);
    const list = from.lists.find((l) => l.id === listId);
    if (!list) return [];
    const byId = new Map<number, Channel>();
    for (const c of visible) byId.set(c.id, c);
    const out: Channel[] = [];
    for (const id of list.channels) {
      const channel = byId.get(id);
      if (channel) out.push(channel);
    }
    return out;
  }
  return visible.filter((c) => c.categoryId === entry.id);
}

export function indexOfChannel(list: readonly Channel[], id: number | null): number {
  if (id === null) return -1;
  for (let i = 0; i < list.length; i++) if (list[i]!.id === id) return i;
  return -1;
}

/**
 * The position a zap lands on; wraps at both ends; null for an empty list.
 * Zapping goes by position: it starts from `row` when the playing channel is
 * there, so a channel listed twice does not send it back to its first entry.
 */
export function zapPosition(list: readonly Channel[], playingId: number | null, step: number, row = -1): number | null {
  const count = list.length;
  if (count === 0) return null;
  const at = playingId !== null && list[row]?.id === playingId ? row : indexOfChannel(list, playingId);
  if (at < 0) return 0;
  return (((at + step) % count) + count) % count;
}

export const MAX_DIGITS = 4;
export const DIGIT_WAIT_MS = 1500;

/** The typed digits after one more; only the last four are kept. */
export function pushDigit(digits: string, digit: number): string {
  return (digits + String(digit)).slice(-MAX_DIGITS);
}

/** The visible channel with the typed number (0, 0, 7 finds 7). */
export function channelByNumber(visible: readonly Channel[], digits: string): Channel | undefined {
  if (!/^\d+$/.test(digits)) return undefined;
  const num = Number(digits);
  return visible.find((c) => c.num === num);
}

/** A list's channels with one id removed when present, else appended. */
export function toggleInList(list: ChannelList, channelId: number): ChannelList {
  const has = list.channels.indexOf(channelId) >= 0;
  return { ...list, channels: has ? list.channels.filter((id) => id !== channelId) : [...list.channels, channelId] };
}
