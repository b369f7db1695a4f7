// Test doubles for the player: an output that plays when told and an engine
// with fixed track lists. Used by the player's tests only.
import type { TrackInfo } from '../engine/engine-types';
import type { PlayerOutput } from './player-controller';
import type { TrackOps } from './player-tracks';

type OutputEvent = 'loadedmetadata' | 'timeupdate' | 'play' | 'pause' | 'ended';

/**
 * Without an argument the duration is NaN, which knownDuration() rejects, so a test that needs a
 * progress bar or a seek range has to pass a number. play() and pause() set paused before they
 * fire, so listeners already read the new state.
 */
export function createFakeOutput(duration = Number.NaN) {
  const listeners = new Map<OutputEvent, Set<() => void>>();
  const seeks: number[] = [];
  let position = 0;
  const fire = (event: OutputEvent) => {
    // The set is copied first, so listeners may add or remove listeners while the event runs. One
    // added during the round is first called at the next event.
    for (const listener of Array.from(listeners.get(event) ?? [])) listener();
  };
  const output = {
    duration,
    paused: true,
    seeks,
    get position() {
      return position;
    },
    // Only assignments through this setter land in seeks, and they fire no event. reach() writes
    // the inner variable instead, so playing on is not recorded as a seek.
    set position(seconds: number) {
      position = seconds;
      seeks.push(seconds);
    },
    play() {
      output.paused = false;
      fire('play');
    },
    pause() {
      output.paused = true;
      fire('pause');
    },
    on(event: OutputEvent, listener: () => void) {
      let set = listeners.get(event);
      // A Set keeps a listener registered twice for one event only once, and a single call of the
      // returned function removes it.
      if (!set) listeners.set(event, (set = new Set()));
      set.add(listener);
      return () => set.delete(listener);
    },
    fire,
    /** Plays on to a position: a time update, as the element sends them. */
    reach(seconds: number) {
      position = seconds;
      fire('timeupdate');
    },
    // Sums over all events, so it falls back to 0 once every registered listener has been removed.
    listenerCount: () => Array.from(listeners.values()).reduce((n, set) => n + set.size, 0),
  };
  return output satisfies PlayerOutput;
}
export type FakeOutput = ReturnType<typeof createFakeOutput>;

export const track = (name: string, lang: string, extra: Partial<TrackInfo> = {}): TrackInfo => ({
  name,
  lang,
  active: false,
  ...extra,
});

export function createFakeEngine(audio: TrackInfo[] = [], subtitles: TrackInfo[] = []) {
  const calls: string[] = [];
  const engine = {
    audio,
    subtitles,
    calls,
    // Hands out copies, so a caller that changes a track object leaves the engine's own list as it
    // was.
    audioTracks: () => engine.audio.map((t) => ({ ...t })),
    subtitleTracks: () => engine.subtitles.map((t) => ({ ...t })),
    setAudioTrack(i: number) {
      calls.push(`audio ${i}`);
      // Builds a new list, leaving the array passed in untouched. Choosing 1 of three tracks gives
      // active false, true, false; an index outside the list, such as -1, leaves none active.
      engine.audio = engine.audio.map((t, k) => ({ ...t, active: k === i }));
    },
    setSubtitleTrack(i: number) {
      calls.push(`subtitles ${i}`);
      engine.subtitles = engine.subtitles.map((t, k) => ({ ...t, active: k === i }));
    },
  };
  return engine satisfies TrackOps;
}

export { memoryStorage } from '../../store/memory-storage';
