// Live TV: categories, channels and a preview; OK plays a channel in the
// preview and OK again turns it to full screen, where the remote zaps, pauses
// into the archive and opens the channel list over the picture. The screen is
// wiring: its state moves through `liveStep`; here the lists and guides are
// loaded, the stream is watched, effects are carried out and the state drawn.
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useApp, useStack, useStore } from '../../app/app-context';
import { useRemoteKey } from '../../app/keys/key-hooks';
import type { ScreenProps } from '../../app/screen-stack';
import type { LiveFormat } from '../../provider/contract';
import type { Settings } from '../../store/local-store';
import { ChannelClockContext, useChannelClock } from '../channel/channel-clock';
import { ListMotionContext, loadShortGuide, useAtOnceUnlessMoving, type ListMotion } from '../channel/channel-short-guide';
import { useFullGuide, useLiveLists, useLiveChannelView } from './live-data';
import { toggleInList } from './live-model';
import { initialLiveState, liveStep } from './live-state';
import type { LiveEffect, LiveInput, LiveParams, LiveTimer, LiveWorld } from './live-types';
import { LiveView } from './live-view';
import { pastProgrammes } from '../channel/days';
import { ChannelOptions } from '../channel/guide-picker';
import { createTimerSlots } from '../../base/timers';
import { StreamErrorKind } from '../engine/engine-types';
import { useStreamWatchdog } from '../engine/use-stream-watchdog';
import { useWaiting } from '../engine/use-waiting';
import { createVideoOutput, type VideoOutput } from '../engine/video-output';
import './live.css';

export { BANNER_MS, OVERLAY_MS, TOAST_MS } from './live-actions';

export function readLiveParams(params: Record<string, unknown>): LiveParams {
  const id = params.channelId;
  return {
    channelId: typeof id === 'number' && Number.isFinite(id) ? id : null,
    fullscreen: params.fullscreen === true,
    list: typeof params.list === 'string' ? params.list : '',
  };
}

