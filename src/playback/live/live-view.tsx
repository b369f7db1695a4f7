// What the live screen draws: the three columns or the full-screen picture,
// with the overlays over either.
import { useCallback, useMemo } from 'preact/hooks';
import { failureText } from '../../app/failure-text';
import { translate } from '../../app/localisation';
import {
  HintColor, KeyHints, LockIcon, MessagePanel, SearchIcon, Spinner, TopBar,
} from '../../app/widgets';
import { typingOff } from '../../app/widgets/typing-off';
import { VirtualList } from '../../guide/virtual-list';
import { nowAndNext } from '../../provider/programmes';
import { ProgrammeLine } from '../channel/channel-programme';
import { ChannelRow } from '../channel/channel-row';
import { SEARCH_ID } from './live-model';
import { emptyListText, LiveFullscreen, LivePicker } from './live-overlay';
import type { LiveViewProps } from './live-view-props';
import { pastLabel } from './live-actions';
import { StreamStatus } from '../player/stream-status';

/**
 * The lists get their row and box heights as plain numbers. A column of 820 shows 12 whole
 * category rows of 64 and part of a 13th, or 8 whole channel rows of 96 and part of a 9th. The
 * previous shows get 300, which is 4 whole rows of 62 and part of a 5th.
 */
export const CATEGORY_ROW = 64;
export const CHANNEL_ROW = 96;
export const COLUMN_HEIGHT = 820;
export const PAST_ROW = 62;
export const PAST_HEIGHT = 300;

/**
 * Draws from the props alone: what the user does goes out through `send` and comes back as a new
 * `state`. The top bar and columns give way to `LiveFullscreen` in full screen, while the video,
 * the toast and the picker can show in both modes.
 */
export function LiveView(props: LiveViewProps) {
  const { ctx, state, view, lists, playing, dog, send } = props;
  const { fullscreen } = state;
  // Null means a list has not arrived yet. A failure wins over it: with `channels` null and a
  // failure set this is false, so the message shows and not the spinner.
  const loading = !lists.failure && (lists.channels === null || lists.categories === null);
  // Built again only when the favourites array itself is replaced. A new Set on each draw would
  // also give `Columns` a new `renderChannel` each time.
  const favSet = useMemo(() => new Set(state.favourites), [state.favourites]);

  // While the lists load or after they failed, the message stands alone in place of the columns and the preview.
  const covered = !fullscreen && (loading || !!lists.failure);
  // One video element serves preview and full screen, changing only its classes. It is hidden by a
  // class and not left out while the lists load, so `videoRef` keeps its element and a stream
  // attached to it is not cut off.
  const video = (
    <div class={`live-video${fullscreen ? ' is-fullscreen' : ''}${covered ? ' is-hidden' : ''}`} onClick={() => send({ type: 'clickVideo' })} data-video-mode={fullscreen ? 'full' : 'preview'}>
      <video ref={props.videoRef} class="live-video-element" playsInline muted={false} />
      {!playing && !fullscreen && <div class="live-preview-hint">{translate('live.preview')}</div>}
      <StreamStatus dog={dog} failure={props.failure} waiting={props.waiting} />
      {state.digits && <div class="live-digits" data-digits={state.digits}>{state.digits}</div>}
    </div>
  );

  // Each condition that fails still holds its place among the children, so `video` stays at the
  // same position when the top bar and columns come and go. Moving it into one of the branches
  // would make Preact create a new video element on each switch of full screen.
  return (
    <div
      class={`screen live-screen${fullscreen ? ' is-fullscreen' : ''}`}
      data-screen="live"
      data-zone={state.zone}
      data-fullscreen={fullscreen ? 'true' : 'false'}
      data-playing={state.playingId ?? ''}
      data-category={view.entry ? view.entry.id : ''}
      data-format={props.streamUrl ? (props.streamUrl.slice(-3) === '.ts' ? 'ts' : 'm3u8') : ''}
    >
      {!fullscreen && (
        <TopBar title={translate('home.live')} clock24={ctx.settings.clock24} onBack={() => send({ type: 'back' })} onHome={() => send({ type: 'home' })} depth={props.depth} />
      )}
      {!fullscreen && loading && (
        <div class="live-loading">
          <Spinner label={translate('lib.loading')} />
        </div>
      )}
      {!fullscreen && !!lists.failure && <MessagePanel text={failureText(lists.failure)} note={translate('error.retry')} />}
      {!fullscreen && !loading && !lists.failure && <Columns {...props} favSet={favSet} />}
      {video}
      {fullscreen && <LiveFullscreen {...props} favSet={favSet} />}
      {state.toast && (
        <div class="live-toast" role="status">
          {state.toast}
        </div>
      )}
      {state.picker && <LivePicker ctx={ctx} picker={state.picker} favourites={favSet} channel={view.byId.get(state.picker.channelId) ?? null} />}
    </div>
  );
}

