// Stream and file answers: live HLS and MPEG-TS, the archive (timeshift) in
// both forms, films and episodes with Range support, and the stream faults.
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import type { DemoChannel } from './catalogue';
import { hasSwitch, type Faults } from './faults';
import { feedSegment, mediaPlaylist, newestSegment, segmentMs, type Feed } from './feeds';
import { mimeOf, parseRange, sendText } from './http-util';

export type StreamContext = {
  request: IncomingMessage;
  response: ServerResponse;
  headers: Record<string, string>;
  now: () => number;
  faults: Faults;
  /** When the stream with this key was first asked for (for stall/end), set on first call. */
  firstSeen: (key: string) => number;
};

const liveWindow = 6; // segments in a live playlist (12 s)
const liveKeep = 150; // how far back live segments can still be fetched (5 min)

/** Under a stall or end fault: the moment it takes hold and whether the stream ends there. */
function faultLimit(ctx: StreamContext, key: string): { until: number; ends: boolean } | null {
  const stall = hasSwitch(ctx.faults, 'stall');
  const end = hasSwitch(ctx.faults, 'end');
  const fault = stall ?? end;
  if (!fault) return null;
  const until = ctx.firstSeen(key) + fault.seconds * 1000;
  // A passing outage: once it is over the stream runs as if nothing happened.
  if (stall?.forSeconds != null && ctx.now() >= until + stall.forSeconds * 1000) return null;
  return { until, ends: fault.kind === 'end' };
}

/** Holds the request open without ever answering: a stalled server. */
function hang(ctx: StreamContext): void {
  ctx.response.socket?.setTimeout(0);
}

export function livePlaylist(ctx: StreamContext, channel: DemoChannel): void {
  const now = ctx.now();
  let newest = newestSegment(now);
  let ended = false;
  const limit = faultLimit(ctx, `live:${channel.id}`);
  if (limit && now >= limit.until) {
    newest = newestSegment(limit.until);
    ended = limit.ends;
  }
  const body = mediaPlaylist({ first: newest - liveWindow + 1, count: liveWindow, ended, live: true }, (index) => `${channel.id}/${index}.ts`);
  sendText(ctx.response, 200, body, { ...ctx.headers, 'Cache-Control': 'no-cache' }, 'application/vnd.apple.mpegurl');
}

export function liveSegment(ctx: StreamContext, channel: DemoChannel, feed: Feed, index: number): void {
  const now = ctx.now();
  const newest = newestSegment(now);
  const limit = faultLimit(ctx, `live:${channel.id}`);
  if (limit && now >= limit.until && index > newestSegment(limit.until)) {
    if (limit.ends) sendText(ctx.response, 404, 'Stream ended', ctx.headers);
    else hang(ctx);
    return;
  }
  if (index > newest + 1 || index < newest - liveKeep) {
    sendText(ctx.response, 404, 'No such segment', ctx.headers);
    return;
  }
  sendText(ctx.response, 200, feedSegment(feed, index), ctx.headers, 'video/mp2t');
}

/**
 * Writes segments [first, last] as one MPEG-TS body, at the pace the wall
 * clock allows (live) or at four times real time after a short burst (archive).
 */
function pumpSegments(ctx: StreamContext, feed: Feed, key: string, first: number, last: number | null, live: boolean): void {
  const { request, response } = ctx;
  response.writeHead(200, { ...ctx.headers, 'Content-Type': 'video/mp2t', 'Cache-Control': 'no-cache' });
  // Answered at once, even when the first segment is still to come.
  response.flushHeaders();
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  const limit = faultLimit(ctx, key);
  const startedAt = ctx.now();
  let next = first;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const pump = () => {
    const now = ctx.now();
    let ready = Math.min(newestSegment(now), live ? Infinity : first + 4 + Math.floor(((now - startedAt) * 4) / segmentMs));
    if (last !== null) ready = Math.min(ready, last);
    if (limit) {
      // Deliver what was due by then, then stop (stall) or finish (end).
      const due = live ? newestSegment(limit.until) : first + Math.floor((limit.until - startedAt) / segmentMs);
      const reached = !live || now >= limit.until;
      if (reached) ready = Math.min(ready, due);
      if (reached && next > due) {
        if (limit.ends) response.end();
        return;
      }
    }
    while (next <= ready) response.write(feedSegment(feed, next++));
    if (last !== null && next > last) {
      response.end();
      return;
    }
    timer = setTimeout(pump, 250);
  };
  request.on('close', () => clearTimeout(timer));
  pump();
}

