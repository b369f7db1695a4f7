/*
 * Checks the Matroska subtitle reader on the demo film and on small files built byte by byte, then
 * the probe around it against a local HTTP server. The builders nest: `file` joins a header and a
 * Segment, a Segment holds Tracks, and Tracks holds entries made of fields, so a case states only
 * the bytes it is about. The HTTP tests share one server and the list of Range headers it has
 * received. Input that cannot be read has to give an empty list, not an exception.
 */
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { probeMatroskaSubtitles, readMatroskaSubtitles } from './matroska-probe';

const film = new Uint8Array(readFileSync(new URL('../../../demo/media/film.mkv', import.meta.url)));

// Small EBML builders: an element is id bytes, a size and the data.
const size = (n: number) => (n < 0x7f ? [0x80 | n] : [0x10 | (n >>> 24), (n >>> 16) & 255, (n >>> 8) & 255, n & 255]);
/**
 * `size` leaves a length of 127 to the four-byte form, since 0x80 | 127 is 0xff, the one-byte size
 * that means unknown. A length of 2000 becomes 10 00 07 d0.
 */
const el = (id: number[], data: number[]) => [...id, ...size(data.length), ...data];
const text = (s: string) => [...new TextEncoder().encode(s)];
const header = el([0x1a, 0x45, 0xdf, 0xa3], el([0x42, 0x82], text('matroska')));
const entry = (fields: number[][]) => el([0xae], fields.flat());
const type = (n: number) => el([0x83], [n]);
const language = (s: string) => el([0x22, 0xb5, 0x9c], text(s));
const bcp47 = (s: string) => el([0x22, 0xb5, 0x9d], text(s));
const name = (bytes: number[]) => el([0x53, 0x6e], bytes);
const forced = el([0x55, 0xaa], [1]);
const tracks = (entries: number[][]) => el([0x16, 0x54, 0xae, 0x6b], entries.flat());
const segment = (children: number[][]) => el([0x18, 0x53, 0x80, 0x67], children.flat());
/**
 * The size byte 0xff has all its value bits set, so the reader lets the element run to the end of
 * the data and looks for no sibling after it.
 */
const unknownSize = (id: number[], data: number[]) => [...id, 0xff, ...data];
const file = (...parts: number[][]) => new Uint8Array(parts.flat());

describe('readMatroskaSubtitles', () => {
  it('reads the demo film: two subtitle tracks, the French one forced', () => {
    expect(readMatroskaSubtitles(film)).toEqual([
      { language: 'eng', name: 'English', forced: false },
      { language: 'fre', name: 'Français (forcé)', forced: true },
    ]);
  });

  // The type 2 entry is dropped. In the last name 0xe9 opens a UTF-8 sequence that 0x21 cannot
  // continue, so strict decoding throws and each byte becomes one character.
  it('takes the defaults, the BCP 47 language first, Latin-1 for bytes that are not UTF-8, zero bytes skipped', () => {
    const data = file(
      header,
      segment([
        tracks([
          entry([type(17)]),
          entry([type(17), language('por'), bcp47('pt-BR'), forced]),
          entry([type(2), language('fre')]),
          entry([type(17), name([0x46, 0x72, 0xe9, 0x00, 0x21])]),
        ]),
      ]),
    );
    expect(readMatroskaSubtitles(data)).toEqual([
      { language: 'eng', name: '', forced: false },
      { language: 'pt-BR', name: '', forced: true },
      { language: 'eng', name: 'Fré!', forced: false },
    ]);
  });

  // Had the reader merged both lists, the second one would add an `eng` track.
  it('reads only the first Tracks element, inside a Segment of unknown size', () => {
    const data = file(
      header,
      unknownSize([0x18, 0x53, 0x80, 0x67], [...tracks([entry([type(17), language('ger')])]), ...tracks([entry([type(17)])])]),
    );
    expect(readMatroskaSubtitles(data)).toEqual([{ language: 'ger', name: '', forced: false }]);
  });

  // The case with an unknown-size child holds a valid Tracks, but that child swallows the rest of
  // the data, so the list of children ends before it.
  it.each([
    ['no bytes', new Uint8Array(0)],
    ['bytes that are not Matroska', new TextEncoder().encode('<html>not a film</html>')],
    ['no Segment after the header', file(header, tracks([entry([type(17)])]))],
    ['a Segment without Tracks', file(header, segment([el([0x15, 0x49, 0xa9, 0x66], [0x80])]))],
    ['a first child of unknown size before the Tracks', file(header, segment([unknownSize([0x11, 0x4d, 0x9b, 0x74], [0x80]), tracks([entry([type(17)])])]))],
    ['the film cut before its Tracks', film.subarray(0, 200)],
    ['a zero byte where an id begins', file(header, [0x00, 0x00, 0x00])],
    ['the film with its bytes reversed', film.slice().reverse()],
  ])('%s gives no track', (_, data) => {
    expect(readMatroskaSubtitles(data)).toEqual([]);
  });
});

describe('probeMatroskaSubtitles over HTTP', () => {
  let server: Server;
  let base = '';
  const ranges: string[] = [];
  // The Tracks of this file lie past 1 KiB: a probe limited to 1 KiB sees none.
  const padded = file(header, segment([el([0xec], new Array(2000).fill(0)), tracks([entry([type(17)])])]));
  // Past 512 KiB.
  const late = file(header, segment([el([0xec], new Array(600_000).fill(0)), tracks([entry([type(17)])])]));

  beforeAll(async () => {
    server = createServer((req, res) => {
      ranges.push(req.headers.range ?? '');
      if (req.url === '/film.mkv') return void res.writeHead(206).end(Buffer.from(film));
      // Ignores the range and sends the whole file.
      if (req.url === '/whole.mkv') return void res.writeHead(200).end(Buffer.from(padded));
      if (req.url === '/late.mkv') return void res.writeHead(200).end(Buffer.from(late));
      res.writeHead(404).end();
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens; `base`
    // is therefore built after the wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('asks the first 512 KiB and reads the tracks', async () => {
    ranges.length = 0;
    expect(await probeMatroskaSubtitles(`${base}/film.mkv`)).toHaveLength(2);
    expect(ranges).toEqual(['bytes=0-524287']);
  });

  // The Tracks start at byte 2029 in `padded` and at byte 600029 in `late`, so each file is read
  // once with a limit below that offset and once with one above it.
  it('reads only up to the limit of a server that ignores the range', async () => {
    expect(await probeMatroskaSubtitles(`${base}/whole.mkv`, 1024)).toEqual([]);
    expect(await probeMatroskaSubtitles(`${base}/whole.mkv`, 4096)).toHaveLength(1);
    expect(await probeMatroskaSubtitles(`${base}/late.mkv`)).toEqual([]);
    expect(await probeMatroskaSubtitles(`${base}/late.mkv`, 700_000)).toHaveLength(1);
  });

  it.each([
    ['a missing file', '/missing.mkv'],
    ['a dead server', 'http://127.0.0.1:1/film.mkv'],
  ])('%s gives no track', async (_, path) => {
    // The table is built before `beforeAll` has set `base`, so its rows hold bare paths and the
    // base is added here.
    expect(await probeMatroskaSubtitles(path.startsWith('http') ? path : `${base}${path}`)).toEqual([]);
  });
});
