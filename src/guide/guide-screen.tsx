// The TV guide: one row per channel on a two-hour time axis. From the
// programme under the cursor the user watches live, plays the archive, or sets
// and clears a reminder.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { every } from '../base/timers';
import { useApp, useStack, useStore } from '../app/app-context';
import { failureText } from '../app/failure-text';
import { formatTime, formatWeekdayDate, translate } from '../app/localisation';
import { useRemoteKey } from '../app/keys/key-hooks';
import type { RemoteKey } from '../app/keys/key-table';
import type { ScreenProps } from '../app/screen-stack';
import type { Channel, Programme } from '../provider/contract';
import { channelsOf, indexOfChannel, visibleChannels } from '../playback/live/live-model';
import { useLiveLists } from '../playback/live/live-data';
import { GUIDE_ALL_INDEX, GUIDE_CLOCK_MS, guideEntries, guideKey, initialGuideState, type GuideState } from './guide-model';
import { reminderKey } from './guide-row';
import { programmeAt, programmeState } from './guide-time';
import { GuideView } from './guide-view';
import { ChannelOptions } from '../playback/channel/guide-picker';
import { ProgrammeSearchPanel } from './programme-search-panel';
import { programmesOf, useRowGuides } from './use-row-guides';

/**
 * With onPick the guide serves as a channel chooser: acting on a live programme reports the
 * channel and closes the guide instead of opening live TV.
 */
export type GuideParams = { channelId: number | null; onPick: ((channelId: number) => void) | null };

/**
 * Parameters arrive untyped, so each is checked at run time. A channelId of NaN, of Infinity or of
 * type string becomes null, and the guide then opens at its usual place.
 */
export function readGuideParams(params: Record<string, unknown>): GuideParams {
  const id = params.channelId;
  const pick = params.onPick;
  return {
    channelId: typeof id === 'number' && Number.isFinite(id) ? id : null,
    onPick: typeof pick === 'function' ? (pick as (channelId: number) => void) : null,
  };
}

/** A reading of the clock every 30 s while active, and at once on coming back. */
function useGuideClock(active: boolean): number {
  // The function itself is passed, so Preact calls it for the first value only and not on every
  // render.
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    if (!active) return;
    setNow(Date.now());
    // What every returns is handed back as the effect's cleanup, so the timer ends when the screen
    // goes inactive or is removed. Until the next activation the last reading stands.
    return every(GUIDE_CLOCK_MS, () => setNow(Date.now()));
  }, [active]);
  return now;
}

