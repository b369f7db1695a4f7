/*
 * Checks the watchdog hooks through drawn components, so effects, redraws and cleanup take part as
 * they do on a screen. Most cases use a fake attach function that records each engine and its
 * report callback; the drawn attributes then show the state that came back. Fake timers move the
 * countdown, and the last case sends a DOM event through a real video element to reach the seek.
 */
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WatchedOutput } from './stream-watchdog';
import { AttachStreamContext, useStreamWatchdog, useWatchdogMachine } from './use-stream-watchdog';
import { createVideoOutput } from './video-output';
import type { PlaybackEngine } from './engine-types';

type Engine = { address: string; destroyed: boolean; destroy(): void };

/**
 * One constant object, so a redraw never looks like a change of output, which would attach again.
 */
const output: WatchedOutput = { position: 0, paused: false, play: () => undefined, on: () => () => undefined };

function setup() {
  const engines: Engine[] = [];
  const reports: Array<(text: string) => void> = [];
  // Engines and report callbacks are pushed together, so the same index in both lists belongs to
  // the same attach.
  const attachStream = (_o: WatchedOutput, address: string, report: (text: string) => void) => {
    const engine: Engine = { address, destroyed: false, destroy: () => (engine.destroyed = true) };
    engines.push(engine);
    reports.push(report);
    return engine;
  };
  let retry = () => {};
  function Screen({ address, active }: { address: string | null; active: boolean }) {
    const dog = useWatchdogMachine(attachStream, output, address, active, 0, true);
    retry = dog.retry;
    return (
      <div data-error={dog.error} data-countdown={dog.countdown} data-engine={dog.media?.address ?? ''} />
    );
  }
  const view = render(<Screen address="http://tv/1.ts" active />);
  const shown = () => {
    const el = view.container.firstElementChild!;
    return { error: el.getAttribute('data-error'), countdown: el.getAttribute('data-countdown'), engine: el.getAttribute('data-engine') };
  };
  return { view, Screen, engines, reports, shown, retry: () => act(() => retry()) };
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  // Unmounting comes before the real timers return, so the watchdog stops its timers on the clock
  // that started them.
  cleanup();
  vi.useRealTimers();
});

describe('useStreamWatchdog', () => {
  it('draws the engine, the busy countdown as it ticks, and the retry', () => {
    const t = setup();
    expect(t.shown()).toEqual({ error: '', countdown: '0', engine: 'http://tv/1.ts' });
    act(() => t.reports[0]!('provider-busy'));
    expect(t.shown()).toMatchObject({ error: 'provider-busy', countdown: '20' });
    act(() => {
      // Three ticks of 1000 ms take the first busy delay from 20 to 17.
      vi.advanceTimersByTime(3000);
    });
    expect(t.shown().countdown).toBe('17');
    // The retry attaches a second engine and clears the error, which stops the countdown and sets
    // it to 0.
    t.retry();
    expect(t.shown()).toMatchObject({ error: '', countdown: '0' });
    expect(t.engines).toHaveLength(2);
  });

  it('follows the address and the active flag, and stops everything on unmount', () => {
    const t = setup();
    t.view.rerender(<t.Screen address="http://tv/2.ts" active />);
    expect(t.shown().engine).toBe('http://tv/2.ts');
    // Going inactive destroys the second engine and attaches none, so the return to active below
    // makes the third.
    t.view.rerender(<t.Screen address="http://tv/2.ts" active={false} />);
    expect(t.shown().engine).toBe('');
    expect(t.engines.every((e) => e.destroyed)).toBe(true);
    t.view.rerender(<t.Screen address="http://tv/2.ts" active />);
    expect(t.engines).toHaveLength(3);
    t.view.unmount();
    expect(t.engines[2]!.destroyed).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('useStreamWatchdog over a real video output', () => {
  it('seeks the element to the start position when its metadata arrives', () => {
    const video = document.createElement('video');
    const output = createVideoOutput(video);
    const engine: PlaybackEngine = {
      destroy: vi.fn(),
      audioTracks: () => [],
      setAudioTrack: () => undefined,
      subtitleTracks: () => [],
      setSubtitleTrack: () => undefined,
    };
    const attachStream = vi.fn(() => engine);
    function Player() {
      // A film with no reconnect behind it starts from the given position, here 42 seconds.
      const dog = useStreamWatchdog(output, 'http://tv/film.mp4', true, 42, false);
      return <div data-has-media={dog.media === engine ? 'yes' : 'no'} />;
    }
    const view = render(
      <AttachStreamContext.Provider value={attachStream}>
        <Player />
      </AttachStreamContext.Provider>,
    );
    expect(attachStream).toHaveBeenCalledWith(output, 'http://tv/film.mp4', expect.any(Function));
    expect(view.container.querySelector('[data-has-media="yes"]')).not.toBeNull();
    // The seek waits for this event and writes to the output directly, so no redraw is needed.
    video.dispatchEvent(new Event('loadedmetadata'));
    expect(video.currentTime).toBe(42);
    view.unmount();
    // Exactly one call also shows that no redraw attached again, since each attach destroys the
    // engine before it.
    expect(engine.destroy).toHaveBeenCalledTimes(1);
  });
});
