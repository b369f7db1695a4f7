/*
 * Checks one-shot and repeating timers, alone and in named slots, on a fake clock that moves only
 * when a test advances it. The fake timers go in before each test and the real ones come back
 * after it, so no test waits for real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { after, createTimerSlots, every } from './timers';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('after and every', () => {
  it('after runs once at its time; stopped before, it never runs', () => {
    const ran = vi.fn();
    after(100, ran);
    const stopped = vi.fn();
    after(100, stopped)();
    // One millisecond short of the 100, so a timer that fires early would show here.
    vi.advanceTimersByTime(99);
    expect(ran).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(ran).toHaveBeenCalledTimes(1);
    expect(stopped).not.toHaveBeenCalled();
  });

  it('every repeats until stopped', () => {
    const tick = vi.fn();
    const stop = every(50, tick);
    // In 160 ms a 50 ms timer ticks at 50, 100 and 150.
    vi.advanceTimersByTime(160);
    expect(tick).toHaveBeenCalledTimes(3);
    stop();
    vi.advanceTimersByTime(500);
    expect(tick).toHaveBeenCalledTimes(3);
  });
});

describe('timer slots', () => {
  it('starting a slot replaces what ran in it; a one-shot slot is free again once it ran', () => {
    const slots = createTimerSlots<'hide' | 'tick'>();
    const first = vi.fn();
    const second = vi.fn();
    slots.after('hide', 100, first);
    // Starting 'hide' again clears the first timer, so only the second callback is left at 100 ms.
    slots.after('hide', 100, second);
    expect(slots.running('hide')).toBe(true);
    vi.advanceTimersByTime(100);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(slots.running('hide')).toBe(false);
  });

  it('stop and stopAll leave nothing running', () => {
    const slots = createTimerSlots<'hide' | 'tick'>();
    const hide = vi.fn();
    const tick = vi.fn();
    slots.after('hide', 100, hide);
    slots.every('tick', 10, tick);
    slots.stop('hide');
    expect(slots.running('hide')).toBe(false);
    vi.advanceTimersByTime(25);
    slots.stopAll();
    vi.advanceTimersByTime(1000);
    expect(hide).not.toHaveBeenCalled();
    // The ticks came at 10 and 20, before stopAll at 25.
    expect(tick).toHaveBeenCalledTimes(2);
    expect(slots.running('tick')).toBe(false);
    // An empty slot map alone would not prove that the underlying timers were cleared, so the fake
    // clock is asked as well.
    expect(vi.getTimerCount()).toBe(0);
  });
});
