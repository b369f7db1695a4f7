// The library browser for films or series: the category column on the left,
// the windowed poster grid of title groups on the right.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { useApp, useStack, useStore } from '../app/app-context';
import { useRemoteKey } from '../app/keys/key-hooks';
import type { RemoteKey } from '../app/keys/key-table';
import { appLanguage, languageList, translate } from '../app/localisation';
import type { ScreenProps } from '../app/screen-stack';
import {
  failureText, FallbackImage, KeyHints, LockIcon, MessagePanel, SearchIcon, Spinner, StarIcon, TopBar, typingOff, useAsyncLoader,
} from '../app/widgets';
import { VirtualGrid } from '../guide/virtual-grid';
import { VirtualList } from '../guide/virtual-list';
import { groupCopies, type Title, type TitleGroup } from '../metadata/copies';
import type { Category } from '../provider/contract';
import type { MessageKey } from '../i18n/en';
import { afterRemoval, libraryKey, pickerKey, type LibraryEffect, type LibraryFocus } from './library-keys';
import {
  categoryEntries, defaultCategoryIndex, favouriteRank, FAVOURITES_ID, GRID_COLS, groupIds, indexSnapshot, narrowSearch, narrowsSearch, nextSort, SEARCH_ID,
  sortHintOf, sortLabels, sortOf, titleKeyOf, visibleGroups, watchBadge, type LibraryKind,
} from './library-model';
import { useLibraryPlaces } from './library-places';
import { useMetadata } from '../app/metadata-context';
import { VersionPicker } from './version-picker';
import { WatchBadgeView } from './watch-badge';
import './library.css';

/**
 * One shared empty array, so `provided` keeps its identity while the categories load and the memos
 * keyed on it do not run again on each draw.
 */
const noCategories: Category[] = [];
const ROW_HEIGHT = 64;
const BODY_HEIGHT = 880;
const CELL_WIDTH = 234;
const CELL_HEIGHT = 432;

/**
 * Where a library opens when no place is remembered for it: in the category column, on the default
 * category of that kind, with the grid at its first title.
 */
const startFocus = (kind: LibraryKind): LibraryFocus => ({ zone: 'categories', category: defaultCategoryIndex(kind), cell: 0 });

/**
 * The yellow hint is derived from the same message as the yellow chip, so one translation serves
 * both.
 */
const sortHint = () => sortHintOf(translate('lib.sort', { name: '' }));

/**
 * The setting holds either a language code or 'app', which follows the language of the interface.
 * A code that is not in languageList has no name to show.
 */
function languageLabel(contentLanguage: string): string {
  const code = contentLanguage === 'app' ? appLanguage() : contentLanguage;
  return languageList.find((l) => l.code === code)?.name ?? '';
}

/**
 * Data runs one way: the two loaders give categories and titles, titles are merged into groups,
 * and the selected category, settings and search text turn the groups into `visible`, which the
 * grid draws. Keys run through `press`, where libraryKey works out the next focus and perhaps an
 * effect, and `run` carries that effect out. Mouse handlers set the same focus state, so both ways
 * of input meet there.
 */
