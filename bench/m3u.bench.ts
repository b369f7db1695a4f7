// Our playlist reader against npm M3U parsers on the real files, four copies
// of the big mixed list and a generated 250,000-entry provider list; a plain
// indexOf line scan is the floor.
import { runInNewContext } from 'node:vm';
import { afterAll, bench, describe } from 'vitest';
import { httpResponse, type HttpGet, type HttpResponse } from '../src/provider/http';
import { groupPlaylist, playlistInPieces } from '../src/provider/m3u-group';
import { fetchTextInPieces } from '../src/provider/xmltv-fetch';
import { parsePlaylist, playlistChecker } from '../src/provider/m3u-read';
import { benchOptions, createReport, finishesInTime, loadPeer, measureHeap, readData } from './bench-support';
import { recordFigures } from './figures.mjs';

type IptvPlaylist = { parseM3U(text: string): { channels: unknown[] } };
type M3uParserGenerator = { M3uParser: { parse?(text: string): { medias: unknown[] }; new (): { parse(text: string): { medias: unknown[] } } } };
type IptvPlaylistParser = { parse(text: string): { items: unknown[] } };

// bench-support has exposed the collector already.
const collect = runInNewContext('gc') as () => void;

/**
 * Each reader starts from a collected heap, so that none pays for the
 * garbage the readers before it left behind (the slow peers leave hundreds
 * of megabytes on the largest files).
 */
function startClean(): void {
  collect();
  collect();
}

const iptvPlaylist = loadPeer<IptvPlaylist>('@iptv/playlist');
const m3uParserGenerator = loadPeer<M3uParserGenerator>('m3u-parser-generator');
const iptvPlaylistParser = loadPeer<IptvPlaylistParser>('iptv-playlist-parser');

function generatedPlaylist(entries: number): string {
  const lines = ['#EXTM3U url-tvg="http://epg.example/guide.xml.gz"'];
  for (let i = 0; i < entries; i++) {
    const kind = i % 10;
    if (kind < 6) {
      lines.push(`#EXTINF:-1 tvg-id="ch${i}.example" tvg-name="Channel ${i} HD" tvg-logo="http://img.example/logos/${i}.png" group-title="Country ${i % 40} | News",Channel ${i} HD`);
      lines.push(`http://line.example:8080/live/user1234/pass5678/${100000 + i}.ts`);
    } else if (kind < 9) {
      lines.push(`#EXTINF:-1 tvg-name="Film ${i} (${1950 + (i % 70)})" tvg-logo="http://img.example/posters/${i}.jpg" group-title="Films | ${i % 30}",Film ${i} (${1950 + (i % 70)})`);
      lines.push(`http://line.example:8080/movie/user1234/pass5678/${200000 + i}.mkv`);
    } else {
      const show = Math.floor(i / 100);
      lines.push(`#EXTINF:-1 tvg-name="Show ${show} S0${(i % 3) + 1} E${i % 24}" tvg-logo="http://img.example/shows/${show}.jpg" group-title="Series | ${show % 20}",Show ${show} S0${(i % 3) + 1} E${i % 24}`);
      lines.push(`http://line.example:8080/series/user1234/pass5678/${300000 + i}.mp4`);
    }
  }
  return lines.join('\n') + '\n';
}

const bytesOf = new Map<string, Uint8Array>();

/** The list's bytes answered as a body arriving in pieces of 64 KiB, as a download does. */
function servedInPieces(text: string): HttpGet {
  let bytes = bytesOf.get(text);
  if (!bytes) bytesOf.set(text, (bytes = new TextEncoder().encode(text)));
  const body = bytes;
  return async (): Promise<HttpResponse> => ({
    ...httpResponse(200, body),
    length: body.length,
    body: () =>
      new ReadableStream<Uint8Array>({
        start(controller) {
          for (let at = 0; at < body.length; at += 65536) controller.enqueue(body.subarray(at, at + 65536));
          controller.close();
        },
      }),
  });
}

/** The app's sign-in path: the download decoded, read and grouped piece by piece as it arrives. */
async function signInPath(text: string): Promise<string> {
  const pieces = playlistInPieces();
  await fetchTextInPieces(servedInPieces(text), 'http://list.example/get.php', 600000, (piece) => pieces.take(piece), { limitBytes: Infinity });
  const d = pieces.finish();
  return `${d.live.length} live, ${d.movies.length} films, ${d.series.length} series`;
}

/** What sign-in waits for: the download checked as it arrives (the reading's failures, a first entry); the grouping follows. */
async function signInCheck(text: string): Promise<string> {
  const checker = playlistChecker();
  await fetchTextInPieces(servedInPieces(text), 'http://list.example/get.php', 600000, (piece) => checker.take(piece), { limitBytes: Infinity });
  return checker.end() ? 'has entries' : 'empty';
}

