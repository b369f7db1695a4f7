// One step of the live screen in the making: a copy of the state that the
// step's actions change, and the effects they ask for. Tuning, zapping, the
// pause, the channel list over the picture and the picker live here; the key
// table and the other inputs call them.
import { formatTime, translate } from '../../app/localisation';
import type { Channel } from '../../provider/contract';
import { nowAndNext } from '../../provider/programmes';
import { dayLabel } from '../channel/days';
import { areCopies, nextCopy } from './live-copies';
import {
  ALL_INDEX, channelByNumber, channelsOf, FAV_INDEX, indexOfChannel, pushDigit, zapPosition,
} from './live-model';
import type { DrawnList, LiveEffect, LiveParams, LiveState, LiveWorld, PauseRecord, Picker } from './live-types';

export const BANNER_MS = 5000;
export const TOAST_MS = 4000;
export const OVERLAY_MS = 10_000;

export function initialLiveState(favourites: number[]): LiveState {
  return {
    zone: 'channels',
    catIndex: ALL_INDEX,
    chIndex: 0,
    pastIndex: 0,
    search: '',
    searchFocused: false,
    playingId: null,
    previousId: null,
    fullscreen: false,
    banner: 0,
    digits: '',
    forcedTs: false,
    firstFailure: '',
    standIn: null,
    pause: null,
    toast: '',
    overlayFocus: null,
    groupsShown: false,
    returnCat: null,
    focusPlayingWhenShown: false,
    picker: null,
    favourites,
  };
}

/** A previous show's day and start, as its row and the player's subtitle name it. */
export function pastLabel(start: number, clock24: boolean, now: number): string {
  return `${dayLabel(start, now)} ${formatTime(start, clock24)}`;
}

