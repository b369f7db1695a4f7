// What the organise and locks screens change in the settings: the order and
// hiding of categories, the user's own channel lists, and the hand-set locks.
import { arrange, categoryKey, isAdultName } from '../app/content-rules';
import type { ContentKind } from '../app/app-context';
import type { Category } from '../provider/contract';
import type { ChannelList, Settings } from '../store/records';

export const categoryTabs: readonly ContentKind[] = ['live', 'movies', 'series'];
export type OrganiseTab = ContentKind | 'lists';
export const organiseTabs: readonly OrganiseTab[] = [...categoryTabs, 'lists'];

/** A tab's categories in the user's order, hidden ones included. */
export function orderedCategories(settings: Settings, kind: ContentKind, categories: readonly Category[]): Category[] {
  return arrange({ ...settings, hiddenCategories: {} }, kind, categories);
}

export function hasStoredOrder(settings: Settings, kind: ContentKind): boolean {
  const order = ownEntry(settings.categoryOrder, kind);
  return Array.isArray(order);
}

export type Moved = { settings: Settings; index: number };

/** Swaps the row with its neighbour; the whole arranged list becomes the tab's stored order. */
export function moveCategory(settings: Settings, kind: ContentKind, rows: readonly Category[], index: number, step: -1 | 1): Moved {
  const to = index + step;
  if (index < 0 || index >= rows.length || to < 0 || to >= rows.length) return { settings, index };
  const ids = rows.map((c) => c.id);
  [ids[index], ids[to]] = [ids[to] as string, ids[index] as string];
  return { settings: { ...settings, categoryOrder: { ...ownMap(settings.categoryOrder), [kind]: ids } }, index: to };
}

export function resetOrder(settings: Settings, kind: ContentKind): Settings {
  const categoryOrder = { ...ownMap(settings.categoryOrder) };
  delete categoryOrder[kind];
  return { ...settings, categoryOrder };
}

export function isShownHidden(settings: Settings, kind: ContentKind, categoryId: string): boolean {
  return ownEntry(settings.hiddenCategories, categoryKey(kind, categoryId)) === true;
}

export function toggleHidden(settings: Settings, kind: ContentKind, categoryId: string): Settings {
  const key = categoryKey(kind, categoryId);
  const hiddenCategories = { ...ownMap(settings.hiddenCategories) };
  if (hiddenCategories[key] === true) delete hiddenCategories[key];
  else hiddenCategories[key] = true;
  return { ...settings, hiddenCategories };
}

/** The stored lists, without entries a hand-edited record may have broken. */
export function channelListsOf(settings: Settings): ChannelList[] {
  const lists = Array.isArray(settings.channelLists) ? settings.channelLists : [];
  return lists.filter((l) => l && typeof l === 'object' && typeof l.id === 'string');
}

/** A new empty list at the end, its id the creation time in base 36; a blank name adds nothing. */
export function addChannelList(settings: Settings, name: string, now: number): Settings | null {
  const trimmed = name.trim();
  if (trimmed === '') return null;
  const lists = channelListsOf(settings);
  let time = Math.floor(now);
  // Two lists made within one millisecond still get ids of their own.
  while (lists.some((l) => l.id === time.toString(36))) time++;
  return { ...settings, channelLists: [...lists, { id: time.toString(36), name: trimmed, channels: [] }] };
}

export function moveChannelList(settings: Settings, index: number, step: -1 | 1): Moved {
  const lists = channelListsOf(settings).slice();
  const to = index + step;
  if (index < 0 || index >= lists.length || to < 0 || to >= lists.length) return { settings, index };
  [lists[index], lists[to]] = [lists[to] as ChannelList, lists[index] as ChannelList];
  return { settings: { ...settings, channelLists: lists }, index: to };
}

/** Removes the list; the focus stays on the same place, or the new last list. */
export function deleteChannelList(settings: Settings, index: number): Moved {
  const lists = channelListsOf(settings);
  if (index < 0 || index >= lists.length) return { settings, index };
  const rest = lists.filter((_, i) => i !== index);
  return { settings: { ...settings, channelLists: rest }, index: Math.min(index, rest.length - 1) };
}

export type LockState = { locked: boolean; byDefault: boolean };

/** The stored lock of a category: its override, else the adult-name rule (the run's unlock does not count). */
export function lockState(settings: Settings, kind: ContentKind, category: Category): LockState {
  const override = ownEntry(settings.lockOverrides, categoryKey(kind, category.id));
  if (typeof override === 'boolean') return { locked: override, byDefault: false };
  const adult = isAdultName(category.name);
  return { locked: adult, byDefault: adult };
}

/** Writes the opposite of the shown state, always as an explicit entry. */
export function toggleLock(settings: Settings, kind: ContentKind, category: Category): Settings {
  const { locked } = lockState(settings, kind, category);
  return {
    ...settings,
    lockOverrides: { ...ownMap(settings.lockOverrides), [categoryKey(kind, category.id)]: !locked },
  };
}

function ownMap<T>(map: Record<string, T> | null | undefined): Record<string, T> {
  return map && typeof map === 'object' && !Array.isArray(map) ? map : {};
}

function ownEntry<T>(map: Record<string, T> | null | undefined, key: string): T | undefined {
  const m = ownMap(map);
  return Object.prototype.hasOwnProperty.call(m, key) ? m[key] : undefined;
}