export function LibraryScreen({ params, active }: ScreenProps) {
  // Any value other than 'series' opens the films.
  const kind: LibraryKind = params.kind === 'series' ? 'series' : 'movies';
  const ctx = useApp();
  const stack = useStack();
  const store = useStore();
  const places = useLibraryPlaces();
  const { years } = useMetadata();
  const { client, settings, tmdb } = ctx;
  // Years looked up on TMDB arrive in the background: the posters are drawn again.
  const [yearsSeen, setYearsSeen] = useState(0);
  // The count itself is never shown. It is a dependency of renderCell, so raising it gives the
  // grid a new callback that asks for the years again. What the subscription returns is handed to
  // the effect as its cleanup.
  useEffect(() => years.subscribePosterYears(() => setYearsSeen((n) => n + 1)), [years]);

  const categories = useAsyncLoader<Category[]>(() => (kind === 'movies' ? client.movieCategories() : client.seriesCategories()), [client, kind]);
  const list = useAsyncLoader<readonly Title[]>(() => (kind === 'movies' ? client.movies() : client.series()), [client, kind]);

  // The remembered cell may lie past the end of the list as it is now, or the list may still be
  // loading, so it is kept as it is here and limited only where it is used.
  const [focus, setFocusState] = useState<LibraryFocus>(() => places.get(kind) ?? startFocus(kind));
  const [search, setSearch] = useState('');
  const [picker, setPicker] = useState<{ group: TitleGroup; index: number } | null>(null);
  // Resume points, watched marks and favourites are read together and held in state, so the cells
  // of one draw agree with each other and scrolling does not read the store.
  const [snapshot, setSnapshot] = useState(() => ({ resume: store.resume(), watched: store.watched(), favourites: store.titleFavourites() }));
  const field = useRef<HTMLInputElement | null>(null);

  // The stored records are read again each time the screen comes back on top.
  useLayoutEffect(() => {
    if (active) setSnapshot({ resume: store.resume(), watched: store.watched(), favourites: store.titleFavourites() });
  }, [active]);

  // Titles show with their categories only: until those are in, which titles are locked or hidden is not known.
  const titles = categories.data ? list.data : undefined;
  // Copies of one title become one group, so the grid, the count and the cell index all speak of
  // groups, not of single provider items.
  const groups = useMemo(() => (titles ? groupCopies(titles, ctx.contentTags) : []), [titles, ctx.contentTags]);
  const provided = categories.data ?? noCategories;
  // focus.category is an index into this list and not an id, so a change in the arrangement
  // changes which category the same focus points at.
  const entries = useMemo(() => categoryEntries(kind, ctx.arrange(kind, provided)), [kind, provided, ctx]);
  // Ids of the provider categories that are locked or hidden at present. The set goes to
  // visibleGroups along with the groups, because a view such as Search is not bound to one
  // provider category.
  const closed = useMemo(() => {
    const set = new Set<string>();
    for (const c of provided) if (ctx.isLocked(kind, c.id, c.name) || ctx.isHidden(kind, c.id)) set.add(c.id);
    return set;
  }, [provided, ctx, kind]);
  const watch = useMemo(() => indexSnapshot(snapshot), [snapshot]);
  // One collator is built per mount and reused for each comparison, which is much cheaper than
  // setting up a comparison per pair. Intl.Collator throws on a malformed language tag;
  // localeCompare without a tag then takes over. `compare` is a bound getter, so it can be passed
  // on without its collator.
  const collator = useMemo(() => {
    try {
      return new Intl.Collator(appLanguage()).compare;
    } catch {
      return (a: string, b: string) => a.localeCompare(b);
    }
  }, []);

  // Undefined while the list has no entry at that index, which is why the uses below allow for a
  // missing category.
  const category = entries[focus.category];
  const locked = !!category && category.provider && ctx.isLocked(kind, category.id, category.name);
  const sort = sortOf(settings.librarySort);
  // Each letter typed onto the search text only filters the last list when nothing else changed.
  const lastSearch = useRef<{ inputs: readonly unknown[]; search: string; list: TitleGroup[] } | null>(null);
  // `inputs` holds what the list depends on apart from the search text. If each one is identical
  // to last time and narrowsSearch accepts the step, say from "ab" to "abc", the previous result
  // is filtered instead of all groups. A new argument to visibleGroups must be added both to
  // `inputs` and to the dependencies below, or a list made under old conditions would be narrowed.
  const visible = useMemo(() => {
    const inputs = [kind, groups, category, locked, closed, settings.preferredOnly, ctx.contentTags, settings.hideWatched, sort, snapshot, watch, collator];
    const last = lastSearch.current;
    const list =
      category?.id === SEARCH_ID && last && last.inputs.every((v, i) => v === inputs[i]) && narrowsSearch(last.search, search)
        ? narrowSearch(last.list, search)
        : visibleGroups({
            kind, groups, category, locked, closed, preferredOnly: settings.preferredOnly, tags: ctx.contentTags, hideWatched: settings.hideWatched,
            sort, search, favourites: snapshot.favourites, watch, compare: collator,
          });
    // Kept for Search only; after a visit to another category the first search goes through all
    // groups again.
    lastSearch.current = category?.id === SEARCH_ID ? { inputs, search, list } : null;
    return list;
  }, [kind, groups, category, locked, closed, settings.preferredOnly, ctx.contentTags, settings.hideWatched, sort, search, snapshot, watch, collator]);
  // Limits the drawn cell without touching the focus: cell 41 in a list of 30 is drawn as 29, and
  // in an empty list as 0. Since focus.cell stays 41, a remembered place survives the time when
  // the titles are still loading.
  const cell = Math.min(focus.cell, Math.max(0, visible.length - 1));

  // Quick presses read what the last one left, not what was drawn.
  const latest = useRef({ focus, visible });
  // The list is refreshed on each draw, but the focus is written only by setFocus, so a move must
  // go through it. Two quick presses to the right from cell 4 then give 5 and 6, not 5 twice.
  latest.current.visible = visible;
  const setFocus = (next: LibraryFocus) => {
    latest.current.focus = next;
    setFocusState(next);
  };

  // Nothing is remembered while Search is selected: the next opening starts at the defaults.
  // Written as the focus is drawn, so a Back pressed straight after a move still finds it.
  useLayoutEffect(() => {
    // Until the categories are in, `category` is undefined and the focus is written back as it
    // was, so closing the screen early does not lose the place.
    places.set(kind, category?.id === SEARCH_ID ? null : focus);
  }, [focus, category, kind]);

  // The browser's focus follows the zone. Entering 'search' on the active screen focuses the
  // field; leaving the zone or being covered by another screen blurs it, so that typing does not
  // go on into a field out of use.
  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    if (focus.zone === 'search' && active) el.focus();
    else if (document.activeElement === el) el.blur();
  }, [focus.zone, active]);

  // A title with one copy opens at once. With several, the picker opens on the first copy and
  // takes the keys until it closes.
  const openGroup = (group: TitleGroup) => {
    if (group.copies.length === 1) openCopy(group.item);
    else setPicker({ group, index: 0 });
  };
  // The whole item travels with the id, so the film page has a record to draw before its own
  // request is answered.
  const openCopy = (copy: Title) => stack.push(kind === 'movies' ? 'movie' : 'series', { id: copy.id, item: copy });

  // Adding stores the key of the group's main item alone, while removing drops the keys of all its
  // copies, since the stored one may belong to another copy. The store is asked directly, because
  // the snapshot may be older than the last press.
  const toggleFavourite = (group: TitleGroup) => {
    if (favouriteRank(kind, group, store.titleFavourites()) >= 0) store.removeTitleFavourites(group.copies.map((c) => titleKeyOf(kind, c.id)));
    else store.toggleTitleFavourite(titleKeyOf(kind, group.item.id));
    const favourites = store.titleFavourites();
    setSnapshot((s) => ({ ...s, favourites }));
    if (category?.id === FAVOURITES_ID) {
      // The list in `latest` is still the one from before the removal, so the group is taken out
      // for the count: of 5 favourites 4 are left, and afterRemoval places the focus for those 4.
      const left = latest.current.visible.filter((g) => g !== group).length;
      setFocus(afterRemoval(latest.current.focus, left));
    }
  };

  const run = (effect: LibraryEffect | undefined, at: LibraryFocus) => {
    // With an empty list the index becomes -1 and the group undefined, so 'open' and 'favourite'
    // do nothing.
    const group = latest.current.visible[Math.min(at.cell, latest.current.visible.length - 1)];
    switch (effect) {
      case 'pop':
        return stack.pop();
      case 'sort':
        return ctx.setSettings({ ...settings, librarySort: nextSort(settings.librarySort) });
      case 'watched':
        return ctx.setSettings({ ...settings, hideWatched: !settings.hideWatched });
      case 'language':
        return ctx.setSettings({ ...settings, preferredOnly: !settings.preferredOnly });
      case 'askPin':
        return void ctx.askPin();
      case 'open':
        return group && openGroup(group);
      case 'favourite':
        return group && toggleFavourite(group);
      default:
        return;
    }
  };

  const press = (key: RemoteKey): boolean => {
    const from = latest.current.focus;
    const shown = latest.current.visible;
    const entry = entries[from.category];
    // The entry and its lock are looked up for the latest focus, not taken from `category` and
    // `locked`, which belong to the last draw and may be one move behind.
    const answer = libraryKey(from, key, {
      categoryCount: entries.length,
      count: shown.length,
      onSearch: entry?.id === SEARCH_ID,
      locked: !!entry && entry.provider && ctx.isLocked(kind, entry.id, entry.name),
    });
    // Compared by identity: an unchanged focus object means no move and no redraw. The move is
    // stored before the effect runs, because toggleFavourite sets a focus of its own, which would
    // be overwritten the other way round.
    if (answer.focus !== from) setFocus(answer.focus);
    run(answer.effect, answer.focus);
    return answer.handled;
  };

  useRemoteKey(active, (key) => {
    // An open picker reports every key as handled, so none reaches the grid beneath it.
    if (picker) {
      const answer = pickerKey(picker.index, key, picker.group.copies.length);
      if (answer.effect === 'close') setPicker(null);
      else if (answer.effect === 'choose') {
        const copy = picker.group.copies[answer.index];
        // Closed before the page is pushed, so Back from that page returns to the grid and not to
        // the picker.
        setPicker(null);
        if (copy) openCopy(copy);
      } else if (answer.index !== picker.index) setPicker({ ...picker, index: answer.index });
      return true;
    }
    return press(key);
  });

  const favourites = snapshot.favourites;
  const renderCell = useCallback(
    (n: number) => {
      const group = visible[n];
      if (!group) return null;
      const item = group.item;
      const favourite = favouriteRank(kind, group, favourites) >= 0;
      // The provider's year comes first. Without one, the year store is asked by TMDB id ('tv' is
      // TMDB's word for series); a year that arrives later raises yearsSeen, and until then no
      // year is drawn.
      const year = group.year > 0 ? group.year : years.posterYear(tmdb, kind === 'movies' ? 'movie' : 'tv', item.tmdb);
      return (
        <div class="poster-cell focusable" data-title={item.id}>
          <div class="poster-frame">
            <FallbackImage src={item.poster} alt={item.name} look="poster-image" />
            <WatchBadgeView badge={watchBadge(kind === 'movies' ? 'movie' : 'series', groupIds(group), watch)} />
            {favourite && (
              <span class="poster-star" role="img" aria-label={translate('cat.favourites')}>
                <StarIcon size={28} filled />
              </span>
            )}
          </div>
          <div class="poster-name provider-text" dir="auto">{item.name}</div>
          <div class="poster-facts">
            {year > 0 && <span class="poster-year">{year}</span>}
            {item.rating > 0 && <span class="poster-rating">{`★ ${item.rating.toFixed(1)}`}</span>}
          </div>
          {group.copies.length > 1 && <span class="poster-versions">{translate('person.versions', { n: group.copies.length })}</span>}
        </div>
      );
    },
    [visible, favourites, watch, kind, tmdb, yearsSeen],
  );

  // The Search row holds a real input whose value comes from state, so `search` has to be a
  // dependency: with an older callback the field would be drawn with old text.
  const renderCategory = useCallback(
    (n: number) => {
      const entry = entries[n];
      if (!entry) return null;
      const selected = n === focus.category;
      if (entry.id === SEARCH_ID) {
        return (
          <div class={`library-category focusable focus-flat${selected ? ' is-selected' : ''}`} data-category={entry.id}>
            <SearchIcon size={28} />
            <input
              ref={(el) => {
                // Null when the row is taken down, as in a list that draws only a window of its
                // rows; the focus effect then has nothing to act on.
                field.current = el;
                typingOff(el);
              }}
              class="library-search"
              type="text"
              name="librarySearch"
              value={search}
              placeholder={translate('cat.search')}
              onInput={(e) => {
                setSearch((e.target as HTMLInputElement).value);
                // New text means a new list, in which the old index would point at some unrelated
                // title.
                setFocus({ ...latest.current.focus, cell: 0 });
              }}
              onClick={(e) => {
                // Keeps the click from handlers around the field, so that the zone set here
                // stands.
                e.stopPropagation();
                setFocus({ ...latest.current.focus, category: n, zone: 'search' });
              }}
            />
          </div>
        );
      }
      const isLocked = entry.provider && ctx.isLocked(kind, entry.id, entry.name);
      return (
        <div class={`library-category focusable focus-flat${selected ? ' is-selected' : ''}`} data-category={entry.id} data-locked={isLocked ? 'true' : undefined}>
          {isLocked && (
            <span class="library-lock" role="img" aria-label={translate('pin.locked')}>
              <LockIcon size={26} />
            </span>
          )}
          <span class="library-category-name">{entry.label ? translate(entry.label) : entry.name}</span>
        </div>
      );
    },
    [entries, focus.category, search, ctx, kind],
  );

  const loading = !titles && (list.loading || categories.loading);
  // Without categories no titles are shown, so their failure is reported ahead of that of the
  // titles.
  const failure = categories.error ?? list.error;
  // The lock is tested first, so a locked category explains itself instead of being called empty.
  // A search of spaces alone counts as not yet begun.
  const emptyText: MessageKey = locked
    ? 'pin.lockedHelp'
    : category?.id === SEARCH_ID && search.trim() === ''
      ? 'search.placeholder'
      : category?.id === FAVOURITES_ID
        ? 'lib.favouritesEmpty'
        : 'lib.empty';
  const langChip = settings.preferredOnly ? translate('lib.onlyLang', { lang: languageLabel(settings.contentLanguage) }) : translate('lib.allLangs');
  // A click on a chip does what its key does, wherever the focus is (the search field too).
  const chip = (color: 'yellow' | 'green' | 'blue', text: string, on: boolean, effect: LibraryEffect) => (
    <button
      type="button"
      class={`library-chip${on ? ' is-on' : ''}`}
      data-chip={color}
      tabIndex={-1}
      onClick={() => {
        // Sorting and filtering change which title stands at a cell, so the grid goes back to its
        // start; zone and category stay.
        const at = { ...latest.current.focus, cell: 0 };
        setFocus(at);
        run(effect, at);
      }}
    >
      <span class={`key-mark key-mark-${color}`} aria-hidden="true" />
      <span class="library-chip-text">{text}</span>
    </button>
  );
  const gridHasFocus = focus.zone === 'grid' && visible.length > 0;
  // The red key acts on one title, so its hint appears only while the grid has both the focus and
  // something in it.
  const focusedGroup = gridHasFocus ? visible[cell] : undefined;
  const hints = [
    focusedGroup && {
      color: 'red' as const,
      label: translate(favouriteRank(kind, focusedGroup, favourites) >= 0 ? 'detail.removeFavourite' : 'detail.addFavourite'),
    },
    { color: 'green' as const, label: translate(settings.hideWatched ? 'lib.showWatched' : 'lib.hideWatched') },
    { color: 'yellow' as const, label: sortHint() },
    { color: 'blue' as const, label: langChip },
  ];

  // data-count is left off until the titles are in, which tells a library still loading from a
  // category with 0 titles.
  return (
    <div
      class="screen library-screen"
      data-screen="library"
      data-kind={kind}
      data-zone={focus.zone}
      data-category={category?.id}
      data-cell={cell}
      data-count={titles ? visible.length : undefined}
    >
      <TopBar title={translate(kind === 'movies' ? 'home.movies' : 'home.series')} clock24={settings.clock24}>
        {titles && <span class="library-count">{visible.length}</span>}
        {chip('yellow', translate('lib.sort', { name: translate(sortLabels[sort]) }), false, 'sort')}
        {chip('green', translate(settings.hideWatched ? 'lib.watchedHidden' : 'lib.watchedShown'), settings.hideWatched, 'watched')}
        {chip('blue', langChip, settings.preferredOnly, 'language')}
      </TopBar>
      <div class="library-column">
        <VirtualList
          count={entries.length}
          index={Math.min(focus.category, Math.max(0, entries.length - 1))}
          rowHeight={ROW_HEIGHT}
          height={BODY_HEIGHT}
          focused={focus.zone === 'categories'}
          renderRow={renderCategory}
          keyOf={(n) => entries[n]?.id ?? n}
          onHover={(n) => {
            const now = latest.current.focus;
            // While the search field is in use, a pointer passing over the column must not take
            // the focus from it.
            if (now.zone === 'search') return;
            // Hovering the category already selected keeps the place in its grid; another category
            // starts at cell 0.
            setFocus({ zone: 'categories', category: n, cell: n === now.category ? now.cell : 0 });
          }}
          onSelect={(n) => {
            // Selecting Search starts typing, and selecting a locked category asks for the PIN.
            const entry = entries[n];
            if (entry?.id === SEARCH_ID) setFocus({ ...latest.current.focus, category: n, zone: 'search' });
            else if (entry?.provider && ctx.isLocked(kind, entry.id, entry.name)) void ctx.askPin();
          }}
        />
      </div>
      <div class="library-body">
        {failure !== undefined ? (
          <MessagePanel text={failureText(failure)} />
        ) : loading ? (
          <div class="library-loading">
            <Spinner />
            <span>{translate('lib.loading')}</span>
          </div>
        ) : visible.length === 0 ? (
          <MessagePanel text={translate(emptyText)} />
        ) : (
          <VirtualGrid
            count={visible.length}
            index={cell}
            cols={GRID_COLS}
            cellWidth={CELL_WIDTH}
            cellHeight={CELL_HEIGHT}
            height={BODY_HEIGHT}
            focused={focus.zone === 'grid'}
            renderRow={renderCell}
            keyOf={(n) => visible[n]?.item.id ?? n}
            onHover={(n) => setFocus({ ...latest.current.focus, zone: 'grid', cell: n })}
            onSelect={(n) => {
              const group = visible[n];
              if (group) openGroup(group);
            }}
          />
        )}
      </div>
      <div class="library-hints">
        {/* While the search field has the focus the colour keys go to the text, not to the screen. */}
        <KeyHints hints={focus.zone === 'search' ? [] : hints} />
      </div>
      {picker && (
        <VersionPicker
          copies={picker.group.copies}
          index={picker.index}
          onHover={(index) => setPicker({ ...picker, index })}
          onChoose={(index) => {
            const copy = picker.group.copies[index];
            setPicker(null);
            if (copy) openCopy(copy);
          }}
          onClose={() => setPicker(null)}
        />
      )}
    </div>
  );
}
