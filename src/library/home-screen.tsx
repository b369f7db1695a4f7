// The home screen, the root of the stack: a search chip, two rows of tiles,
// then favourite channels, titles to continue and the user's series.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { useApp, useStack, useStore } from '../app/app-context';
import { useRemoteKey } from '../app/keys/key-hooks';
import type { RemoteKey } from '../app/keys/key-table';
import { formatDate, markDirection, towardsEnd, translate } from '../app/localisation';
import type { ScreenProps } from '../app/screen-stack';
import { BrandMark, Clock, KeyHints, SearchIcon, useAsyncLoader } from '../app/widgets';
import type { ProviderClient } from '../provider/contract';
import { serverHost } from '../provider/sign-in';
import { useChannelClock } from '../playback/channel/channel-clock';
import { useHostBridge } from '../services/host-bridge-context';
import { useWatchNext } from '../services/use-watch-next';
import { AllCard, ContinueCard, FavouriteChannelCard, SeriesHistoryCard } from './home-cards';
import {
  cardShift, CHANNEL_CARD_PX, focusAfterRemoval, homeKey, homeLayoutRows, homeScroll, startFocus, TITLE_CARD_PX,
  heldFocus, type HomeFocus, type HomeLayout, type HomeRow, type PersonalRow,
} from './home-keys';
import { continueRow, fanCategory, fanPosters, favouriteRow, seriesRow } from './home-rows';
import { resumePlayList } from './home-resume';
import { homeTiles, LastChannel, PosterFan, TileDrawing, type Tile } from './home-tiles';
import { useSeriesStarter } from './use-series-starter';
import './home.css';

/**
 * A playlist has no subscription to date, so it is named by its server instead. For an account
 * only null means no end date; a 0 would still be formatted as a date.
 */
function accountLine(client: ProviderClient, expDate: number | null): string {
  if (client.account.kind === 'm3u') return markDirection(`${translate('settings.playlist')} · ${serverHost(client.account.server)}`);
  return expDate !== null ? translate('home.expires', { date: formatDate(expDate) }) : translate('home.unlimited');
}

/**
 * Takes one snapshot of the stored records. The screen renders from this copy, so a change in the
 * store shows only after another call: at mount, when the screen becomes active, and after a
 * removal.
 */
const readRecords = (store: ReturnType<typeof useStore>) => {
  const resume = store.resume();
  return {
    resume,
    history: store.history(),
    favourites: store.favourites(),
    lastChannel: store.lastChannelCard(),
  };
};

/**
 * Loads the posters for one tile in two steps: the categories first, then the posters of the first
 * one in the user's order. The result is empty while loading, when that category is locked or when
 * too few posters are usable, and the tile then shows its drawing.
 */
function usePosterFan(kind: 'movies' | 'series'): string[] {
  const ctx = useApp();
  const { client } = ctx;
  const fan = useAsyncLoader(async () => {
    const categories = await (kind === 'movies' ? client.movieCategories() : client.seriesCategories());
    const category = fanCategory(kind, ctx.arrange(kind, categories), ctx.isLocked);
    // With no open first category the posters are not requested at all.
    return category ? fanPosters(await client.posters(kind, category.id)) : [];
  }, [client, ctx.settings, ctx.unlocked]);
  return fan.data ?? [];
}

/**
 * Stored records and the loaded lists give the personal rows, their lengths give the layout, and
 * the layout decides where the focus can go. A key passes through homeKey, which answers with the
 * next focus and perhaps an effect, and run carries that effect out. Mouse clicks take the same
 * path as the OK key.
 */
