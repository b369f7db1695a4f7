/*
 * Checks how long an output counts as attached while engines come and go on it. Fake engines are
 * collected as they are made, so their destroy calls can be counted behind the wrapper. A second
 * test checks that track lists still come from the wrapped engine.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PlaybackEngine } from './engine-types';
import type { VideoOutput } from './video-output';
import { trackAttachedOutputs } from './attached-outputs';

const engine = (): PlaybackEngine => ({
  destroy: vi.fn(),
  audioTracks: () => [],
  setAudioTrack: () => undefined,
  subtitleTracks: () => [],
  setSubtitleTrack: () => undefined,
});
/**
 * Outputs serve only as map keys here, so a bare object with a name will do.
 */
const output = (name: string) => ({ name }) as unknown as VideoOutput;

describe('trackAttachedOutputs', () => {
  it('holds an output from the first attach until its last engine is destroyed', () => {
    const made: PlaybackEngine[] = [];
    const tracked = trackAttachedOutputs(() => {
      const e = engine();
      made.push(e);
      return e;
    });
    const live = output('live');
    const player = output('player');
    const first = tracked.attach(live, 'a', () => undefined);
    const second = tracked.attach(live, 'b', () => undefined);
    const film = tracked.attach(player, 'c', () => undefined);
    expect(tracked.outputs()).toEqual([live, player]);

    first.destroy();
    // A repeated destroy must not lower the count again: `live` goes from 2 to 1 and stays there
    // until `second` is destroyed.
    first.destroy();
    expect(tracked.outputs()).toEqual([live, player]);
    second.destroy();
    expect(tracked.outputs()).toEqual([player]);
    film.destroy();
    expect(tracked.outputs()).toEqual([]);
    // The engines themselves are destroyed on every call, as they would be untracked.
    expect(made[0]!.destroy).toHaveBeenCalledTimes(2);
  });

  it('passes the engine operations through', () => {
    const inner = { ...engine(), audioTracks: () => [{ name: 'English', lang: 'en', active: true }] };
    const tracked = trackAttachedOutputs(() => inner);
    expect(tracked.attach(output('x'), 'a', () => undefined).audioTracks()).toEqual(inner.audioTracks());
  });
});
