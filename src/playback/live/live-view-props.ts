// The live screen's view props: the state it draws, the lists and guides it
// reads, and the events the pointer raises.
import type { Ref, RefObject } from 'preact';
import type { AppContext } from '../../app/app-context';
import type { ScreenStack } from '../../app/screen-stack';
import type { Channel, Programme } from '../../provider/contract';
import type { StreamWatchdog } from '../engine/use-stream-watchdog';
import type { LiveChannelView, LiveLists, PastGuide } from './live-data';
import type { PauseRecord, Picker, Zone } from './live-model';

export type LiveViewState = {
  zone: Zone;
  catIndex: number;
  chIndex: number;
  pastIndex: number;
  search: string;
  fullscreen: boolean;
  bannerShown: boolean;
  digits: string;
  pause: PauseRecord | null;
  toast: string;
  overlayFocus: number | null;
  groupsShown: boolean;
  picker: Picker | null;
  playingId: number | null;
  previousId: number | null;
  favourites: number[];
};

export type LiveViewEvents = {
  hoverCategory(n: number): void;
  clickCategory(n: number): void;
  hoverChannel(n: number): void;
  clickChannel(n: number): void;
  searchInput(text: string): void;
  searchFocus(has: boolean): void;
  clickVideo(): void;
  hoverOverlay(n: number): void;
  clickOverlay(n: number): void;
  hoverGroup(n: number): void;
  clickGroup(n: number): void;
  hoverPast(n: number): void;
  clickPast(n: number): void;
  back(): void;
  home(): void;
};

export type LiveViewProps = {
  ctx: AppContext;
  stack: ScreenStack;
  state: LiveViewState;
  view: LiveChannelView;
  lists: LiveLists;
  playing: Channel | null;
  focused: Channel | null;
  playingGuide: Programme[] | null;
  focusedGuide: Programme[] | null;
  pastChannel: Channel | null;
  pastGuide: PastGuide | null;
  past: Programme[] | null;
  pastLabel(start: number): string;
  dog: StreamWatchdog;
  streamUrl: string;
  videoRef: Ref<HTMLVideoElement>;
  /** The stream is starting or waits for data. */
  waiting: boolean;
  searchRef: RefObject<HTMLInputElement>;
  on: LiveViewEvents;
};