export function LiveScreen({ params, active }: ScreenProps) {
  const ctx = useApp();
  const stack = useStack();
  const store = useStore();
  const { client, settings } = ctx;
  const opening = readLiveParams(params);

  const [state, setState] = useState(() => initialLiveState(store.favourites()));
  // The state of the last step, which a second input before the next draw builds on.
  const latest = useRef(state);
  const [output, setOutput] = useState<VideoOutput | null>(null);
  const videoRef = useRef<HTMLVideoElement>(null);
  const searchRef = useRef<HTMLInputElement>(null);
  const timers = useRef(createTimerSlots<LiveTimer>()).current;
  // The channel whose options show over the screen; the screen's own keys wait meanwhile.
  const [optionsFor, setOptionsFor] = useState<number | null>(null);

  const motion = useRef<ListMotion>({ lastMove: -Infinity }).current;
  useLayoutEffect(() => {
    motion.lastMove = Date.now();
  }, [state.chIndex, state.overlayFocus]);

  const [listAttempt, setListAttempt] = useState(0);
  const lists = useLiveLists(client, listAttempt);
  const view = useLiveChannelView({ lists, ctx, catIndex: state.catIndex, favourites: state.favourites, search: state.search });
  const { list, byId } = view;
  const playing = state.playingId === null ? null : byId.get(state.playingId) ?? null;
  const focused = list[state.chIndex] ?? null;
  const pastChannel = state.zone === 'past' && focused && focused.archive ? focused : null;
  const pastGuide = useFullGuide(client, pastChannel ? pastChannel.id : null);
  const past = pastGuide && pastGuide.list && pastChannel ? pastProgrammes(pastGuide.list, pastChannel.archiveDays, Date.now()) : null;
  // Progress moves with the clock; the playing and the focused channel ask
  // again when their programme ends, rows make do with the lists they hold.
  const moment = useChannelClock(active);
  const playingGuide = loadShortGuide(client, playing ? playing.id : null, 0, null, Date.now, moment);
  const previewId = !state.fullscreen && state.zone !== 'past' && focused ? focused.id : null;
  const focusedGuide = loadShortGuide(client, previewId, useAtOnceUnlessMoving(previewId), null, Date.now, moment);

  const format: LiveFormat = state.forcedTs ? 'ts' : ctx.liveFormat();
  const streamUrl = playing ? client.liveUrl(playing.id, format) : null;
  const address = state.pause ? null : streamUrl;

  useLayoutEffect(() => {
    const element = videoRef.current;
    if (!element) return;
    const made = createVideoOutput(element);
    setOutput(made);
    return () => made.dispose();
  }, []);
  const dog = useStreamWatchdog(output, address, active, 0, true);
  // When the MPEG-TS fall-back fails as well, the HLS address's own failure is the one to tell.
  const failure =
    dog.error && state.forcedTs && state.firstFailure && dog.error !== StreamErrorKind.busy && playing
      ? { error: state.firstFailure, url: client.liveUrl(playing.id, 'm3u8') }
      : { error: dog.error, url: streamUrl ?? '' };
  const waiting = useWaiting(output, address);
  // Until the watchdog has the new address, what it tells is about the old one.
  const streamError = dog.address === address ? dog.error : '';
  const account = client.storeKey;

  const world: Omit<LiveWorld, 'now'> = {
    visible: view.visible,
    byId,
    entries: view.entries,
    lockedEntries: view.lockedEntries,
    channelLists: settings.channelLists,
    drawn: { catIndex: state.catIndex, search: state.search, favourites: state.favourites, channels: list },
    listsFailed: !!lists.failure,
    error: streamError,
    format: ctx.liveFormat(),
    tsFallback: !playing || client.liveUrl(playing.id, 'ts') !== client.liveUrl(playing.id, 'm3u8'),
    failover: settings.channelFailover !== false,
    copies: {
      workingCopy: (id) => store.workingCopy(account, id),
      hasFailed: (id) => store.channelFailed(account, id),
    },
    playingGuide,
    past,
    clock24: settings.clock24,
    links: client,
  };

  function run(effect: LiveEffect) {
    switch (effect.kind) {
      case 'remember': {
        const { id, name, logo } = effect.channel;
        store.setLastChannel(id);
        store.setLastChannelCard({ id, name, logo });
        return;
      }
      case 'toggleFavourite':
        store.toggleFavourite(effect.channelId);
        send.current({ type: 'favourites', ids: store.favourites() });
        return;
      case 'toggleInList': {
        const { listId, channelId } = effect;
        // The lists as stored now: another page of the app may have changed them meanwhile.
        const edit = (s: Settings): Settings => ({
          ...s,
          channelLists: s.channelLists.map((l) => (l.id === listId ? toggleInList(l, channelId) : l)),
        });
        // Null when the stored lists could not be read: nothing is written over them then.
        const next = store.updateSettings(edit);
        if (next) ctx.setSettings(next);
        return;
      }
      case 'push':
        stack.push(effect.route, effect.params);
        return;
      case 'openGuide':
        stack.push('guide', { channelId: effect.channelId, onPick });
        return;
      case 'pop':
        stack.pop();
        return;
      case 'home':
        stack.home();
        return;
      case 'channelOptions':
        setOptionsFor(effect.channelId);
        return;
      case 'retry':
        dog.retry();
        return;
      case 'channelFailed':
        store.noteChannelFailed(account, effect.channelId);
        return;
      case 'copyWorked':
        store.setWorkingCopy(account, effect.channelId, effect.copyId);
        return;
      case 'reloadLists':
        setListAttempt((n) => n + 1);
        return;
      case 'askPin':
        // A yes opens the locks through the root's unlock, which gives a new context.
        void ctx.askPin();
        return;
      case 'focusSearch':
        searchRef.current?.focus();
        return;
      case 'blurSearch':
        searchRef.current?.blur();
        return;
      case 'startTimer': {
        const { timer } = effect;
        timers.after(timer, effect.ms, () => send.current({ type: 'timeout', timer }));
        return;
      }
      case 'stopTimer':
        timers.stop(effect.timer);
        return;
    }
  }

  // Timers, the guide and the DOM call through to the latest draw.
  const send = useRef((_input: LiveInput): boolean => false);
  send.current = (input: LiveInput) => {
    const step = liveStep(latest.current, input, { ...world, now: Date.now() });
    if (step.state !== latest.current) {
      latest.current = step.state;
      setState(step.state);
    }
    for (const effect of step.effects) run(effect);
    return step.handled;
  };
  const onPick = useRef((id: number) => void send.current({ type: 'pick', channelId: id })).current;
  const dispatch = useRef((input: LiveInput) => void send.current(input)).current;

  useEffect(() => () => timers.stopAll(), []);

  useEffect(() => {
    send.current({ type: 'streamError' });
  }, [streamError, address]);

  useEffect(() => {
    if (!output) return undefined;
    return output.on('playing', () => send.current({ type: 'streamPlaying' }));
  }, [output]);

  useEffect(() => {
    send.current({ type: 'active', active, favourites: store.favourites() });
  }, [active]);

  // Opening, once both lists are there: the locks need the categories.
  useEffect(() => {
    if (!lists.channels || !lists.categories) return;
    send.current({ type: 'open', params: opening, lastChannel: store.lastChannel(), favourites: store.favourites() });
  }, [lists.channels !== null, lists.categories !== null]);

  useEffect(() => {
    if (state.focusPlayingWhenShown) send.current({ type: 'listChanged' });
  }, [list]);

  useRemoteKey(active && optionsFor === null, (key) => send.current({ type: 'key', key }));
  const optionsChannel = optionsFor === null ? null : byId.get(optionsFor) ?? null;

  return (
    <ListMotionContext.Provider value={motion}>
      <ChannelClockContext.Provider value={moment}>
        <LiveView
          ctx={ctx}
          depth={stack.depth}
          state={state}
          view={view}
          lists={lists}
          playing={playing}
          focused={focused}
          playingGuide={playingGuide}
          focusedGuide={focusedGuide}
          pastChannel={pastChannel}
          pastGuide={pastGuide}
          past={past}
          dog={dog}
          streamUrl={streamUrl ?? ''}
          failure={failure}
          videoRef={videoRef}
          waiting={waiting}
          searchRef={searchRef}
          send={dispatch}
          openOptions={setOptionsFor}
        />
        {optionsChannel && <ChannelOptions channel={optionsChannel} active={active} onClose={() => setOptionsFor(null)} />}
      </ChannelClockContext.Provider>
    </ListMotionContext.Provider>
  );
}
