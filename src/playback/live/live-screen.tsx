// Live TV: categories, channels and a preview; OK plays a channel in the
// preview and OK again turns it to full screen, where the remote zaps, pauses
// into the archive and opens the channel list over the picture.
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useApp, useStack, useStore } from '../../app/app-context';
import { formatTime, translate } from '../../app/localisation';
import { useRemoteKey } from '../../app/keys/key-hooks';
import type { ScreenProps } from '../../app/screen-stack';
import type { Channel, LiveFormat } from '../../provider/contract';
import type { Settings } from '../../store/local-store';
import { nowAndNext } from '../../provider/programmes';
import { StreamErrorKind } from '../engine/engine-types';
import { ChannelClockContext, useChannelClock } from '../channel/channel-clock';
import { ListMotionContext, loadShortGuide, useAtOnceUnlessMoving, type ListMotion } from '../channel/channel-short-guide';
import { useFullGuide, useLiveChannelView, useLiveLists } from './live-data';
import { handleLiveKey } from './live-keys';
import {
  ALL_INDEX, channelByNumber, channelsOf, DIGIT_WAIT_MS, FAV_INDEX, indexOfChannel, pushDigit, toggleInList, zapPosition,
  type PauseRecord, type Picker, type Zone,
} from './live-model';
import { LiveView } from './live-view';
import { dayLabel as dayLabelOf, pastProgrammes } from '../channel/days';
import { useStreamWatchdog } from '../engine/use-stream-watchdog';
import { useWaiting } from '../engine/use-waiting';
import { createVideoOutput, type VideoOutput } from '../engine/video-output';
import './live.css';

export const BANNER_MS = 5000;
export const TOAST_MS = 4000;
export const OVERLAY_MS = 10_000;

