/*
 * Drives the stall detector with made-up sample times and positions, so no clock or timer is
 * involved. `every2s` builds runs of samples at a two-second period and `firstStall` feeds them to
 * a fresh detector until it answers true. The limits are exceeded, not reached, which is why the
 * expected times lie one sample past them.
 */
import { describe, expect, it } from 'vitest';
import { createStallDetector } from './stall-detector';

type Sample = [now: number, position: number, paused?: boolean];

/** Feeds samples and answers the time of the first stalled answer, or null. */
function firstStall(samples: Sample[], playingLimit = 15_000, startupLimit = 30_000): number | null {
  const d = createStallDetector(playingLimit, startupLimit);
  for (const [now, position, paused = false] of samples) {
    if (d.sample(now, position, paused)) return now;
  }
  return null;
}

/** Samples every 2 s from `from` to `to` (inclusive) with the position given by `at`. */
function every2s(from: number, to: number, at: (t: number) => number, paused = false): Sample[] {
  const out: Sample[] = [];
  for (let t = from; t <= to; t += 2000) out.push([t, at(t), paused]);
  return out;
}

describe('createStallDetector', () => {
  // At 30 s the wait equals the limit and does not count yet; 32 s is the next sample.
  it('a stream that never moves is stalled at the first sample more than 30 s after the first', () => {
    expect(firstStall(every2s(0, 60_000, () => 0))).toBe(32_000);
  });

  it.each([
    ['a live stream (15 s limit)', 15_000, 36_000],
    ['a film (30 s limit)', 30_000, 52_000],
  ])('%s that moved and froze at 20 s stalls within one period after the limit', (_name, limit, expected) => {
    // The position last changes in the sample at 20 s. With the 15 s limit, 34 s gives 14 s of
    // standstill and 36 s gives 16 s, the first value above it.
    const samples = every2s(0, 100_000, (t) => Math.min(t, 20_000) / 1000);
    const at = firstStall(samples, limit);
    expect(at).toBe(expected);
    expect(at! - 20_000).toBeGreaterThan(limit);
    expect(at! - 20_000).toBeLessThanOrEqual(limit + 2000);
  });

  it('a paused stream is never stalled, and the pause does not count afterwards', () => {
    const playing = every2s(0, 10_000, (t) => t / 1000);
    const paused = every2s(12_000, 600_000, () => 10, true);
    const frozen = every2s(602_000, 700_000, () => 10);
    const samples = [...playing, ...paused, ...frozen];
    // Last movement is pushed to the last paused sample (600 s): 15 s later plus one period.
    expect(firstStall(samples.slice(0, playing.length + paused.length))).toBeNull();
    expect(firstStall(samples)).toBe(616_000);
  });

  // Each paused sample resets the start, the last one at 100 s. At 130 s the wait is exactly 30 s,
  // so the stall shows at 132 s.
  it('a pause before the first movement moves the start-up window forward', () => {
    const samples = [...every2s(0, 100_000, () => 0, true), ...every2s(102_000, 200_000, () => 0)];
    expect(firstStall(samples)).toBe(132_000);
  });

  // The first sample only sets the position to compare with. The change at 2 s opens the run, the
  // repeated 3 at 6 s closes it, and the change at 8 s opens a new one, hence 2 s again at 10 s.
  it('playingFor is 0 until the second consecutive change, then counts from the first', () => {
    const d = createStallDetector(15_000, 30_000);
    d.sample(0, 0, false);
    expect(d.playingFor(0)).toBe(0);
    d.sample(2000, 1, false);
    expect(d.playingFor(2000)).toBe(0);
    d.sample(4000, 3, false);
    expect(d.playingFor(4000)).toBe(2000);
    d.sample(6000, 3, false);
    expect(d.playingFor(6000)).toBe(0);
    d.sample(8000, 4, false);
    d.sample(10_000, 6, false);
    expect(d.playingFor(10_000)).toBe(2000);
  });
});

describe('stillFor', () => {
  // Columns after the name: the samples, the standstill expected at the last sample's time, and
  // whether movement was seen. A paused sample counts as the latest movement, so the pause at 4 s
  // leaves 4 s at 8 s.
  it.each<[string, Sample[], number, boolean]>([
    ['nothing sampled yet', [], 0, false],
    ['a frozen stream, from its last movement', [[0, 0], [2000, 1], [4000, 2], [6000, 2], [8000, 2]], 4000, true],
    ['a stream that has not started, from the first sample', [[0, 0], [2000, 0], [4000, 0]], 4000, false],
    ['a moving stream', [[0, 0], [2000, 1], [4000, 2]], 0, true],
    ['a paused stream', [[0, 0], [2000, 1], [4000, 1, true], [6000, 1, true]], 0, true],
    ['a stream frozen after a pause, from the pause', [[0, 0], [2000, 1], [4000, 1, true], [6000, 1], [8000, 1]], 4000, true],
  ])('%s', (_name, samples, still, moved) => {
    const d = createStallDetector(15_000, 30_000);
    for (const [now, position, paused = false] of samples) d.sample(now, position, paused);
    const now = samples.at(-1)?.[0] ?? 0;
    expect([d.stillFor(now), d.hasMoved()]).toEqual([still, moved]);
  });
});
