/*
 * Holds the screen saver's rules to tables of plain values, without a page or a clock: each row
 * goes straight into one rule, as video views built by `playing`, an idle time added to a fixed
 * last activity, or a fixed number in place of the random source.
 */
import { describe, expect, it } from 'vitest';
import { idleLongEnough, nextClockPlace, videoPlaysLarge, type VideoView } from './screen-saver-rules';

const playing = (width: number, more: Partial<VideoView> = {}): VideoView => ({ paused: false, ended: false, width, ...more });

describe('screen saver rules', () => {
  // The window is taken as 1920 wide, so the limit is 0.8 * 1920 = 1536: that width still counts,
  // 1535 does not.
  it.each([
    ['no video', [], false],
    ['a full-width video playing', [playing(1920)], true],
    ['a video at 80 % of the width', [playing(1536)], true],
    ['a preview just under 80 %', [playing(1535)], false],
    ['a paused full-screen film', [playing(1920, { paused: true })], false],
    ['an ended full-screen film', [playing(1920, { ended: true })], false],
    ['a hidden video beside a playing preview', [playing(0), playing(900)], false],
    ['a small preview and a large playing video', [playing(900), playing(1920)], true],
  ] as const)('%s: plays large = %s', (_, videos, expected) => {
    expect(videoPlaysLarge(videos, 1920)).toBe(expected);
  });

  it.each([
    [0, 3_600_000, false, 'minutes 0 never'],
    [5, 299_999, false, 'just under five minutes'],
    [5, 300_000, true, 'five minutes'],
    [5, 310_000, true, 'five minutes and ten seconds'],
    [1, 59_000, false, 'one minute, not yet'],
  ])('minutes %s after %s ms idle: %s (%s)', (minutes, idle, expected) => {
    expect(idleLongEnough(1_000_000, 1_000_000 + idle, minutes)).toBe(expected);
  });

  it.each([
    [0, { x: 10, y: 10 }],
    [0.5, { x: 45, y: 47.5 }],
    [0.9999, { x: 79.993, y: 84.9925 }],
  ])('random %s places the clock at %o', (r, expected) => {
    // Both draws get the same number: 0.5 gives x = 10 + 35 and y = 10 + 37.5.
    const place = nextClockPlace(() => r);
    expect(place.x).toBeCloseTo(expected.x, 2);
    expect(place.y).toBeCloseTo(expected.y, 2);
  });
});