export function HomeScreen({ active }: ScreenProps) {
  const ctx = useApp();
  const { client } = ctx;
  const store = useStore();
  const stack = useStack();
  const bridge = useHostBridge();
  const starter = useSeriesStarter();
  const now = useChannelClock(active);

  const [records, setRecords] = useState(() => readRecords(store));
  // Another screen may have changed the records, for example by playing something, so they are
  // read again when this one becomes active. While it is inactive the old snapshot stays.
  useEffect(() => {
    if (active) setRecords(readRecords(store));
  }, [active]);

  // Channels and categories load together and the row waits for both: the lock rule needs the
  // category's name, and channels without it could be judged wrongly.
  const live = useAsyncLoader(() => Promise.all([client.liveChannels(), client.liveCategories()]), [client]);
  const series = useAsyncLoader(() => Promise.all([client.series(), client.seriesCategories()]), [client]);
  const fans = { movies: usePosterFan('movies'), series: usePosterFan('series') };

  // Worked out again only when a list or the rules change, not on every key.
  const favourites = useMemo(
    () => (live.data ? favouriteRow(records.favourites, live.data[0], live.data[1], ctx.isLocked) : []),
    [live.data, records.favourites, ctx],
  );
  // A column number in the continue row is an index into this list; the column just past its end
  // is the "all" card.
  const resumed = continueRow(records.resume);
  const yourSeries = useMemo(
    () => (series.data ? seriesRow(records.history, series.data[0], series.data[1], ctx) : []),
    [series.data, records.history, ctx],
  );
  // The history total goes in beside the number of series cards because the two can differ: films
  // and locked, hidden or dropped series are in the history but get no card.
  const rows = homeLayoutRows({ favourites: favourites.length, continue: resumed.length, series: yourSeries.length, history: records.history.length });
  const layout: HomeLayout = { rows, continueIsSeries: (col) => resumed[col]?.target.kind === 'series' };

  // The focus keeps to its personal row while rows above it come in or go.
  const [focusState, setFocusState] = useState<{ at: HomeFocus; kind: HomeRow | null }>({ at: startFocus, kind: 'tiles' });
  // Tiles hold rows 0 and 1. If the focus is on the continue row at 2 and the favourites then load
  // in above it, that row becomes 3 and the focus has to go with it.
  const focus = heldFocus(focusState.at, focusState.kind, rows);
  // Handlers read the focus from this ref, so a second key that arrives before the next render
  // starts from where the first one led, not from an outdated position.
  const latest = useRef(focus);
  latest.current = focus;
  // The row's kind is stored with the position so the row can be found again later. A caller that
  // already knows the next layout must pass it, because rows still describes the current render.
  // The search chip, row -1, has no kind and stores null.
  const setFocus = (next: HomeFocus, kinds: HomeLayout['rows'] = rows) => {
    // Mouse moves report the same cell again and again; stopping here spares a render for each.
    if (next.row === latest.current.row && next.col === latest.current.col) return;
    latest.current = next;
    setFocusState({ at: next, kind: kinds[next.row]?.kind ?? null });
  };
  const [lastKey, setLastKey] = useState<RemoteKey | null>(null);

  // The host's watch-next row plays an entry from its point, as the host expects.
  useWatchNext((entry) => {
    // A film or episode that yields a play list goes straight to the player. When there is no
    // list, or building it fails, the series starter takes the entry instead.
    void resumePlayList(client, entry).then(
      (list) => (list ? stack.push('player', { ...list }) : starter.openResume(entry)),
      () => starter.openResume(entry),
    );
  });

  const openTile = (tile: Tile | undefined) => {
    // The parameters are copied, so the stack does not hold the object from the shared tile table.
    if (tile) stack.push(tile.route, { ...tile.params });
  };

  // Deletes the entry, reads the store again and moves the focus for the layout that will follow.
  // The write must come before the read, or the removed entry would be counted again.
  const remove = (from: PersonalRow, entry: { key: string }) => {
    if (from === 'continue') store.removeResume(entry.key);
    else store.removeHistory(entry.key);
    const next = readRecords(store);
    setRecords(next);
    // setRecords takes effect only at the next render, so the coming layout is worked out here.
    // With two entries to continue and one removed, rows still counts two while this counts one.
    const after = homeLayoutRows({
      favourites: favourites.length,
      continue: continueRow(next.resume).length,
      series: series.data ? seriesRow(next.history, series.data[0], series.data[1], ctx).length : 0,
      history: next.history.length,
    });
    setFocus(focusAfterRemoval(latest.current, from, after), after);
  };

  // Carries out an effect for the given cell, using the lists of the current render. On an "all"
  // card both resume and card are undefined, so the cases that need an entry do nothing.
  const run = (at: HomeFocus, effect: ReturnType<typeof homeKey>['effect']) => {
    const row = rows[at.row];
    const resume = row?.kind === 'continue' ? resumed[at.col] : undefined;
    const card = row?.kind === 'series' ? yourSeries[at.col] : undefined;
    switch (effect) {
      case 'search':
        return stack.push('search');
      case 'help':
        return stack.push('help');
      case 'leave':
        return bridge.leaveApp();
      case 'tile':
        // Layout rows 0 and 1 are also the indexes into homeTiles, so the tile rows must stay
        // first in the layout.
        return openTile(homeTiles[at.row]?.[at.col]);
      case 'channel': {
        const channel = favourites[at.col];
        return channel && stack.push('live', { channelId: channel.id, fullscreen: true });
      }
      case 'resume':
        return resume && void starter.openResume(resume);
      case 'allContinue':
        return stack.push('continue');
      case 'playSeries':
        // The poster saved with the history entry fills in when the provider's record has none.
        return card && void starter.playSeries({ id: card.series.id, name: card.series.name, poster: card.series.poster || card.entry.poster });
      case 'allHistory':
        return stack.push('history');
      case 'removeResume':
        return resume && remove('continue', resume);
      case 'removeHistory':
        return card && remove('series', card.entry);
      case 'resumeSeriesPage':
        // Only a series entry has a page to open; the check skips films and makes the episode id
        // readable.
        return resume?.target.kind === 'series' && starter.openSeriesPage(resume.target.id, resume.target.episodeId);
      case 'seriesPage':
        return card && starter.openSeriesPage(card.series.id);
    }
  };

  useRemoteKey(active, (key) => {
    setLastKey(key);
    const answer = homeKey(latest.current, key, layout);
    // The focus is stored before the effect runs because remove starts from latest.current. The
    // answer's handled flag then tells the dispatcher whether the key was used.
    setFocus(answer.focus);
    if (answer.effect) run(answer.focus, answer.effect);
    return answer.handled;
  });

  // Gives a tile or card its focus flag and mouse handlers, all tied to its layout position. The
  // row and column passed in must match the layout, or a click would act on a different cell.
  const cell = (row: number, col: number) => ({
    focused: focus.row === row && focus.col === col,
    onHover: () => setFocus({ row, col }),
    // A click puts the focus on the cell and then asks homeKey what OK does there, so mouse and
    // remote cannot drift apart.
    onSelect: () => {
      const at = { row, col };
      setFocus(at);
      const answer = homeKey(at, 'ok', layout);
      if (answer.effect) run(at, answer.effect);
    },
  });

  // The first two rows are tiles and are drawn from homeTiles. Slicing restarts the count at 0, so
  // 2 is added back: the first personal row has index 2, as in the layout.
  const personal = rows.slice(2).map((row, n) => ({ ...row, index: n + 2 }));
  const focusedRow = rows[focus.row];
  // The last cell is the "all" card, which cannot be removed. With two entries the row has three
  // cells, so columns 0 and 1 get the hint and column 2 does not. On the search chip there is no
  // row and so no hint.
  const onEntry =
    (focusedRow?.kind === 'continue' || focusedRow?.kind === 'series') && focus.col < focusedRow.cells - 1 ? focusedRow.kind : null;
  // Removing works on both kinds of entry, but the series page is offered in the continue row only
  // when the entry is an episode.
  const hints = [
    onEntry && { color: 'red' as const, label: translate('hint.remove') },
    (onEntry === 'series' || (onEntry === 'continue' && layout.continueIsSeries(focus.col))) && {
      color: 'yellow' as const,
      label: translate('home.seriesPage'),
    },
  ];
  // Only the focused row is shifted to keep its card in view; the other strips go back to their
  // start.
  const strip = (row: number, width: number) => ({ transform: focus.row === row ? `translateX(${towardsEnd(-cardShift(focus.col, width))}px)` : 'none' });

  return (
    <div
      class="screen home-screen"
      data-screen="home"
      data-last-key={lastKey ?? undefined}
      data-row={focus.row}
      data-col={focus.col}
      data-rows={rows.map((r) => r.kind).join(' ')}
    >
      <header class="home-top">
        <BrandMark size={56} />
        <span class="home-account">{accountLine(client, ctx.user.expDate)}</span>
        <button
          type="button"
          tabIndex={-1}
          class="home-search focusable"
          data-search-chip
          data-focused={focus.row === -1 ? 'true' : undefined}
          onMouseMove={() => setFocus({ row: -1, col: latest.current.col })}
          onClick={() => stack.push('search')}
        >
          <SearchIcon size={30} />
          <span>{translate('search.title')}</span>
        </button>
        <span class="home-clock">
          <Clock />
        </span>
      </header>
      <div class="home-content" style={{ transform: `translateY(${-homeScroll(focus.row)}px)` }}>
        {homeTiles.map((tiles, row) => (
          <div class={`home-tiles home-tiles-${row === 0 ? 'large' : 'small'}`} key={row}>
            {tiles.map((tile, col) => {
              const events = cell(row, col);
              // Only the film and series tiles can fan out posters; the others get an empty list
              // and keep their drawing.
              const fan = tile.id === 'movies' || tile.id === 'series' ? fans[tile.id] : [];
              // A remembered channel belongs to the live tile alone and also changes the line
              // under its label.
              const lastChannel = tile.id === 'live' ? records.lastChannel : null;
              return (
                <div
                  key={tile.id}
                  class={`home-tile home-tile-${tile.id} focusable`}
                  data-tile={tile.id}
                  data-index={col}
                  data-focused={events.focused ? 'true' : undefined}
                  data-fan={fan.length > 0 ? 'true' : undefined}
                  onMouseMove={events.onHover}
                  onClick={events.onSelect}
                >
                  <div class="home-tile-art">{fan.length > 0 ? <PosterFan posters={fan} /> : <TileDrawing id={tile.id} />}</div>
                  <div class="home-tile-text">
                    <span class="home-tile-label">{translate(tile.label)}</span>
                    <span class="home-tile-sub">{translate(lastChannel ? 'home.liveResume' : tile.sub)}</span>
                    {lastChannel && <LastChannel card={lastChannel} />}
                  </div>
                </div>
              );
            })}
          </div>
        ))}
        {personal.map((row) => (
          <section class="home-row" data-home-row={row.kind} key={row.kind}>
            <h2 class="home-row-title">
              {translate(
                row.kind === 'favourites'
                  ? 'home.favChannels'
                  : row.kind === 'continue'
                    ? 'home.continue'
                    : yourSeries.length > 0
                      ? 'home.yourSeries'
                      : 'home.history',
              )}
            </h2>
            <div
              class="home-strip"
              style={strip(row.index, row.kind === 'favourites' ? CHANNEL_CARD_PX : TITLE_CARD_PX)}
            >
              {row.kind === 'favourites' &&
                favourites.map((channel, col) => (
                  <FavouriteChannelCard key={channel.id} channel={channel} client={client} now={now} {...cell(row.index, col)} />
                ))}
              {row.kind === 'continue' && (
                <>
                  {resumed.map((entry, col) => (
                    <ContinueCard
                      key={entry.key}
                      entry={entry}
                      starting={entry.target.kind === 'series' && entry.target.id === starter.startingId}
                      {...cell(row.index, col)}
                    />
                  ))}
                  <AllCard label={translate('home.allContinue')} count={records.resume.length} {...cell(row.index, resumed.length)} />
                </>
              )}
              {row.kind === 'series' && (
                <>
                  {yourSeries.map((card, col) => (
                    <SeriesHistoryCard key={card.entry.key} card={card} starting={card.series.id === starter.startingId} {...cell(row.index, col)} />
                  ))}
                  <AllCard label={translate('home.allHistory')} count={records.history.length} {...cell(row.index, yourSeries.length)} />
                </>
              )}
            </div>
          </section>
        ))}
      </div>
      <div class="home-hints">
        <KeyHints hints={hints} />
      </div>
    </div>
  );
}
