// The live screen's state, what a step of it reads of the world around it,
// the inputs that move it and the effects it asks of the screen.
import type { RemoteKey } from '../../app/keys/key-table';
import type { Channel, LiveFormat, Programme, ProviderClient } from '../../provider/contract';
import type { ChannelList } from '../../store/local-store';
import type { CopyMemory } from './live-copies';
import type { CategoryEntry, PauseRecord, Picker, Zone } from './live-model';

export type { PauseRecord, Picker, Zone } from './live-model';

export type LiveParams = { channelId: number | null; fullscreen: boolean; list: string };

export type LiveState = {
  zone: Zone;
  catIndex: number;
  chIndex: number;
  pastIndex: number;
  search: string;
  /** The search field holds the text focus. */
  searchFocused: boolean;
  playingId: number | null;
  previousId: number | null;
  fullscreen: boolean;
  /** Counts the banner's requests, each restarting its time; 0 while it is hidden. */
  banner: number;
  digits: string;
  /** The playing channel fell back to MPEG-TS after its HLS address failed; a new tune starts over. */
  forcedTs: boolean;
  /** The HLS failure that led to the fall-back: shown if MPEG-TS fails too. */
  firstFailure: string;
  /**
   * A copy plays for the channel the user tuned (`tuned`, which may be playing again
   * itself after its copy failed); `confirmed` once the stream played and is remembered.
   */
  standIn: { tuned: number; confirmed: boolean } | null;
  pause: PauseRecord | null;
  toast: string;
  /** The focus of the channel list over the picture, null while it is closed. */
  overlayFocus: number | null;
  groupsShown: boolean;
  /** The category the list over the picture goes back to when it closes. */
  returnCat: number | null;
  /** The list over the picture waits for All to show the playing channel. */
  focusPlayingWhenShown: boolean;
  picker: Picker | null;
  favourites: number[];
};

/** The channels of one category as the screen has them, and which state they belong to. */
export type DrawnList = {
  catIndex: number;
  search: string;
  favourites: readonly number[];
  channels: readonly Channel[];
};

export type LiveWorld = {
  visible: readonly Channel[];
  byId: ReadonlyMap<number, Channel>;
  entries: readonly CategoryEntry[];
  lockedEntries: readonly boolean[];
  channelLists: readonly ChannelList[];
  /** Spares working out the current category's channels again. */
  drawn: DrawnList | null;
  /** The categories or the channels failed to load. */
  listsFailed: boolean;
  /** The watchdog's error text, empty while the stream is fine. */
  error: string;
  /** The context's live format, before any fall-back to MPEG-TS. */
  format: LiveFormat;
  /** The playing channel's MPEG-TS address differs from its HLS one (a playlist gives one address). */
  tsFallback: boolean;
  /** A channel that fails for good switches to a copy (the setting). */
  failover: boolean;
  copies: CopyMemory;
  playingGuide: readonly Programme[] | null;
  /** The previous shows of the focused channel, once its full guide is there. */
  past: readonly Programme[] | null;
  now: number;
  clock24: boolean;
  links: Pick<ProviderClient, 'catchupUrl' | 'catchupFrom'>;
};

export type LiveTimer = 'banner' | 'digits' | 'toast' | 'overlay';

export type LiveInput =
  | { type: 'key'; key: RemoteKey }
  /** Both lists are there: focus, and maybe play, the channel the screen opened on. */
  | { type: 'open'; params: LiveParams; lastChannel: number | null; favourites: number[] }
  | { type: 'timeout'; timer: LiveTimer }
  | { type: 'active'; active: boolean; favourites: number[] }
  | { type: 'favourites'; ids: number[] }
  /** The watchdog's error changed; it is read from the world. */
  | { type: 'streamError' }
  /** The stream started playing. */
  | { type: 'streamPlaying' }
  /** The current category's channels changed. */
  | { type: 'listChanged' }
  /** The guide picked a channel on air. */
  | { type: 'pick'; channelId: number }
  | { type: 'hoverCategory'; n: number }
  | { type: 'clickCategory'; n: number }
  | { type: 'hoverChannel'; n: number }
  | { type: 'clickChannel'; n: number }
  | { type: 'searchInput'; text: string }
  | { type: 'searchFocus'; has: boolean }
  | { type: 'clickVideo' }
  | { type: 'hoverOverlay'; n: number }
  | { type: 'clickOverlay'; n: number }
  | { type: 'hoverGroup'; n: number }
  | { type: 'clickGroup'; n: number }
  | { type: 'hoverPast'; n: number }
  | { type: 'clickPast'; n: number }
  | { type: 'back' }
  | { type: 'home' };

export type LiveEffect =
  /** Store the channel as the last channel and its card. */
  | { kind: 'remember'; channel: Channel }
  | { kind: 'toggleFavourite'; channelId: number }
  /** Toggle the channel in the own list, as the lists are stored now. */
  | { kind: 'toggleInList'; listId: string; channelId: number }
  | { kind: 'push'; route: 'player' | 'catchup'; params: Record<string, unknown> }
  /** Push the guide with the screen's pick function. */
  | { kind: 'openGuide'; channelId: number | null }
  | { kind: 'pop' }
  | { kind: 'home' }
  /** Open the channel's options (the entry to its guide by hand) over the screen. */
  | { kind: 'channelOptions'; channelId: number }
  | { kind: 'retry' }
  /** Note for the rest of the run that the channel failed for good. */
  | { kind: 'channelFailed'; channelId: number }
  /** Remember the copy that played for the channel, or with null that the channel plays itself. */
  | { kind: 'copyWorked'; channelId: number; copyId: number | null }
  /** Ask for the categories and the channels again. */
  | { kind: 'reloadLists' }
  | { kind: 'askPin' }
  | { kind: 'focusSearch' }
  | { kind: 'blurSearch' }
  | { kind: 'startTimer'; timer: LiveTimer; ms: number }
  | { kind: 'stopTimer'; timer: LiveTimer };

export type LiveStep = {
  state: LiveState;
  effects: LiveEffect[];
  /** False for a key the screen lets go on to others. */
  handled: boolean;
};