/**
 * Mounted only outside full screen and once both lists are there, so it starts afresh after each
 * return from full screen. Focus and search text survive because they live in `state`, not here.
 */
function Columns(props: LiveViewProps & { favSet: Set<number> }) {
  const { ctx, state, view, send, focused, favSet } = props;
  const { client } = ctx;
  const { entries, lockedEntries, list } = view;

  // `state.search` is among the dependencies because row 0 holds the search field: without it the
  // field would be drawn with an old text.
  const renderCategory = useCallback(
    (n: number) => {
      const entry = entries[n];
      if (!entry) return null;
      // Entry 0 is the search field, matching the reducer, where a click on category 0 focuses the
      // search. Typing goes out as `searchInput`, which also puts the channel focus back to 0, and
      // the field shows the text that returns in `state.search`.
      if (n === 0) {
        return (
          <div class="live-category live-search-row">
            <SearchIcon size={26} />
            <input
              ref={(el) => {
                // Two parties need the element, hence a function as ref. It runs with null when
                // the field goes away, so both must take null.
                props.searchRef.current = el;
                typingOff(el);
              }}
              class="live-search"
              type="text"
              value={state.search}
              placeholder={translate('cat.search')}
              onInput={(e) => send({ type: 'searchInput', text: (e.currentTarget as HTMLInputElement).value })}
              onFocus={() => send({ type: 'searchFocus', has: true })}
              onBlur={() => send({ type: 'searchFocus', has: false })}
            />
          </div>
        );
      }
      // `lockedEntries` runs parallel to `entries`, so the same `n` fits both. The name is the
      // provider's text, so `dir="auto"` lets its own letters decide the direction.
      return (
        <div class="live-category">
          {lockedEntries[n] && (
            <span class="live-lock" aria-label={translate('pin.locked')}>
              <LockIcon size={22} />
            </span>
          )}
          <span class="live-category-name provider-text" dir="auto">{entry.name}</span>
        </div>
      );
    },
    [entries, lockedEntries, state.search],
  );

  // Toggling a favourite gives a new `favSet` and with it a new function, so the rows are drawn
  // with the new mark.
  const renderChannel = useCallback(
    (n: number) => {
      const channel = list[n];
      return channel ? <ChannelRow channel={channel} favourite={favSet.has(channel.id)} client={client} /> : null;
    },
    [list, favSet, client],
  );

  // The order matters: a locked category asks for the PIN even though its list is empty for other
  // reasons too. A search of blanks only, such as two spaces, counts as not yet typed and gets the
  // placeholder; a real search without a match falls through to `emptyListText`.
  const emptyText = view.locked
    ? translate('pin.lockedHelp')
    : view.entry && view.entry.id === SEARCH_ID && state.search.trim() === ''
      ? translate('search.placeholder')
      : emptyListText(view.entry);

  const hasLists = ctx.settings.channelLists.length > 0;
  // Hints that do not apply stay in the array as null or false. The blue one needs the previous
  // channel to be in `byId` still, so a channel that has left the lists gets no hint; the test
  // against null lets an id of 0 count.
  const hints = [
    // Red acts on the focused channel: no hint without one (an empty, locked or search list).
    focused && { color: HintColor.red, label: translate(hasLists ? 'live.addTo' : 'hint.favourite') },
    { color: HintColor.green, label: translate('hint.guide') },
    focused && focused.archive && { color: HintColor.yellow, label: translate('hint.catchup') },
    state.previousId !== null && view.byId.has(state.previousId) && { color: HintColor.blue, label: translate('live.previous') },
  ];

  // `chIndex` can lie past the end after the list has shrunk: with 3 channels and `chIndex` 7 the
  // focus is drawn on row 2. The empty case is taken first, so the limit does not become -1.
  // `live-video-frame` is an empty box, since the picture itself is drawn by `LiveView` outside
  // the columns.
  return (
    <>
      <div class="live-columns">
        <div class="live-column live-categories" data-column="cats">
          <VirtualList
            count={entries.length}
            index={state.catIndex}
            rowHeight={CATEGORY_ROW}
            height={COLUMN_HEIGHT}
            focused={state.zone === 'cats'}
            onHover={(n) => send({ type: 'hoverCategory', n })}
            onSelect={(n) => send({ type: 'clickCategory', n })}
            renderRow={renderCategory}
            keyOf={(n) => entries[n]?.id ?? n}
            class="live-category-list"
          />
        </div>
        <div class="live-column live-channels" data-column="channels">
          {list.length === 0 ? (
            <div class="live-empty">{emptyText}</div>
          ) : (
            <VirtualList
              count={list.length}
              index={Math.min(state.chIndex, list.length - 1)}
              rowHeight={CHANNEL_ROW}
              height={COLUMN_HEIGHT}
              focused={state.zone === 'channels'}
              onHover={(n) => send({ type: 'hoverChannel', n })}
              onSelect={(n) => send({ type: 'clickChannel', n })}
              renderRow={renderChannel}
              keyOf={(n) => list[n]?.id ?? n}
              class="live-channel-list"
            />
          )}
        </div>
        <div class="live-side">
          <div class="live-video-frame" />
          {state.zone === 'past' ? <PastShows {...props} /> : <PreviewInfo {...props} />}
        </div>
      </div>
      <KeyHints hints={hints} />
    </>
  );
}