export function liveTs(ctx: StreamContext, channel: DemoChannel, feed: Feed): void {
  // Start three segments back, so a player has something to chew on at once.
  pumpSegments(ctx, feed, `live:${channel.id}`, newestSegment(ctx.now()) - 2, null, true);
}

export type Archive = { channel: DemoChannel; start: number; minutes: number };

/**
 * The archive's segment range, cut at now. Null when it is not in the archive.
 * `growing`: a stream sent as its segments come may begin before the first is whole.
 */
export function archiveRange(archive: Archive, now: number, growing = false): { first: number; last: number; planned: number; ended: boolean } | null {
  const { channel, start, minutes } = archive;
  if (channel.archiveDays <= 0 || minutes < 1) return null;
  // Playlists write their catch-up times in UTC while Xtream addresses use the
  // server's zone; allow for the difference instead of refusing the newest hours.
  if (start > now + 14 * 3_600_000) return null;
  if (now - start > (channel.archiveDays + 1) * 86_400_000) return null;
  const first = Math.floor(start / segmentMs);
  const end = start + minutes * 60_000;
  const planned = Math.ceil(end / segmentMs) - 1;
  const last = Math.min(planned, newestSegment(now));
  if (last < first && !(growing && start <= now)) return null;
  return { first, last, planned, ended: end <= now };
}

export function archivePlaylist(ctx: StreamContext, archive: Archive, segmentUri: (index: number) => string): void {
  const range = archiveRange(archive, ctx.now());
  if (!range) {
    sendText(ctx.response, 404, 'Not in the archive', ctx.headers);
    return;
  }
  const body = mediaPlaylist({ first: range.first, count: range.last - range.first + 1, ended: range.ended, live: false }, segmentUri);
  sendText(ctx.response, 200, body, { ...ctx.headers, 'Cache-Control': 'no-cache' }, 'application/vnd.apple.mpegurl');
}

export function archiveSegment(ctx: StreamContext, archive: Archive, feed: Feed, index: number): void {
  const range = archiveRange(archive, ctx.now());
  if (!range || index < range.first || index > range.last) {
    sendText(ctx.response, 404, 'No such segment', ctx.headers);
    return;
  }
  sendText(ctx.response, 200, feedSegment(feed, index), ctx.headers, 'video/mp2t');
}

export function archiveTs(ctx: StreamContext, archive: Archive, feed: Feed): void {
  // The minute under way, asked in its first seconds (going on from a pause), streams as it is recorded.
  const range = archiveRange(archive, ctx.now(), true);
  if (!range) {
    sendText(ctx.response, 404, 'Not in the archive', ctx.headers);
    return;
  }
  pumpSegments(ctx, feed, `timeshift:${archive.channel.id}:${archive.start}`, range.first, range.planned, false);
}

export type MediaFile = { path: string; bytes: Uint8Array; seconds: number };

export function loadMediaFile(mediaDir: string, name: string, seconds: number): MediaFile {
  const path = join(mediaDir, name);
  return { path, bytes: new Uint8Array(readFileSync(path)), seconds };
}

/**
 * A film or episode with Range support. Under a stall fault only the bytes of
 * the first N seconds are delivered; requests past them are never answered.
 */
export function sendMedia(ctx: StreamContext, file: MediaFile, key: string): void {
  const { request, response } = ctx;
  const size = file.bytes.length;
  const stall = hasSwitch(ctx.faults, 'stall');
  const limit = faultLimit(ctx, key);
  const cutAt = stall && limit ? Math.floor((size * stall.seconds) / file.seconds) : size;
  const range = parseRange(request.headers.range, size);
  const common = { ...ctx.headers, 'Content-Type': mimeOf(file.path), 'Accept-Ranges': 'bytes' };
  if (range === 'unsatisfiable') {
    response.writeHead(416, { ...common, 'Content-Range': `bytes */${size}` });
    response.end();
    return;
  }
  const start = range?.start ?? 0;
  const end = range?.end ?? size - 1;
  if (start >= cutAt) {
    hang(ctx);
    return;
  }
  response.writeHead(range ? 206 : 200, {
    ...common,
    ...(range ? { 'Content-Range': `bytes ${start}-${end}/${size}` } : {}),
    'Content-Length': String(end - start + 1),
  });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  if (end < cutAt) {
    response.end(file.bytes.subarray(start, end + 1));
  } else {
    // Stalled: part of the body, then silence with the connection open.
    response.write(file.bytes.subarray(start, cutAt));
  }
}