function lineScan(text: string): number {
  let lines = 0;
  for (let at = text.indexOf('\n'); at >= 0; at = text.indexOf('\n', at + 1)) lines++;
  return lines;
}

const names = [
  'iptv-org-streams-all.m3u',
  'buddy-biglist-combined.m3u',
  'buddy-vod-english-movies.m3u',
  'world-iptv-channels-index.m3u',
  'bl4st16-world-iptv-index.m3u',
  'concat-all.m3u',
];
const inputs: Array<[string, string]> = [];
for (const name of names) {
  const bytes = readData('m3u/' + name);
  if (bytes) inputs.push([name, bytes.toString('utf8')]);
}
const concat = inputs.find(([name]) => name === 'concat-all.m3u');
if (concat) inputs.push(['concat-all x4 (237k entries)', concat[1] + concat[1].replace(/^#EXTM3U[^\n]*\n/, '').repeat(3)]);
inputs.push(['generated 250k entries', generatedPlaylist(250000)]);

/** [name, reader, the same call as a function body for the time check, or none for our own code] */
type Reader = [string, (text: string) => number | string | Promise<number | string>, string?];
const readers: Reader[] = [
  ['ours: parsePlaylist', (text) => parsePlaylist(text).entries.length],
  ['ours: parsePlaylist + groupPlaylist', (text) => {
    const d = groupPlaylist(parsePlaylist(text));
    return `${d.live.length} live, ${d.movies.length} films, ${d.series.length} series`;
  }],
  ['ours: the sign-in path (download in 64 KiB pieces, read and grouped as it arrives)', signInPath],
  ['ours: the sign-in check (download in 64 KiB pieces, checked as it arrives; the grouping follows)', signInCheck],
];
if (iptvPlaylist) {
  readers.push(['@iptv/playlist', (text) => iptvPlaylist.parseM3U(text).channels.length, 'return peer.parseM3U(text).channels.length']);
}
if (m3uParserGenerator) {
  const P = m3uParserGenerator.M3uParser;
  readers.push([
    'm3u-parser-generator',
    (text) => (P.parse ? P.parse(text) : new P().parse(text)).medias.length,
    'const P = peer.M3uParser; return (P.parse ? P.parse(text) : new P().parse(text)).medias.length',
  ]);
}
if (iptvPlaylistParser) {
  readers.push(['iptv-playlist-parser', (text) => iptvPlaylistParser.parse(text).items.length, 'return peer.parse(text).items.length']);
}
readers.push(['floor: indexOf line scan', lineScan]);

const report = createReport('M3U playlists (peers missing: ' + (['@iptv/playlist', 'm3u-parser-generator', 'iptv-playlist-parser'].filter((n) => !readers.some(([r]) => r === n)).join(', ') || 'none') + ')');

// A peer that does not finish a file within this time is left out of that file's runs.
const peerLimitMs = 30000;
const peerModules: Record<string, string> = {
  '@iptv/playlist': '@iptv/playlist',
  'm3u-parser-generator': 'm3u-parser-generator',
  'iptv-playlist-parser': 'iptv-playlist-parser',
};
const skipped = new Set<string>();
for (const [file, text] of inputs) {
  for (const [reader, , call] of readers) {
    if (call && !(await finishesInTime(peerModules[reader]!, call, text, peerLimitMs))) skipped.add(file + '\u0000' + reader);
  }
}

// Every reader once on a small file first, so that no one's first file pays for its warm-up.
const warmUp = inputs.find(([name]) => name === 'bl4st16-world-iptv-index.m3u');
if (warmUp) for (const [reader, run] of readers) if (!skipped.has(warmUp[0] + '\u0000' + reader)) await run(warmUp[1]);

for (const [file, text] of inputs) {
  const mb = Buffer.byteLength(text) / 1e6;
  describe(`${file} (${mb.toFixed(1)} MB)`, () => {
    for (const [reader, run] of readers) {
      if (skipped.has(file + '\u0000' + reader)) {
        report.skip(file, reader, mb, `did not finish within ${peerLimitMs / 1000} s`);
        continue;
      }
      bench(reader, report.timed(file, reader, mb, () => run(text)), { ...benchOptions(mb), setup: startClean });
    }
  });
}

afterAll(async () => {
  for (const [file, text] of inputs) {
    for (const [reader, run] of readers) {
      if (skipped.has(file + '\u0000' + reader)) continue;
      const { peak } = await measureHeap(() => run(text));
      report.peak(file, reader, peak);
    }
  }
  report.print();
  recordFigures('playlists', report.figures('playlist', 'ours: parsePlaylist'));
}, 900000);
