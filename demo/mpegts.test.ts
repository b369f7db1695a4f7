/*
 * Runs the first feed's files through feedSegment and reads the resulting packets back to check
 * that the loop has no seam. Timestamps are compared through firstPts, while continuity counters
 * are parsed here independently of the code under test. The clip is loaded once, at import, and
 * shared by the tests, so missing media fails the whole file before any test starts.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { defaultMediaDir } from './server';
import { feedSegment, loadFeeds } from './feeds';
import { firstPts, packetSize } from './mpegts';

const [feed] = loadFeeds(defaultMediaDir, 1);

/** Continuity counters of the payload packets, per PID, in order. */
function counters(segment: Uint8Array): Map<number, number[]> {
  const out = new Map<number, number[]>();
  for (let at = 0; at < segment.length; at += packetSize) {
    const pid = ((segment[at + 1]! & 0x1f) << 8) | segment[at + 2]!;
    // Packets without payload are left out because their counter does not advance.
    if ((segment[at + 3]! >> 4) & 1) out.set(pid, [...(out.get(pid) ?? []), segment[at + 3]! & 0x0f]);
  }
  return out;
}

describe('the looped live feed', () => {
  const length = feed!.segments.length;

  it('moves every pass of the clip on by the clip length', () => {
    const first = firstPts(feedSegment(feed!, 0))!;
    expect(firstPts(feedSegment(feed!, length))).toBe(first + length * 180_000);
    expect(firstPts(feedSegment(feed!, 7 * length + 1))).toBe(firstPts(feedSegment(feed!, 1))! + 7 * length * 180_000);
  });

  it('wraps the 33-bit clock as MPEG-TS does', () => {
    // The first pass whose offset reaches 2^33: a clip of 10 segments moves 1,800,000 ticks per
    // pass, which gives pass 4773.
    const passes = Math.ceil(2 ** 33 / (length * 180_000));
    const pts = firstPts(feedSegment(feed!, passes * length))!;
    expect(pts).toBe((firstPts(feedSegment(feed!, 0))! + passes * length * 180_000) % 2 ** 33);
  });

  it('carries the continuity counters on across the seam of two passes', () => {
    const end = counters(feedSegment(feed!, length - 1));
    const start = counters(feedSegment(feed!, length));
    for (const [pid, list] of end) {
      const next = start.get(pid)?.[0];
      // The counter has four bits, so 15 is followed by 0. A PID absent from the next segment is
      // skipped.
      if (next !== undefined) expect(next).toBe((list[list.length - 1]! + 1) % 16);
    }
  });

  it('leaves the original file untouched', () => {
    const before = readFileSync(`${defaultMediaDir}live/feed-1/0.ts`);
    feedSegment(feed!, 5 * length);
    expect(Buffer.from(feed!.segments[0]!).equals(before)).toBe(true);
  });
});
