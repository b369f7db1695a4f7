// What the live screen hands its drawing: the state, the lists, the stream and the way back in.
import type { Ref, RefObject } from 'preact';
import type { AppContext } from '../../app/app-context';
import type { Channel, Programme } from '../../provider/contract';
import type { StreamWatchdog } from '../engine/use-stream-watchdog';
import type { LiveLists, LiveChannelView as View, PastGuide } from './live-data';
import type { LiveInput, LiveState } from './live-types';

export type LiveViewProps = {
  ctx: AppContext;
  /** The stack's depth, for the Home button. */
  depth: number;
  state: LiveState;
  view: View;
  lists: LiveLists;
  playing: Channel | null;
  focused: Channel | null;
  playingGuide: Programme[] | null;
  focusedGuide: Programme[] | null;
  pastChannel: Channel | null;
  pastGuide: PastGuide | null;
  past: Programme[] | null;
  dog: StreamWatchdog;
  streamUrl: string;
  /** The failure the error panel tells, with the address it came from. */
  failure: { error: string; url: string };
  videoRef: Ref<HTMLVideoElement>;
  /** The stream is starting or waits for data. */
  waiting: boolean;
  searchRef: RefObject<HTMLInputElement>;
  send(input: LiveInput): void;
  /** Opens a channel's options (a click on the banner). */
  openOptions(channelId: number): void;
};
