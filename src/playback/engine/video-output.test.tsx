/*
 * Drives createVideoOutput over a DOM video element in both directions: what is written to the
 * output must reach the element, and events dispatched on the element must reach the output's
 * listeners. Each test builds its own pair through setUp, so no listener or facade carries over.
 * Events are dispatched by hand, and the element's error and play are replaced where a test needs
 * a given answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { createVideoOutput, type OutputFacade } from './video-output';

function setUp() {
  const video = document.createElement('video');
  document.body.appendChild(video);
  const output = createVideoOutput(video);
  return { video, output };
}

describe('VideoOutput over a video element', () => {
  it('sets and clears the source without leaving an empty src attribute', () => {
    const { video, output } = setUp();
    output.source = 'http://h/movie/1.mp4';
    expect(video.getAttribute('src')).toBe('http://h/movie/1.mp4');
    expect(output.source).toBe('http://h/movie/1.mp4');
    output.source = '';
    // The source getter turns a missing attribute into '', so only hasAttribute can tell a removed
    // src from an empty one.
    expect(video.hasAttribute('src')).toBe(false);
    expect(output.source).toBe('');
  });

  it('hands element events to listeners until they unsubscribe', () => {
    const { video, output } = setUp();
    const onPlay = vi.fn();
    const undo = output.on('play', onPlay);
    video.dispatchEvent(new Event('play'));
    // This takes the listener out of the output's set; the handler on the element stays and fires
    // into an empty set.
    undo();
    video.dispatchEvent(new Event('play'));
    expect(onPlay).toHaveBeenCalledTimes(1);
  });

  it('an error event carries the code and message, 0 and empty when the element gives none', () => {
    const { video, output } = setUp();
    const onError = vi.fn();
    output.on('error', onError);
    video.dispatchEvent(new Event('error'));
    expect(onError).toHaveBeenCalledWith({ code: 0, message: '' });
    // An own property hides the element's read-only error. It is read when the event fires, so the
    // second dispatch sees code 4.
    Object.defineProperty(video, 'error', { configurable: true, get: () => ({ code: 4, message: 'DEMUXER_ERROR' }) });
    video.dispatchEvent(new Event('error'));
    expect(onError).toHaveBeenLastCalledWith({ code: 4, message: 'DEMUXER_ERROR' });
  });

  it('one failing listener does not keep the others from the event', () => {
    // The listener's error is thrown again from a zero-delay timer; fake timers hold it until
    // runAllTimers, where the test can catch it.
    vi.useFakeTimers();
    try {
      const { output } = setUp();
      const second = vi.fn();
      // Listeners run in the order they were added, so the throwing one comes first.
      output.on('ended', () => {
        throw new Error('faulty screen');
      });
      output.on('ended', second);
      output.emit('ended', undefined);
      expect(second).toHaveBeenCalledTimes(1);
      expect(() => vi.runAllTimers()).toThrow('faulty screen');
    } finally {
      vi.useRealTimers();
    }
  });

  it('a refused play is swallowed', async () => {
    const { video, output } = setUp();
    video.play = () => Promise.reject(new DOMException('NotAllowedError'));
    expect(() => output.play()).not.toThrow();
    // A rejection surfaces after play has returned, where not.toThrow cannot see it.
    await Promise.resolve();
  });

  it('a facade replaces the playing part until undone', () => {
    const { video, output } = setUp();
    const facade: OutputFacade = {
      getPosition: () => 12,
      setPosition: vi.fn(),
      duration: () => Infinity,
      paused: () => false,
      ended: () => false,
      play: vi.fn(),
      pause: vi.fn(),
    };
    const undo = output.override(facade);
    // A fresh element would give 0, NaN and true, so these values can only come from the facade.
    expect([output.position, output.duration, output.paused]).toEqual([12, Infinity, false]);
    output.position = 30;
    output.play();
    output.pause();
    expect(facade.setPosition).toHaveBeenCalledWith(30);
    expect(facade.play).toHaveBeenCalled();
    expect(facade.pause).toHaveBeenCalled();
    undo();
    expect(output.position).toBe(video.currentTime);
    expect(output.paused).toBe(video.paused);
  });

  it('lists text tracks, no audio tracks where the element has none, and no media id off webOS', () => {
    const { output } = setUp();
    expect(output.audioTracks()).toBeNull();
    expect(output.textTracks()).toEqual([]);
    expect(output.mediaId).toBe('');
  });

  it('dispose drops every element listener', () => {
    const { video, output } = setUp();
    const onPause = vi.fn();
    output.on('pause', onPause);
    output.dispose();
    video.dispatchEvent(new Event('pause'));
    expect(onPause).not.toHaveBeenCalled();
  });
});
