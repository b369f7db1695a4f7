// The looped live feeds (demo/media/live/feed-N/*.ts) as endless streams
// whose segment numbers follow the wall clock.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { countPayloadPackets, shiftSegment } from './mpegts';

export const segmentMs = 2000;
const ticksPerSegment = 180_000; // 2 s at 90 kHz

export type Feed = { segments: Uint8Array[]; perPass: Map<number, number> };

export function loadFeeds(mediaDir: string, count: number): Feed[] {
  const feeds: Feed[] = [];
  for (let n = 1; n <= count; n++) {
    const dir = join(mediaDir, 'live', `feed-${n}`);
    const names = readdirSync(dir)
      .filter((name) => /^\d+\.ts$/.test(name))
      .sort((a, b) => parseInt(a, 10) - parseInt(b, 10));
    if (names.length === 0) throw new Error(`No segments in ${dir}: run sh demo/media/make-media.sh`);
    const segments = names.map((name) => new Uint8Array(readFileSync(join(dir, name))));
    feeds.push({ segments, perPass: countPayloadPackets(segments) });
  }
  return feeds;
}

/** Segment `index` of the endless stream (index = wall-clock ms / 2000). */
export function feedSegment(feed: Feed, index: number): Uint8Array {
  const length = feed.segments.length;
  const passes = Math.floor(index / length);
  const segment = feed.segments[index - passes * length]!;
  return shiftSegment(segment, passes * length * ticksPerSegment, passes, feed.perPass);
}

/** The newest segment that is complete at `now`. */
export function newestSegment(now: number): number {
  return Math.floor(now / segmentMs) - 1;
}

export type MediaPlaylist = { first: number; count: number; ended: boolean; live: boolean };

/** An HLS media playlist over segments [first, first + count), addressed by `uri(index)`. */
export function mediaPlaylist(list: MediaPlaylist, uri: (index: number) => string): string {
  const lines = ['#EXTM3U', '#EXT-X-VERSION:3', '#EXT-X-TARGETDURATION:2', `#EXT-X-MEDIA-SEQUENCE:${list.live ? list.first : 0}`];
  if (!list.live) lines.push(`#EXT-X-PLAYLIST-TYPE:${list.ended ? 'VOD' : 'EVENT'}`);
  for (let i = 0; i < list.count; i++) {
    const index = list.first + i;
    if (i === 0) lines.push(`#EXT-X-PROGRAM-DATE-TIME:${new Date(index * segmentMs).toISOString()}`);
    lines.push('#EXTINF:2.000,', uri(index));
  }
  if (list.ended) lines.push('#EXT-X-ENDLIST');
  return `${lines.join('\n')}\n`;
}
