// The search screen: one field over channels, films, series and people, the
// recent searches while less than two letters are typed, sections of cards.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { useApp, useStack, useStore } from '../app/app-context';
import { useRemoteKey } from '../app/keys/key-hooks';
import type { RemoteKey } from '../app/keys/key-table';
import { towardsEnd, translate } from '../app/localisation';
import type { ScreenProps } from '../app/screen-stack';
import { failureText, KeyHints, MessagePanel, SearchIcon, Spinner, TopBar, typingOff, useAsyncLoader } from '../app/widgets';
import { after } from '../base/timers';
import type { Title, TitleGroup } from '../metadata/copies';
import type { TmdbPersonHit } from '../metadata/tmdb-records';
import type { Channel } from '../provider/contract';
import { pickerKey } from './library-keys';
import { indexSnapshot } from './library-model';
import { fieldRow, fitFocus, searchKey, type SearchEffect, type SearchFocus } from './search-keys';
import {
  buildSearchIndex, cardShift, closedCategories, FIELD_FOCUS_MS, MIN_QUERY, SEARCH_WAIT_MS, searchQuery, searchSections, sectionShift,
  showsRecent, wantsPeople, type SearchLists, type SearchSection,
} from './search-rules';
import { ChannelCard, PersonCard, TitleCard } from './search-cards';
import { VersionPicker } from './version-picker';
import './library.css';
import './search.css';

/**
 * One shared empty array, so `found` keeps the same identity from render to render. A fresh `[]`
 * each time would change a dependency of the `sections` memo and rebuild the sections on every
 * render.
 */
const noPeople: TmdbPersonHit[] = [];

/**
 * Typing changes `text`, which becomes `query` after a wait. The query then picks `sections` out
 * of an index built once from the provider's lists, and `fitFocus` fits the wanted focus to what
 * those sections hold. Keys take the opposite path: `press` asks `searchKey` for a new focus and
 * an effect, and `run` carries the effect out. While the version picker is open it receives the
 * keys instead.
 */