export function beginStep(state: LiveState, world: LiveWorld) {
  const s: LiveState = { ...state };
  const effects: LiveEffect[] = [];
  const effect = (e: LiveEffect) => void effects.push(e);
  let drawn: DrawnList | null = world.drawn;

  /** The current category's channels: those drawn while the step has not changed what they depend on. */
  function list(): readonly Channel[] {
    if (drawn && drawn.catIndex === s.catIndex && drawn.search === s.search && drawn.favourites === s.favourites) {
      return drawn.channels;
    }
    const channels = channelsOf(world.entries[s.catIndex], world.lockedEntries[s.catIndex] === true, {
      visible: world.visible, favourites: s.favourites, lists: world.channelLists, search: s.search,
    });
    drawn = { catIndex: s.catIndex, search: s.search, favourites: s.favourites, channels };
    return channels;
  }

  const focused = (): Channel | null => list()[s.chIndex] ?? null;
  const playing = (): Channel | null => (s.playingId === null ? null : world.byId.get(s.playingId) ?? null);
  const redTarget = () => (s.fullscreen ? playing() : focused());
  /** The channel the user tuned: the playing one, or the one a copy plays for. */
  const tunedId = (): number | null => (s.standIn ? s.standIn.tuned : s.playingId);
  const isTuned = (channel: Channel) => channel.id === s.playingId || channel.id === tunedId();

  /** Where the tuned channel is in the current list: the focused row when it is that channel, as a channel may be listed twice. */
  function playingAt(): number {
    const channels = list();
    const id = tunedId();
    if (id !== null && channels[s.chIndex]?.id === id) return s.chIndex;
    return indexOfChannel(channels, id);
  }

  function failoverToast(failed: Channel, copy: Channel) {
    s.toast = translate('live.failover', { failed: failed.name, copy: copy.name });
  }

  /** Plays the channel, or the copy that played when it failed before. */
  function play(channel: Channel) {
    s.playingId = channel.id;
    s.standIn = null;
    if (!world.failover) return;
    const copyId = world.copies.workingCopy(channel.id);
    const copy = copyId === null ? undefined : world.byId.get(copyId);
    if (!copy || copy.id === channel.id || world.copies.hasFailed(copy.id) || !areCopies(channel.name, copy.name)) return;
    s.playingId = copy.id;
    s.standIn = { tuned: channel.id, confirmed: true };
    failoverToast(channel, copy);
  }

  /**
   * The playing channel failed for good: a copy of the tuned channel plays instead,
   * and the failed one is not tried again in this run. Without a copy the error stays.
   */
  function failOver() {
    const failed = playing();
    if (!world.failover || !failed) return;
    const tuned = (s.standIn && world.byId.get(s.standIn.tuned)) || failed;
    const copy = nextCopy(world.visible, tuned, failed, world.copies);
    if (!copy) return;
    effect({ kind: 'channelFailed', channelId: failed.id });
    s.playingId = copy.id;
    s.standIn = { tuned: tuned.id, confirmed: false };
    s.forcedTs = false;
    s.firstFailure = '';
    failoverToast(failed, copy);
    if (s.fullscreen) showBanner();
  }

  /** The stream plays: a copy that stood in is remembered for its channel. */
  function streamPlays() {
    const standIn = s.standIn;
    if (!standIn || standIn.confirmed || s.playingId === null) return;
    effect({ kind: 'copyWorked', channelId: standIn.tuned, copyId: s.playingId === standIn.tuned ? null : s.playingId });
    s.standIn = { tuned: standIn.tuned, confirmed: true };
  }

  function showBanner() {
    s.banner += 1;
  }

  function tune(channel: Channel) {
    s.pause = null;
    // The fall-back belonged to the channel that failed, and to that tune.
    s.forcedTs = false;
    s.firstFailure = '';
    const current = tunedId();
    if (current !== null && current !== channel.id) s.previousId = current;
    play(channel);
    effect({ kind: 'remember', channel });
    if (s.fullscreen) showBanner();
  }

  function enterFullscreen() {
    s.fullscreen = true;
    showBanner();
  }

  function leaveFullscreen() {
    closeOverlay();
    s.fullscreen = false;
    s.banner = 0;
  }

  function okOnRow(n: number) {
    s.chIndex = n;
    s.zone = 'channels';
    const channel = list()[n];
    if (!channel) return;
    if (isTuned(channel) && world.error) effect({ kind: 'retry' });
    else if (isTuned(channel)) enterFullscreen();
    else tune(channel);
  }

  function zap(step: number) {
    const at = zapPosition(list(), tunedId(), step, s.chIndex);
    const channel = at === null ? undefined : list()[at];
    if (at === null || !channel) return;
    s.chIndex = at;
    tune(channel);
  }

  function previousChannel() {
    const channel = s.previousId === null ? undefined : world.byId.get(s.previousId);
    if (!channel) return;
    const inList = indexOfChannel(list(), channel.id);
    if (inList >= 0) s.chIndex = inList;
    else {
      s.catIndex = ALL_INDEX;
      s.chIndex = indexOfChannel(world.visible, channel.id);
    }
    tune(channel);
  }

  function tuneTypedNumber() {
    const typed = s.digits;
    s.digits = '';
    const found = channelByNumber(world.visible, typed);
    if (!found) return;
    s.catIndex = ALL_INDEX;
    s.chIndex = indexOfChannel(world.visible, found.id);
    tune(found);
  }

  function favouriteOrPick() {
    const channel = redTarget();
    if (!channel) return;
    if (world.channelLists.length === 0) effect({ kind: 'toggleFavourite', channelId: channel.id });
    else s.picker = { channelId: channel.id, row: 0 };
  }

  function togglePickerRow(p: Picker) {
    if (p.row === 0) {
      effect({ kind: 'toggleFavourite', channelId: p.channelId });
      return;
    }
    const chosen = world.channelLists[p.row - 1];
    if (!chosen) return;
    effect({ kind: 'toggleInList', listId: chosen.id, channelId: p.channelId });
  }

  /** The guide's pick: the channel in All, playing in full screen. */
  function pickFromGuide(id: number) {
    const channel = world.byId.get(id);
    if (!channel) return;
    s.catIndex = ALL_INDEX;
    s.chIndex = indexOfChannel(world.visible, id);
    tune(channel);
    enterFullscreen();
  }

  function openGuide() {
    const channel = redTarget();
    effect({ kind: 'openGuide', channelId: channel ? channel.id : null });
  }

  function restart() {
    const channel = playing();
    const onAir = world.playingGuide ? nowAndNext(world.playingGuide, world.now).now : null;
    if (channel && channel.archive && onAir) {
      effect({
        kind: 'push',
        route: 'player',
        params: { url: world.links.catchupUrl(channel.id, onAir), title: onAir.title, subtitle: channel.name },
      });
    } else showBanner();
  }

  function yellow() {
    if (s.fullscreen) return restart();
    const channel = focused();
    if (channel && channel.archive) effect({ kind: 'push', route: 'catchup', params: { channelId: channel.id } });
  }

  function pauseLive() {
    const channel = playing();
    if (!channel) return;
    if (channel.archive) s.pause = { at: world.now, channelId: channel.id };
    else s.toast = translate('live.cannotPause');
  }

  /** The archive from the minute of the pause, starting at its second. */
  function goOnFromPause(record: PauseRecord) {
    s.pause = null;
    const channel = world.byId.get(record.channelId);
    if (!channel) return;
    const guide = record.channelId === s.playingId ? world.playingGuide : null;
    const onAir = guide ? nowAndNext(guide, record.at).now : null;
    const minuteStart = Math.floor(record.at / 60_000) * 60_000;
    effect({
      kind: 'push',
      route: 'player',
      params: {
        items: [
          {
            url: world.links.catchupFrom(channel.id, record.at),
            title: onAir ? onAir.title : channel.name,
            subtitle: translate('live.fromPause', { channel: channel.name, time: formatTime(record.at, world.clock24) }),
            startAt: (record.at - minuteStart) / 1000,
          },
        ],
      },
    });
  }

  function dropPause() {
    s.pause = null;
  }

  function openOverlay() {
    const at = playingAt();
    if (at >= 0) {
      s.overlayFocus = at;
      s.returnCat = s.catIndex;
      return;
    }
    s.returnCat = ALL_INDEX;
    s.overlayFocus = 0;
    if (s.catIndex !== ALL_INDEX) s.catIndex = ALL_INDEX;
    s.focusPlayingWhenShown = true;
  }

  function closeOverlay() {
    s.overlayFocus = null;
    s.groupsShown = false;
    s.focusPlayingWhenShown = false;
    if (s.returnCat !== null && s.returnCat !== s.catIndex) {
      s.catIndex = s.returnCat;
      s.chIndex = Math.max(0, indexOfChannel(list(), tunedId()));
    }
    s.returnCat = null;
  }

  /** Once the list shows the playing channel, the list over the picture focuses it. */
  function focusPlayingIfShown() {
    if (!s.focusPlayingWhenShown) return;
    const at = indexOfChannel(list(), tunedId());
    if (at < 0) return;
    s.overlayFocus = at;
    s.focusPlayingWhenShown = false;
  }

  function pickFromOverlay(n: number) {
    const at = Math.min(n, list().length - 1);
    const channel = list()[at];
    s.returnCat = null;
    s.overlayFocus = null;
    s.groupsShown = false;
    s.focusPlayingWhenShown = false;
    if (!channel || isTuned(channel)) return;
    s.chIndex = at;
    tune(channel);
  }

  function selectCategory(n: number) {
    s.catIndex = n;
    s.chIndex = 0;
    if (s.overlayFocus !== null) s.overlayFocus = 0;
  }

  function unlock() {
    effect({ kind: 'askPin' });
  }

  function leaveSearch(toChannels: boolean) {
    effect({ kind: 'blurSearch' });
    s.searchFocused = false;
    if (toChannels) s.zone = 'channels';
  }

  function digit(d: number) {
    s.digits = pushDigit(s.digits, d);
  }

  function pastChannel(): Channel | null {
    const channel = focused();
    return s.zone === 'past' && channel && channel.archive ? channel : null;
  }

  function playPast(n: number) {
    const programme = world.past?.[n];
    const channel = pastChannel();
    if (!programme || !channel) return;
    effect({
      kind: 'push',
      route: 'player',
      params: {
        url: world.links.catchupUrl(channel.id, programme),
        title: programme.title,
        subtitle: `${channel.name} · ${pastLabel(programme.start, world.clock24, world.now)}`,
      },
    });
  }

  /** Opening: focus the target, and with a channel given, play it. */
  function open(params: LiveParams, lastChannel: number | null, favourites: readonly number[]) {
    const target = params.channelId ?? lastChannel;
    if (params.list === 'favourites') {
      const favs = new Set(favourites);
      const favList = world.visible.filter((c) => favs.has(c.id));
      s.catIndex = FAV_INDEX;
      s.chIndex = Math.max(0, indexOfChannel(favList, target));
      // With no favourite yet there is no row to focus: the focus waits on the categories.
      if (favList.length === 0) s.zone = 'cats';
      return;
    }
    const at = indexOfChannel(world.visible, target);
    if (at < 0) return;
    s.catIndex = ALL_INDEX;
    s.chIndex = at;
    const given = params.channelId === null ? undefined : world.byId.get(params.channelId);
    if (given) {
      play(given);
      if (params.fullscreen) enterFullscreen();
    }
  }

  return {
    s,
    world,
    effects,
    effect,
    list,
    focused,
    playing,
    showBanner,
    tune,
    failOver,
    streamPlays,
    enterFullscreen,
    leaveFullscreen,
    okOnRow,
    zap,
    previousChannel,
    tuneTypedNumber,
    favouriteOrPick,
    togglePickerRow,
    pickFromGuide,
    openGuide,
    yellow,
    pauseLive,
    goOnFromPause,
    dropPause,
    openOverlay,
    closeOverlay,
    focusPlayingIfShown,
    pickFromOverlay,
    selectCategory,
    unlock,
    leaveSearch,
    digit,
    playPast,
    open,
  };
}

export type LiveDraft = ReturnType<typeof beginStep>;
