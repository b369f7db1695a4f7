// The lists the live screen works on: loaded once per client, then turned into
// the visible channels, the category entries and the current entry's channels.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { AppContext } from '../../app/app-context';
import { translate } from '../../app/localisation';
import type { Category, Channel, Programme, ProviderClient } from '../../provider/contract';
import {
  categoryEntries, channelsOf, isEntryLocked, visibleChannels, type CategoryEntry,
} from './live-model';

export type LiveLists = {
  categories: Category[] | null;
  channels: Channel[] | null;
  failure: unknown;
};

/**
 * The lists of the client, asked again with each new `attempt`. A new client
 * of the same account (a guide correction makes one) keeps the lists shown
 * until its own arrive, so the screen keeps its place.
 */
export function useLiveLists(client: ProviderClient, attempt = 0): LiveLists {
  const [lists, setLists] = useState<LiveLists>({ categories: null, channels: null, failure: null });
  const asked = useRef<{ storeKey: string; attempt: number } | null>(null);
  useEffect(() => {
    let current = true;
    const before = asked.current;
    asked.current = { storeKey: client.storeKey, attempt };
    const sameLists = before !== null && before.storeKey === client.storeKey && before.attempt === attempt;
    if (!sameLists) setLists({ categories: null, channels: null, failure: null });
    client.liveChannels().then(
      (channels) => current && setLists((l) => ({ ...l, channels })),
      (failure: unknown) => current && setLists((l) => ({ ...l, failure: l.failure ?? failure })),
    );
    client.liveCategories().then(
      (categories) => current && setLists((l) => ({ ...l, categories })),
      (failure: unknown) => current && setLists((l) => ({ ...l, failure: l.failure ?? failure })),
    );
    return () => {
      current = false;
    };
  }, [client, attempt]);
  return lists;
}

export type LiveChannelView = {
  visible: Channel[];
  entries: CategoryEntry[];
  lockedEntries: boolean[];
  entry: CategoryEntry | undefined;
  locked: boolean;
  list: Channel[];
  byId: Map<number, Channel>;
};

export type ViewInputs = {
  lists: LiveLists;
  ctx: AppContext;
  catIndex: number;
  favourites: number[];
  search: string;
};

export function useLiveChannelView({ lists, ctx, catIndex, favourites, search }: ViewInputs): LiveChannelView {
  const categories = lists.categories ?? [];
  const channelLists = ctx.settings.channelLists;
  // Locks are known by category names: no channel is visible before the categories are.
  // A new context comes with each change of the settings or the parental unlock.
  const visible = useMemo(
    () => (lists.channels && lists.categories ? visibleChannels(lists.channels, lists.categories, ctx) : []),
    [lists.channels, lists.categories, ctx],
  );
  const byId = useMemo(() => {
    const map = new Map<number, Channel>();
    for (const c of visible) map.set(c.id, c);
    return map;
  }, [visible]);
  const entries = useMemo(
    () =>
      categoryEntries(categories, channelLists, ctx, {
        search: translate('cat.search'),
        favourites: translate('cat.favourites'),
        all: translate('cat.all'),
      }),
    [lists.categories, channelLists, ctx],
  );
  const lockedEntries = useMemo(() => entries.map((e) => isEntryLocked(e, ctx)), [entries, ctx]);
  const entry = entries[catIndex];
  const locked = lockedEntries[catIndex] === true;
  const list = useMemo(
    () => channelsOf(entry, locked, { visible, favourites, lists: channelLists, search }),
    [entry, locked, visible, favourites, channelLists, search],
  );
  return { visible, entries, lockedEntries, entry, locked, list, byId };
}

export type PastGuide = { channelId: number; list: Programme[] | null; failure: unknown };

/** The full guide of the channel whose previous shows are open. */
export function useFullGuide(client: ProviderClient, channelId: number | null): PastGuide | null {
  const [guide, setGuide] = useState<PastGuide | null>(null);
  useEffect(() => {
    if (channelId === null) return;
    let current = true;
    setGuide({ channelId, list: null, failure: null });
    client.fullEpg(channelId).then(
      (list) => current && setGuide({ channelId, list, failure: null }),
      (failure: unknown) => current && setGuide({ channelId, list: null, failure: failure ?? new Error('') }),
    );
    return () => {
      current = false;
    };
  }, [client, channelId]);
  return guide && guide.channelId === channelId ? guide : null;
}