export function GuideScreen({ params, active }: ScreenProps) {
  const ctx = useApp();
  const stack = useStack();
  const store = useStore();
  const { client, settings } = ctx;
  const opening = readGuideParams(params);

  const [state, setState] = useState<GuideState>(() => initialGuideState(Date.now()));
  const [favourites, setFavourites] = useState<number[]>(() => store.favourites());
  const [reminderTick, setReminderTick] = useState(0);
  const [notice, setNotice] = useState('');
  const [overlay, setOverlay] = useState<'options' | 'search' | null>(null);
  const now = useGuideClock(active);

  // Favourites are a copy in state, so they are read again on coming back, in case they changed
  // while another screen was in front.
  useEffect(() => {
    if (active) setFavourites(store.favourites());
  }, [active]);

  const lists = useLiveLists(client);
  // Null means not arrived. Empty arrays count as loaded, so a provider without channels does not
  // leave the guide loading for ever.
  const loaded = lists.channels !== null && lists.categories !== null;
  const visible = useMemo(
    () => (lists.channels && lists.categories ? visibleChannels(lists.channels, lists.categories, ctx) : []),
    [lists.channels, lists.categories, ctx],
  );
  const entries = useMemo(
    () =>
      guideEntries(lists.categories ?? [], settings.channelLists, ctx, {
        favourites: translate('cat.favourites'),
        all: translate('cat.all'),
      }),
    [lists.categories, settings.channelLists, ctx],
  );
  const entry = entries[state.catIndex];
  const list = useMemo(
    () => channelsOf(entry, false, { visible, favourites, lists: settings.channelLists, search: '' }),
    [entry, visible, favourites, settings.channelLists],
  );
  // The list can be shorter than the stored row, for example after a favourite was removed. Row 12
  // in a list of 5 becomes 4, and an empty list gives 0.
  const row = Math.max(0, Math.min(state.row, list.length - 1));
  const guides = useRowGuides(client, list, row);

  // Reminders are read once per drawing pass, not once per block.
  const reminders = useMemo(() => {
    // A new Set each time is what tells the rows to redraw, as they compare it by identity.
    // reminderTick is not read here; it is a dependency that forces this rebuild after a toggle.
    const keys = new Set<string>();
    for (const r of store.reminders()) keys.add(reminderKey(r.channelId, r.start));
    return keys;
  }, [active, reminderTick, store]);

  // Before the browser takes the next key: a key pressed on the first drawn rows moves from the opening place.
  useLayoutEffect(() => {
    // The row is an index into visible, so the category switches to the entry for all channels
    // along with it. A negative index, for a channel not found, becomes row 0. With loaded as the
    // sole dependency, later list changes do not pull the user back to the opening channel.
    if (!loaded || opening.channelId === null) return;
    const at = indexOfChannel(visible, opening.channelId);
    setState((s) => ({ ...s, catIndex: GUIDE_ALL_INDEX, row: Math.max(0, at) }));
  }, [loaded]);

  // Null for an empty list, in which case Info falls through and OK does nothing.
  const focusedChannel: Channel | null = list[row] ?? null;
  const programmes = focusedChannel ? programmesOf(guides.get(focusedChannel.id)) : [];
  // In a gap, or before the guide has arrived, the index is -1 and current is null; its state then
  // counts as past.
  const currentIndex = programmeAt(programmes, state.cursor);
  const current = currentIndex >= 0 ? programmes[currentIndex]! : null;
  const currentState = programmeState(current, focusedChannel, now);

  // A notice belongs to the programme it was raised for, so moving the focus clears it.
  useEffect(() => setNotice(''), [row, state.cursor, state.catIndex]);

  // Shared by OK, a click and the programme search, which is why channel and programme are
  // arguments and not taken from the focus. The state at the last clock reading picks the action,
  // and a past programme without replay does nothing.
  function act(channel: Channel | null, programme: Programme | null) {
    if (!channel || !programme) return;
    const what = programmeState(programme, channel, now);
    if (what === 'live') {
      if (opening.onPick) {
        opening.onPick(channel.id);
        stack.pop();
      } else stack.push('live', { channelId: channel.id, fullscreen: true });
      return;
    }
    if (what === 'replay') {
      let url: string;
      // The address is made before the player is pushed, so a failure leaves the guide in front
      // with the reason shown as a notice.
      try {
        url = client.catchupUrl(channel.id, programme);
      } catch (error) {
        setNotice(failureText(error));
        return;
      }
      stack.push('player', {
        url,
        title: programme.title,
        subtitle: `${channel.name} · ${formatWeekdayDate(programme.start)} ${formatTime(programme.start, settings.clock24)}`,
      });
      return;
    }
    if (what === 'future') {
      // The same call sets and clears a reminder. The tick after it makes this screen read the
      // store again, since nothing else here would change.
      store.toggleReminder({ channelId: channel.id, channelName: channel.name, title: programme.title, start: programme.start });
      setReminderTick((n) => n + 1);
    }
  }

  // While a panel is open the guide takes no keys. Returning true claims a key, and false lets it
  // pass on.
  useRemoteKey(active && overlay === null, (key: RemoteKey) => {
    // Keys the grid leaves free: Info for the focused channel's options, Red for the programme search.
    if (key === 'info' && focusedChannel && !state.chip) {
      setOverlay('options');
      return true;
    }
    // Placed before guideKey, which would let Red pass. Unlike Info, it also works while the chip
    // is focused.
    if (key === 'red' && visible.length > 0) {
      setOverlay('search');
      return true;
    }
    // Reads the clock afresh, because the drawn now can be up to 30 seconds old and Blue should
    // return to the present moment.
    const result = guideKey(state, key, { entries: entries.length, rows: list.length, programmes, now: Date.now() });
    if (!result) return false;
    // OK leaves the state unchanged, so the channel and programme of this render are still the
    // right ones for act.
    setState(result.state);
    if (result.effect === 'close') stack.pop();
    else if (result.effect === 'act') act(focusedChannel, current);
    return true;
  });

  // Handlers handed to the rows stay the same object, so rows redraw only when what they show changes.
  const latest = useRef({ list, act, windowStart: state.windowStart });
  // Rewritten on every render. The handlers below are kept from the first render, and reading
  // through this ref gives them the present list and act instead of the first ones.
  latest.current = { list, act, windowStart: state.windowStart };
  const on = useRef({
    clickChip: () => setState((s) => ({ ...s, chip: true })),
    hoverRow: (n: number) => setState((s) => ({ ...s, chip: false, row: n })),
    // A programme that began before the window puts the cursor at the window's start: one from
    // 19:00 in a window from 20:00 gives 20:00. The window therefore stays still under the
    // pointer.
    hoverProgramme: (n: number, p: Programme) =>
      setState((s) => ({ ...s, chip: false, row: n, cursor: Math.max(p.start, s.windowStart) })),
    clickProgramme: (n: number, p: Programme) => {
      setState((s) => ({ ...s, chip: false, row: n, cursor: Math.max(p.start, s.windowStart) }));
      // Uses the clicked row and programme directly, because the state set just above takes effect
      // only with the next render.
      latest.current.act(latest.current.list[n] ?? null, p);
    },
    back: () => stack.pop(),
    home: () => stack.home(),
  }).current;

  // Kept as one function for the screen's lifetime, so the panels get the same onClose on every
  // render.
  const closeOverlay = useRef(() => setOverlay(null)).current;
  return (
    <>
    <GuideView
      state={{ ...state, row }}
      entries={entries}
      list={list}
      loading={!lists.failure && !loaded}
      failure={lists.failure}
      guides={guides}
      now={now}
      clock24={settings.clock24}
      reminders={reminders}
      focusedChannel={focusedChannel}
      current={current}
      currentState={currentState}
      notice={notice}
      depth={stack.depth}
      on={on}
    />
    {overlay === 'options' && focusedChannel && <ChannelOptions channel={focusedChannel} active={active} onClose={closeOverlay} />}
    {overlay === 'search' && (
      <ProgrammeSearchPanel
        channels={visible}
        active={active}
        reminders={reminders}
        reminderKey={reminderKey}
        onAct={(channel, programme) => act(channel, programme)}
        onClose={closeOverlay}
      />
    )}
    </>
  );
}