export type LiveParams = { channelId: number | null; fullscreen: boolean; list: string };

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

  const [zone, setZone] = useState<Zone>('channels');
  const [catIndex, setCatIndex] = useState(ALL_INDEX);
  const [chIndex, setChIndex] = useState(0);
  const [pastIndex, setPastIndex] = useState(0);
  const [search, setSearch] = useState('');
  const [searchFocused, setSearchFocused] = useState(false);
  const [playingId, setPlayingId] = useState<number | null>(null);
  const [previousId, setPreviousId] = useState<number | null>(null);
  const [fullscreen, setFullscreen] = useState(false);
  const [banner, setBanner] = useState(0);
  const [digits, setDigits] = useState('');
  const [forcedTs, setForcedTs] = useState(false);
  const [pause, setPause] = useState<PauseRecord | null>(null);
  const [toast, setToast] = useState('');
  const [overlayFocus, setOverlayFocus] = useState<number | null>(null);
  const [groupsShown, setGroupsShown] = useState(false);
  const [returnCat, setReturnCat] = useState<number | null>(null);
  const [focusPlayingWhenShown, setFocusPlayingWhenShown] = useState(false);
  const [picker, setPicker] = useState<Picker | null>(null);
  const [favourites, setFavourites] = useState<number[]>(() => store.favourites());
  const [unlockTick, setUnlockTick] = useState(0);
  const [output, setOutput] = useState<VideoOutput | null>(null);
  const videoRef = useRef<HTMLVideoElement>(null);
  const searchRef = useRef<HTMLInputElement>(null);

  const motion = useRef<ListMotion>({ lastMove: -Infinity }).current;
  useLayoutEffect(() => {
    motion.lastMove = Date.now();
  }, [chIndex, overlayFocus]);

  const lists = useLiveLists(client);
  const view = useLiveChannelView({ lists, ctx, unlockTick, catIndex, favourites, search });
  const { visible, entries, list, byId } = view;
  const playing = playingId === null ? null : byId.get(playingId) ?? null;
  const focused = list[chIndex] ?? null;
  const pastChannel = zone === 'past' && focused && focused.archive ? focused : null;
  const pastGuide = useFullGuide(client, pastChannel ? pastChannel.id : null);
  const past = pastGuide && pastGuide.list && pastChannel ? pastProgrammes(pastGuide.list, pastChannel.archiveDays, Date.now()) : null;
  // Progress moves with the clock; the playing and the focused channel ask
  // again when their programme ends, rows make do with the lists they hold.
  const moment = useChannelClock(active);
  const playingGuide = loadShortGuide(client, playing ? playing.id : null, 0, null, Date.now, moment);
  const previewId = !fullscreen && zone !== 'past' && focused ? focused.id : null;
  const focusedGuide = loadShortGuide(client, previewId, useAtOnceUnlessMoving(previewId), null, Date.now, moment);

  const format: LiveFormat = forcedTs ? 'ts' : ctx.liveFormat();
  const streamUrl = playing ? client.liveUrl(playing.id, format) : null;
  const address = pause ? null : streamUrl;

  useLayoutEffect(() => {
    const element = videoRef.current;
    if (!element) return;
    const made = createVideoOutput(element);
    setOutput(made);
    return () => made.dispose();
  }, []);
  const dog = useStreamWatchdog(output, address, active, 0, true);
  const waiting = useWaiting(output, address);

  // A first failure of an HLS address other than a busy provider: MPEG-TS from now on.
  useEffect(() => {
    if (dog.error && dog.error !== StreamErrorKind.busy && format === 'm3u8') setForcedTs(true);
  }, [dog.error, format]);

  // Personal records are read again whenever the screen comes back; the
  // stream comes back live, so a pause does not outlive another screen.
  useEffect(() => {
    if (active) setFavourites(store.favourites());
    else setPause(null);
  }, [active]);

  // Opening, once both lists are there: the locks need the categories.
  useEffect(() => {
    if (!lists.channels || !lists.categories) return;
    const target = opening.channelId ?? store.lastChannel();
    if (opening.list === 'favourites') {
      const favs = new Set(store.favourites());
      const favList = visible.filter((c) => favs.has(c.id));
      setCatIndex(FAV_INDEX);
      setChIndex(Math.max(0, indexOfChannel(favList, target)));
      return;
    }
    const at = indexOfChannel(visible, target);
    if (at < 0) return;
    setCatIndex(ALL_INDEX);
    setChIndex(at);
    if (opening.channelId !== null) {
      setPlayingId(opening.channelId);
      if (opening.fullscreen) {
        setFullscreen(true);
        showBanner();
      }
    }
  }, [lists.channels !== null, lists.categories !== null]);

  // Timers: the banner, the typed digits, the toast and the channel list over the picture.
  useEffect(() => {
    if (banner === 0) return;
    const timer = setTimeout(() => setBanner(0), BANNER_MS);
    return () => clearTimeout(timer);
  }, [banner]);

  const tuneRef = useRef<(c: Channel) => void>(() => undefined);
  useEffect(() => {
    if (digits === '') return;
    const timer = setTimeout(() => {
      setDigits('');
      const found = channelByNumber(visible, digits);
      if (!found) return;
      setCatIndex(ALL_INDEX);
      setChIndex(indexOfChannel(visible, found.id));
      tuneRef.current(found);
    }, DIGIT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [digits, visible]);

  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => setToast(''), TOAST_MS);
    return () => clearTimeout(timer);
  }, [toast]);

  useEffect(() => {
    if (overlayFocus === null) return;
    const timer = setTimeout(() => closeOverlay(), OVERLAY_MS);
    return () => clearTimeout(timer);
  }, [overlayFocus, groupsShown, catIndex]);

  // The list over the picture waits for All to show the playing channel.
  useEffect(() => {
    if (!focusPlayingWhenShown) return;
    const at = indexOfChannel(list, playingId);
    if (at >= 0) {
      setOverlayFocus(at);
      setFocusPlayingWhenShown(false);
    }
  }, [focusPlayingWhenShown, list, playingId]);

  function showBanner() {
    setBanner((n) => n + 1);
  }

  function tune(channel: Channel) {
    setPause(null);
    if (playingId !== null && playingId !== channel.id) setPreviousId(playingId);
    setPlayingId(channel.id);
    store.setLastChannel(channel.id);
    store.setLastChannelCard({ id: channel.id, name: channel.name, logo: channel.logo });
    if (fullscreen) showBanner();
  }
  tuneRef.current = tune;

  function enterFullscreen() {
    setFullscreen(true);
    showBanner();
  }

  function leaveFullscreen() {
    closeOverlay();
    setFullscreen(false);
    setBanner(0);
  }

  function okOnRow(n: number) {
    setChIndex(n);
    setZone('channels');
    const channel = list[n];
    if (!channel) return;
    if (channel.id === playingId && dog.error) dog.retry();
    else if (channel.id === playingId) enterFullscreen();
    else tune(channel);
  }

  function zap(step: number) {
    const at = zapPosition(list, playingId, step);
    if (at === null) return;
    setChIndex(at);
    const channel = list[at];
    if (channel) tune(channel);
  }

  function previousChannel() {
    const channel = previousId === null ? undefined : byId.get(previousId);
    if (!channel) return;
    const inList = indexOfChannel(list, channel.id);
    if (inList >= 0) setChIndex(inList);
    else {
      setCatIndex(ALL_INDEX);
      setChIndex(indexOfChannel(visible, channel.id));
    }
    tune(channel);
  }

  function redTarget(): Channel | null {
    return fullscreen ? playing : focused;
  }

  function favouriteOrPick() {
    const channel = redTarget();
    if (!channel) return;
    if (settings.channelLists.length === 0) {
      store.toggleFavourite(channel.id);
      setFavourites(store.favourites());
      return;
    }
    setPicker({ channelId: channel.id, row: 0 });
  }

  function togglePickerRow(p: Picker) {
    if (p.row === 0) {
      store.toggleFavourite(p.channelId);
      setFavourites(store.favourites());
      return;
    }
    const chosen = settings.channelLists[p.row - 1];
    if (!chosen) return;
    // The lists as stored now: another page of the app may have changed them meanwhile.
    const edit = (s: Settings): Settings => ({
      ...s,
      channelLists: s.channelLists.map((l) => (l.id === chosen.id ? toggleInList(l, p.channelId) : l)),
    });
    // Null when the stored lists could not be read: nothing is written over them then.
    const next = store.updateSettings(edit);
    if (next) ctx.setSettings(next);
  }

  // The guide keeps the function it was given: it calls through to the latest state.
  const pick = useRef<(id: number) => void>(() => undefined);
  pick.current = (id: number) => {
    const channel = byId.get(id);
    if (!channel) return;
    setCatIndex(ALL_INDEX);
    setChIndex(indexOfChannel(visible, id));
    setPause(null);
    if (playingId !== null && playingId !== id) setPreviousId(playingId);
    setPlayingId(id);
    store.setLastChannel(id);
    store.setLastChannelCard({ id, name: channel.name, logo: channel.logo });
    enterFullscreen();
  };
  const onPick = useRef((id: number) => pick.current(id)).current;

  function openGuide() {
    const channel = redTarget();
    stack.push('guide', { channelId: channel ? channel.id : null, onPick });
  }

  function restart() {
    const onAir = playingGuide ? nowAndNext(playingGuide, Date.now()).now : null;
    if (playing && playing.archive && onAir) {
      stack.push('player', { url: client.catchupUrl(playing.id, onAir), title: onAir.title, subtitle: playing.name });
    } else showBanner();
  }

  function yellow() {
    if (fullscreen) return restart();
    const channel = focused;
    if (channel && channel.archive) stack.push('catchup', { channelId: channel.id });
  }

  function pauseLive() {
    if (!playing) return;
    if (playing.archive) setPause({ at: Date.now(), channelId: playing.id });
    else setToast(translate('live.cannotPause'));
  }

  function goOnFromPause(record: PauseRecord) {
    setPause(null);
    const channel = byId.get(record.channelId);
    if (!channel) return;
    const guide = record.channelId === playingId ? playingGuide : null;
    const onAir = guide ? nowAndNext(guide, record.at).now : null;
    const minuteStart = Math.floor(record.at / 60_000) * 60_000;
    stack.push('player', {
      items: [
        {
          url: client.catchupFrom(channel.id, record.at),
          title: onAir ? onAir.title : channel.name,
          subtitle: translate('live.fromPause', { channel: channel.name, time: formatTime(record.at, settings.clock24) }),
          startAt: (record.at - minuteStart) / 1000,
        },
      ],
    });
  }

  function openOverlay() {
    const at = indexOfChannel(list, playingId);
    if (at >= 0) {
      setOverlayFocus(at);
      setReturnCat(catIndex);
      return;
    }
    setReturnCat(ALL_INDEX);
    setOverlayFocus(0);
    if (catIndex !== ALL_INDEX) setCatIndex(ALL_INDEX);
    setFocusPlayingWhenShown(true);
  }

  function closeOverlay() {
    setOverlayFocus(null);
    setGroupsShown(false);
    setFocusPlayingWhenShown(false);
    if (returnCat !== null && returnCat !== catIndex) {
      const back = channelsOf(entries[returnCat], view.lockedEntries[returnCat] === true, {
        visible, favourites, lists: settings.channelLists, search,
      });
      setCatIndex(returnCat);
      setChIndex(Math.max(0, indexOfChannel(back, playingId)));
    }
    setReturnCat(null);
  }

  function pickFromOverlay(n: number) {
    const channel = list[Math.min(n, list.length - 1)];
    setReturnCat(null);
    setOverlayFocus(null);
    setGroupsShown(false);
    setFocusPlayingWhenShown(false);
    if (!channel || channel.id === playingId) return;
    setChIndex(indexOfChannel(list, channel.id));
    tune(channel);
  }

  function selectCategory(n: number) {
    setCatIndex(n);
    setChIndex(0);
    if (overlayFocus !== null) setOverlayFocus(0);
  }

  function unlock() {
    void ctx.askPin().then((ok) => {
      if (ok) setUnlockTick((n) => n + 1);
    });
  }

  const handler = (key: Parameters<typeof handleLiveKey>[0]) =>
    handleLiveKey(key, {
      picker, searchFocused, fullscreen, pause, overlayFocus, groupsShown, zone, catIndex, chIndex, pastIndex,
      entries, lockedEntries: view.lockedEntries, list, focused, past, error: dog.error,
      channelListCount: settings.channelLists.length,
    }, {
      setPicker, togglePickerRow, leaveSearch: (toChannels: boolean) => {
        searchRef.current?.blur();
        setSearchFocused(false);
        if (toChannels) setZone('channels');
      },
      digit: (d: number) => setDigits((text) => pushDigit(text, d)),
      previousChannel, favouriteOrPick, openGuide, yellow,
      goOnFromPause, dropPause: () => setPause(null), pauseLive, zap,
      selectCategory, unlock, hideGroups: () => setGroupsShown(false), showGroups: () => setGroupsShown(true),
      setOverlayFocus, pickFromOverlay, closeOverlay, leaveFullscreen, retry: dog.retry, openOverlay, showBanner,
      pop: stack.pop, setZone, setChIndex, setPastIndex: (n: number) => setPastIndex(n), okOnRow,
      focusSearch: () => searchRef.current?.focus(),
      playPast: (n: number) => playPast(n),
    });
  useRemoteKey(active, handler);

  function playPast(n: number) {
    const programme = past?.[n];
    if (!programme || !pastChannel) return;
    stack.push('player', {
      url: client.catchupUrl(pastChannel.id, programme),
      title: programme.title,
      subtitle: `${pastChannel.name} · ${pastLabel(programme.start)}`,
    });
  }

  function pastLabel(start: number) {
    return `${dayLabelOf(start)} ${formatTime(start, settings.clock24)}`;
  }

  return (
    <ListMotionContext.Provider value={motion}>
      <ChannelClockContext.Provider value={moment}>
        <LiveView
          ctx={ctx}
          stack={stack}
          state={{
            zone, catIndex, chIndex, pastIndex, search, fullscreen, bannerShown: banner > 0, digits, pause, toast,
            overlayFocus, groupsShown, picker, playingId, previousId, favourites,
          }}
          view={view}
          lists={lists}
          playing={playing}
          focused={focused}
          playingGuide={playingGuide}
          focusedGuide={focusedGuide}
          pastChannel={pastChannel}
          pastGuide={pastGuide}
          past={past}
          pastLabel={pastLabel}
          dog={dog}
          streamUrl={streamUrl ?? ''}
          videoRef={videoRef}
          waiting={waiting}
          searchRef={searchRef}
          on={{
            hoverCategory: (n) => {
              setZone('cats');
              selectCategory(n);
            },
            clickCategory: (n) => {
              setZone('cats');
              if (n === 0) searchRef.current?.focus();
              else selectCategory(n);
            },
            hoverChannel: (n) => {
              setZone('channels');
              setChIndex(n);
            },
            clickChannel: okOnRow,
            searchInput: (text) => {
              setSearch(text);
              setChIndex(0);
            },
            searchFocus: (has) => {
              setSearchFocused(has);
              if (has) {
                setZone('cats');
                setCatIndex(0);
              }
            },
            clickVideo: () => {
              if (playing && !fullscreen) enterFullscreen();
            },
            hoverOverlay: (n) => setOverlayFocus(n),
            clickOverlay: pickFromOverlay,
            hoverGroup: (n) => selectCategory(n + 1),
            clickGroup: (n) => {
              selectCategory(n + 1);
              if (view.lockedEntries[n + 1]) unlock();
              else setGroupsShown(false);
            },
            hoverPast: (n) => setPastIndex(n),
            clickPast: playPast,
            back: () => (fullscreen ? leaveFullscreen() : stack.pop()),
            home: stack.home,
          }}
        />
      </ChannelClockContext.Provider>
    </ListMotionContext.Provider>
  );
}