/**
 * Tells three cases apart: no focused channel gives an empty box, a guide still null gives the
 * name alone, and a guide with neither a current nor a next show gives the no-guide text.
 */
function PreviewInfo({ ctx, focused, focusedGuide, state }: LiveViewProps) {
  if (!focused) return <div class="live-info" />;
  const clock24 = ctx.settings.clock24;
  // The time is read at drawing, so the current show moves on with the next draw, not by itself.
  const { now, next } = focusedGuide ? nowAndNext(focusedGuide, Date.now()) : { now: null, next: null };
  return (
    <div class="live-info" data-info={focused.id}>
      <div class="live-info-name provider-text" dir="auto">{focused.name}</div>
      {focusedGuide &&
        (now || next ? (
          <div class="live-info-guide">
            <ProgrammeLine programme={now} label={translate('live.now')} clock24={clock24} />
            {now && now.description && <p class="live-info-description provider-text" dir="auto">{now.description}</p>}
            <ProgrammeLine programme={next} label={translate('live.next')} clock24={clock24} />
          </div>
        ) : (
          <div class="live-info-empty">{translate('live.noEpg')}</div>
        ))}
      {focused.archive && state.zone === 'channels' && <div class="live-past-hint">{translate('live.pastHint')}</div>}
      {state.zone === 'channels' && <div class="live-options-hint">{translate('live.optionsHint')}</div>}
    </div>
  );
}

/**
 * Takes the place of `PreviewInfo` while the zone is `past`.
 */
function PastShows({ ctx, pastChannel, pastGuide, past, state, send }: LiveViewProps) {
  const clock24 = ctx.settings.clock24;
  const renderPast = useCallback(
    (n: number) => {
      // `past` can be null here, as the function is made before the checks below.
      const programme = past?.[n];
      if (!programme) return null;
      return (
        <div class="live-past-row">
          <span class="live-past-when">{pastLabel(programme.start, clock24, Date.now())}</span>
          <span class="live-past-title provider-text" dir="auto">{programme.title}</span>
        </div>
      );
    },
    [past, clock24],
  );
  // This return must stay below `useCallback`: hooks have to run in the same order on each draw,
  // with or without a channel.
  if (!pastChannel) return null;
  let body;
  // An empty `list` is still an array and so counts as loaded. It passes the spinner and ends at
  // the text for no previous shows, while a failure is told before the shows are looked at.
  if (!pastGuide || (!pastGuide.list && !pastGuide.failure)) body = <Spinner label={translate('lib.loading')} />;
  else if (pastGuide.failure) body = <div class="live-info-empty">{failureText(pastGuide.failure)}</div>;
  else if (!past || past.length === 0) body = <div class="live-info-empty">{translate('live.pastEmpty')}</div>;
  else
    body = (
      <VirtualList
        count={past.length}
        index={Math.min(state.pastIndex, past.length - 1)}
        rowHeight={PAST_ROW}
        height={PAST_HEIGHT}
        focused
        onHover={(n) => send({ type: 'hoverPast', n })}
        onSelect={(n) => send({ type: 'clickPast', n })}
        renderRow={renderPast}
        keyOf={(n) => past[n]?.start ?? n}
        class="live-past-list"
      />
    );
  return (
    <div class="live-info live-past" data-past={pastChannel.id}>
      <div class="live-info-name">
        {pastChannel.name} · {translate('live.pastTitle')}
      </div>
      {body}
    </div>
  );
}