export function SearchScreen({ active }: ScreenProps) {
  const ctx = useApp();
  const stack = useStack();
  const store = useStore();
  const { client, tmdb } = ctx;

  // The six lists together, used only when all have arrived.
  const lists = useAsyncLoader<SearchLists>(async () => {
    // The names are matched to the calls by position, so both lists must stay in the same order.
    // One rejected call rejects the whole group, and the screen then shows the failure instead of
    // partial results.
    const [channels, liveCategories, movies, movieCategories, series, seriesCategories] = await Promise.all([
      client.liveChannels(), client.liveCategories(), client.movies(), client.movieCategories(), client.series(), client.seriesCategories(),
    ]);
    return { channels, liveCategories, movies, movieCategories, series, seriesCategories };
  }, [client]);

  // What stands in the input at this moment. `query` trails it by the wait, so the two differ
  // while someone is typing and results must be read against `query`.
  const [text, setText] = useState('');
  const [query, setQuery] = useState('');
  // The focus that was asked for. It may point past the present results, so drawing uses the
  // fitted `shown` below.
  const [focus, setFocusState] = useState<SearchFocus>(fieldRow);
  const [recent, setRecent] = useState<string[]>(() => store.searches());
  const [watchSnapshot, setWatchSnapshot] = useState(() => ({ resume: store.resume(), watched: store.watched() }));
  // Set only when a chosen title has several copies to pick from; null means no dialog. `index` is
  // the highlighted copy within `group.copies`.
  const [picker, setPicker] = useState<{ kind: 'movies' | 'series'; group: TitleGroup; index: number } | null>(null);
  const field = useRef<HTMLInputElement | null>(null);

  // Each change of the text restarts the wait; a chosen recent search is set at once.
  useEffect(() => after(SEARCH_WAIT_MS, () => setQuery(searchQuery(text))), [text]);

  // Records read again, and the field given the typing focus, each time the screen comes on top.
  useEffect(() => {
    if (!active) return;
    setRecent(store.searches());
    setWatchSnapshot({ resume: store.resume(), watched: store.watched() });
    // Returning the result of `after` makes it the effect's cleanup, so a screen covered before
    // the delay ends does not take the typing focus later.
    return after(FIELD_FOCUS_MS, () => setFocus({ ...fieldRow, typing: true }));
  }, [active]);

  // A failed people search is turned into an empty list, so it costs only the people section and
  // never replaces the provider's results with an error.
  const people = useAsyncLoader<TmdbPersonHit[]>(
    () => (tmdb && wantsPeople(query, true) ? tmdb.searchPeople(query).catch(() => noPeople) : noPeople),
    [tmdb, query],
  );

  // The index depends on the lists and the content tags, not on the query, so typing searches an
  // existing index instead of building a new one for each query.
  const index = useMemo(() => (lists.data ? buildSearchIndex(lists.data, ctx.contentTags) : null), [lists.data, ctx.contentTags]);
  const closed = useMemo(() => (index ? closedCategories(index, ctx) : null), [index, ctx]);
  // While a people search is running its old data is left out, so people found for an earlier
  // query cannot stand beside titles found for the new one.
  const found = people.loading || !wantsPeople(query, !!tmdb) ? noPeople : (people.data ?? noPeople);
  const sections = useMemo(
    () => (index && closed ? searchSections(index, query, closed, found) : []),
    [index, closed, query, found],
  );
  const recentShown = showsRecent(query, recent);
  // The shape the key rules need, counts without contents: sections of 4, 12 and 1 items give `[4,
  // 12, 1]`. Chips count as 0 while the recent searches are hidden, even if some are stored.
  const view = { sections: sections.map((s) => s.items.length), chips: recentShown ? recent.length : 0 };
  // Results can shrink under a focus that was valid before, so the position is fitted on each
  // render. The stored focus itself is not changed here.
  const shown = fitFocus(focus, view);

  // Quick presses read what the last one left, not what was drawn.
  const latest = useRef({ focus, sections, recent, view });
  // These three are refreshed on each render. The focus is not among them, because `setFocus`
  // writes it to the ref itself.
  latest.current.sections = sections;
  latest.current.recent = recent;
  latest.current.view = view;
  // The ref is written before the state, so a second key press that arrives before the next render
  // starts from the new position. It is a function declaration so that the effect above can refer
  // to it.
  function setFocus(next: SearchFocus) {
    latest.current.focus = next;
    setFocusState(next);
  }

  useLayoutEffect(() => {
    const el = field.current;
    if (!el) return;
    // The browser's own focus follows the typing flag. The input also lets go while the picker is
    // open or another screen is on top. The check of `activeElement` keeps the blur from running
    // when the input does not hold the focus.
    if (shown.typing && active && !picker) el.focus();
    else if (document.activeElement === el) el.blur();
  }, [shown.typing, active, picker]);

  // Takes the value straight from the input, since `query` may still be waiting behind the last
  // letters. The state is the fallback when the input is not mounted.
  const note = () => {
    store.noteSearch(field.current?.value ?? text);
    setRecent(store.searches());
  };
  const openCopy = (kind: 'movies' | 'series', copy: Title) => stack.push(kind === 'movies' ? 'movie' : 'series', { id: copy.id, item: copy });

  // Shared by the OK key and by clicks. The search is noted only after the card is known to exist,
  // so a position without an item leaves no entry in the recent searches.
  const openResult = (section: SearchSection, card: number) => {
    const item = section.items[card];
    if (!item) return;
    note();
    switch (section.kind) {
      case 'live':
        // The casts are needed because `item` was read before the switch, so narrowing
        // `section.kind` does not narrow it.
        return stack.push('live', { channelId: (item as Channel).id, fullscreen: true });
      case 'people': {
        const person = item as TmdbPersonHit;
        return stack.push('person', { name: person.name, tmdbId: person.id, photo: person.photo });
      }
      default: {
        const group = item as TitleGroup;
        // A group with one copy opens at once. With three copies, for example, the picker opens on
        // the first and nothing is pushed until one is chosen.
        if (group.copies.length === 1) openCopy(section.kind, group.item);
        else setPicker({ kind: section.kind, group, index: 0 });
      }
    }
  };

  const chooseRecent = (chip: number) => {
    const chosen = latest.current.recent[chip];
    if (chosen === undefined) return;
    setText(chosen);
    // Skips the typing wait. The timer started by the changed text still runs, but it sets the
    // same query again and so changes nothing.
    setQuery(searchQuery(chosen));
  };

  const run = (effect: SearchEffect) => {
    switch (effect.type) {
      case 'pop':
        return stack.pop();
      case 'open': {
        const section = latest.current.sections[effect.section];
        return section && openResult(section, effect.card);
      }
      case 'useSearch':
        return chooseRecent(effect.chip);
      case 'removeSearch': {
        const gone = latest.current.recent[effect.chip];
        if (gone !== undefined) store.removeSearch(gone);
        const left = store.searches();
        // The ref is updated without waiting for a render. With searches a, b, c, removing
        // position 1 drops b, and a quick second press at position 1 then finds c.
        latest.current.recent = left;
        return setRecent(left);
      }
    }
  };

  const press = (key: RemoteKey): boolean => {
    const answer = searchKey(latest.current.focus, key, latest.current.view);
    // Identity is the test for a move: the same object back means the focus stayed. The new focus
    // is stored before the effect runs, and `handled` is passed on to the key dispatcher.
    if (answer.focus !== latest.current.focus) setFocus(answer.focus);
    if (answer.effect) run(answer.effect);
    return answer.handled;
  };

  useRemoteKey(active, (key) => {
    // The open picker swallows every key, including those it does not use, so nothing behind it
    // moves. It is cleared before a copy is opened, so it is not there when the user comes back.
    if (picker) {
      const answer = pickerKey(picker.index, key, picker.group.copies.length);
      if (answer.effect === 'close') setPicker(null);
      else if (answer.effect === 'choose') {
        const copy = picker.group.copies[answer.index];
        setPicker(null);
        if (copy) openCopy(picker.kind, copy);
      } else if (answer.index !== picker.index) setPicker({ ...picker, index: answer.index });
      return true;
    }
    return press(key);
  });

  const watch = useMemo(() => indexSnapshot(watchSnapshot), [watchSnapshot]);
  const failure = lists.error;
  const loading = !lists.data && failure === undefined;
  const chipFocused = recentShown && shown.chip !== null;

  const body = () => {
    if (failure !== undefined) return <MessagePanel text={failureText(failure)} />;
    if (loading) {
      return (
        <div class="library-loading">
          <Spinner />
          <span>{translate('lib.loading')}</span>
        </div>
      );
    }
    // Tests the delayed query, not the text, so results stay on screen for the length of the wait
    // after the field is emptied.
    if (query.length < MIN_QUERY) {
      return (
        <div class="search-start">
          {recentShown && (
            <div class="search-recent">
              <h2 class="search-heading">{translate('search.recent')}</h2>
              <div class="search-chips">
                {recent.map((entry, n) => (
                  <button
                    type="button"
                    tabIndex={-1}
                    key={entry}
                    class="search-chip focusable"
                    data-chip={n}
                    data-focused={shown.chip === n ? 'true' : undefined}
                    onMouseEnter={() => setFocus({ ...fieldRow, chip: n })}
                    onClick={() => {
                      // The focus goes back to the field because the chip row disappears once the
                      // chosen search brings up results.
                      setFocus(fieldRow);
                      chooseRecent(n);
                    }}
                  >
                    {entry}
                  </button>
                ))}
              </div>
            </div>
          )}
          <p class="search-help">{translate('search.help')}</p>
        </div>
      );
    }
    if (sections.length === 0) return <MessagePanel text={translate('lib.empty')} />;
    return (
      <div class="search-sections" style={{ transform: `translateY(${-sectionShift(Math.max(0, shown.section))}px)` }}>
        {sections.map((section, s) => {
          // Only the row with the focus is shifted sideways; the other rows stand at their start.
          // The section is below 0 while the field has the focus, which the `Math.max` above
          // treats as the first section.
          const focusedHere = s === shown.section;
          return (
            <section class="search-section" key={section.kind} data-section={section.kind} data-index={s}>
              <h2 class="search-heading">
                {translate(section.heading)}
                <span class="search-count">{section.items.length}</span>
              </h2>
              <div class="search-row" style={focusedHere ? { transform: `translateX(${towardsEnd(-cardShift(shown.card))}px)` } : undefined}>
                {section.items.map((item, c) => {
                  const hover = () => setFocus({ section: s, card: c, chip: null, typing: false });
                  const click = () => {
                    // A click sets the focus itself, as it need not follow a hover, and the opened
                    // card is then the focused one on return.
                    setFocus({ section: s, card: c, chip: null, typing: false });
                    openResult(section, c);
                  };
                  const focused = focusedHere && c === shown.card;
                  const common = { index: c, focused, onHover: hover, onOpen: click };
                  // The cards read `section.items[c]` instead of `item`, because the switch
                  // narrows the section's type and with it the items. `c` comes from mapping the
                  // same array, so the entry exists.
                  switch (section.kind) {
                    case 'live':
                      return <ChannelCard key={`c${section.items[c]!.id}`} channel={section.items[c]!} {...common} />;
                    case 'people':
                      return <PersonCard key={`p${section.items[c]!.id}`} person={section.items[c]!} {...common} />;
                    default:
                      return (
                        <TitleCard
                          key={`t${section.items[c]!.item.id}`}
                          kind={section.kind}
                          group={section.items[c]!}
                          watch={watch}
                          {...common}
                        />
                      );
                  }
                })}
              </div>
            </section>
          );
        })}
      </div>
    );
  };

  return (
    <div
      class="screen search-screen"
      data-screen="search"
      data-section={shown.section}
      data-card={shown.card}
      data-chip={chipFocused ? shown.chip : undefined}
      data-typing={shown.typing ? 'true' : undefined}
      data-query={query}
      data-ready={lists.data ? 'true' : undefined}
      data-sections={sections.map((s) => s.kind).join(' ')}
    >
      <TopBar title={translate('search.title')} clock24={ctx.settings.clock24} />
      <div
        class="search-field focusable focus-flat"
        data-focused={shown.section < 0 && !chipFocused ? 'true' : undefined}
        data-typing={shown.typing ? 'true' : undefined}
        onMouseEnter={() => {
          // Moving the pointer over the field must not end typing, which plain `fieldRow` would
          // do.
          if (!latest.current.focus.typing) setFocus(fieldRow);
        }}
      >
        <SearchIcon size={34} />
        <input
          ref={(el) => {
            // This inline function is new on each render, so Preact calls it again with null and
            // then with the element; both calls must be harmless.
            field.current = el;
            typingOff(el);
          }}
          class="search-input"
          type="text"
          name="search"
          value={text}
          placeholder={translate('search.everything')}
          onInput={(e) => setText((e.target as HTMLInputElement).value)}
          onFocus={() => {
            // Covers a focus gained by a click. When the layout effect focused the input the flag
            // is already set, so the check stops a needless second update.
            if (!latest.current.focus.typing) setFocus({ ...fieldRow, typing: true });
          }}
          onBlur={() => {
            // Only the flag is dropped and the position kept, since the blur may come from a focus
            // that has just moved elsewhere.
            if (latest.current.focus.typing) setFocus({ ...latest.current.focus, typing: false });
          }}
        />
      </div>
      <div class="search-body">{body()}</div>
      <div class="search-hints">
        <KeyHints hints={[chipFocused && { color: 'red', label: translate('hint.remove') }]} />
      </div>
      {picker && (
        <VersionPicker
          copies={picker.group.copies}
          index={picker.index}
          onHover={(n) => setPicker({ ...picker, index: n })}
          onChoose={(n) => {
            const copy = picker.group.copies[n];
            setPicker(null);
            if (copy) openCopy(picker.kind, copy);
          }}
          onClose={() => setPicker(null)}
        />
      )}
    </div>
  );
}
