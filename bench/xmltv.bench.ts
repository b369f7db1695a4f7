// Our guide readers against npm XML/XMLTV readers on the real guides and on
// all complete ones merged into one; an indexOf count of "<programme" is the
// floor. Times are over the decoded text, except for the streaming readers:
// one takes the UTF-8 bytes in pieces as a download would (its decoding is in
// its time), and the app's paths take the gzip file itself, downloaded in
// pieces, inflated, decoded and read, beside the same path reading nothing
// (what inflating and decoding cost alone). The peak heap is measured from the
// gzip bytes on, so that it shows what holding the whole text costs.
import { Gunzip, gunzipSync, gzipSync } from 'fflate';
import { afterAll, bench, describe } from 'vitest';
import { httpResponse, type HttpGet, type HttpResponse } from '../src/provider/http';
import { streamText } from '../src/provider/xmltv-fetch';
import { fflateGunzip, nativeGunzip, type GunzipFactory } from '../src/provider/xmltv-gunzip';
import { guideLimits, parseXmltv, type GuideChannel, type GuideLimits, type GuideMap } from '../src/provider/xmltv-read';
import { createXmltvStream } from '../src/provider/xmltv-stream';
import { channelsOf, programmeCount, realGuides } from '../src/provider/xmltv-real-guides';
import { benchOptions, createReport, loadPeer, measureHeap, readData } from './bench-support';
import { mergedGuide, mergedLimits, mergedWindow } from './merged-guide';
import { recordFigures } from './figures.mjs';

type SaxesModule = {
  SaxesParser: new () => {
    on(event: 'opentag', handler: (tag: { name: string; attributes: Record<string, string> }) => void): void;
    on(event: 'closetag', handler: (tag: { name: string }) => void): void;
    on(event: 'text' | 'cdata', handler: (text: string) => void): void;
    on(event: 'error', handler: (e: Error) => void): void;
    write(text: string): { close(): void };
  };
};
type TxmlModule = { parse(text: string, options?: unknown): unknown[] };
type IptvXmltv = { parseXmltv(text: string): { programmes?: unknown[] } };

const saxes = loadPeer<SaxesModule>('saxes');
const txml = loadPeer<TxmlModule>('txml');
const iptvXmltv = loadPeer<IptvXmltv>('@iptv/xmltv');

const dayMs = 86400000;
function countProgrammes(text: string): number {
  let n = 0;
  for (let at = text.indexOf('<programme'); at >= 0; at = text.indexOf('<programme', at + 10)) n++;
  return n;
}

function countTxml(nodes: unknown[]): number {
  let n = 0;
  const walk = (list: unknown[]) => {
    for (const node of list) {
      if (node && typeof node === 'object') {
        const el = node as { tagName?: string; children?: unknown[] };
        if (el.tagName === 'programme') n++;
        else if (el.children) walk(el.children);
      }
    }
  };
  walk(nodes);
  return n;
}

type Input = {
  file: string;
  gz: Uint8Array;
  /** The decompressed UTF-8 bytes. */
  bytes: Uint8Array;
  text: string;
  channels: GuideChannel[];
  /** An account's share: every 20th channel of the guide, at most 500. */
  some: GuideChannel[];
  from: number;
  to: number;
  limits: GuideLimits;
};
const inputs: Input[] = [];
const complete: string[] = [];
for (const { file, median } of realGuides) {
  const gz = readData('xmltv/' + file);
  if (!gz) continue;
  const bytes = gunzipSync(new Uint8Array(gz));
  const text = new TextDecoder().decode(bytes);
  const channels = channelsOf(text);
  const some = channels.filter((_, i) => i % 20 === 0).slice(0, 500);
  inputs.push({ file, gz: new Uint8Array(gz), bytes, text, channels, some, from: median - dayMs, to: median + 3 * dayMs, limits: guideLimits });
  if (!file.includes('truncated')) complete.push(text);
}

if (complete.length > 1) {
  const text = mergedGuide(complete);
  const bytes = new TextEncoder().encode(text);
  const channels = channelsOf(text);
  inputs.unshift({
    file: `${complete.length} complete guides merged`,
    gz: gzipSync(bytes),
    bytes,
    text,
    channels,
    some: channels.filter((_, i) => i % 20 === 0).slice(0, 500),
    from: mergedWindow.from,
    to: mergedWindow.to,
    limits: mergedLimits,
  });
}

/** The gzip file answered as a body arriving in pieces of 64 KiB, as a download does. */
function servedInPieces(gz: Uint8Array): HttpGet {
  return async (): Promise<HttpResponse> => ({
    ...httpResponse(200, gz),
    length: gz.length,
    body: () =>
      new ReadableStream<Uint8Array>({
        start(controller) {
          for (let at = 0; at < gz.length; at += 65536) controller.enqueue(gz.subarray(at, at + 65536));
          controller.close();
        },
      }),
  });
}

/** The app's path from the gzip bytes: downloaded in pieces, inflated, decoded and read as they come. */
async function streamGzip(input: Input, gunzip: GunzipFactory): Promise<number> {
  const reader = createXmltvStream(input.channels, input.from, input.to, input.limits);
  await streamText(servedInPieces(input.gz), 'http://guide.example/epg.xml.gz', 3600000, (text) => reader.write(text), { gunzip });
  return programmeCount(reader.end());
}

/** The same path with nothing read: what inflating and decoding cost alone. */
async function inflateAndDecode(input: Input, gunzip: GunzipFactory): Promise<string> {
  let chars = 0;
  await streamText(servedInPieces(input.gz), 'http://guide.example/epg.xml.gz', 3600000, (text) => (chars += text.length), { gunzip });
  return `${chars} characters`;
}

const native = nativeGunzip();

/** As a download arrives: 64 KB pieces of UTF-8, decoded piece by piece (decoding is in the time). */
function streamBytes(input: Input, channels: GuideChannel[]): GuideMap {
  const reader = createXmltvStream(channels, input.from, input.to, input.limits);
  const decoder = new TextDecoder();
  for (let at = 0; at < input.bytes.length; at += 65536) {
    reader.write(decoder.decode(input.bytes.subarray(at, at + 65536), { stream: true }));
  }
  reader.write(decoder.decode());
  return reader.end();
}

type Reader = [string, (input: Input, text: string) => number | string | Promise<number | string>];
const nativePath = "ours: streamed, gzip in, DecompressionStream (the app's path)";
const fflatePath = 'ours: streamed, gzip in, fflate (the Chromium 68 path)';
const readers: Reader[] = [
  ['ours: parseXmltv (whole text)', (i, text) => programmeCount(parseXmltv(text, i.channels, i.from, i.to, i.limits))],
  ['ours: streaming reader (from bytes)', (i) => programmeCount(streamBytes(i, i.channels))],
  ['ours: streaming, 1 in 20 channels (from bytes)', (i) => programmeCount(streamBytes(i, i.some))],
];
/** A saxes reader that stops at the first error, with what it read until then. */
function readBySaxes(text: string, listen: (parser: InstanceType<SaxesModule['SaxesParser']>) => () => number): number | string {
  const parser = new saxes!.SaxesParser();
  const count = listen(parser);
  let failed = '';
  parser.on('error', (e) => {
    failed = e.message.split('\n')[0]!;
    throw e;
  });
  try {
    parser.write(text).close();
  } catch {
    return `${count()} (then failed: ${failed.slice(0, 40)})`;
  }
  return count();
}

/** XMLTV times as ms, read as a guide reader on saxes would (the offset applied). */
function saxesTime(value: string | undefined): number {
  const m = /^(\d{4})(\d\d)(\d\d)(\d\d)(\d\d)(\d\d)?\s*(?:([+-])(\d\d)(\d\d))?/.exec(value ?? '');
  if (!m) return 0;
  const offset = m[7] ? (m[7] === '+' ? -1 : 1) * (Number(m[8]) * 60 + Number(m[9])) * 60000 : 0;
  return Date.UTC(+m[1]!, +m[2]! - 1, +m[3]!, +m[4]!, +m[5]!, +(m[6] ?? 0)) + offset;
}

if (saxes) {
  // The same work as ours: every programme with its channel, times, first title and first description.
  readers.push(['saxes', (_, text) =>
    readBySaxes(text, (parser) => {
      const programmes: { channel: string; start: number; stop: number; title: string; description: string }[] = [];
      let current: (typeof programmes)[number] | null = null;
      let into: 'title' | 'description' | null = null;
      let held = '';
      parser.on('opentag', (tag) => {
        if (tag.name === 'programme') {
          const a = tag.attributes;
          current = { channel: a.channel ?? '', start: saxesTime(a.start), stop: saxesTime(a.stop), title: '', description: '' };
        } else if (current && !into && ((tag.name === 'title' && !current.title) || (tag.name === 'desc' && !current.description))) {
          into = tag.name === 'title' ? 'title' : 'description';
          held = '';
        }
      });
      const take = (t: string) => {
        if (into) held += t;
      };
      parser.on('text', take);
      parser.on('cdata', take);
      parser.on('closetag', (tag) => {
        if (into && tag.name === (into === 'title' ? 'title' : 'desc')) {
          current![into] = held.trim();
          into = null;
        } else if (tag.name === 'programme' && current) {
          programmes.push(current);
          current = null;
        }
      });
      return () => programmes.length;
    }),
  ]);
  readers.push(['saxes, tag events only', (_, text) =>
    readBySaxes(text, (parser) => {
      let n = 0;
      parser.on('opentag', (tag) => {
        if (tag.name === 'programme') n++;
      });
      return () => n;
    }),
  ]);
}
if (txml) readers.push(['txml', (_, text) => countTxml(txml.parse(text))]);
if (iptvXmltv) {
  readers.push(['@iptv/xmltv', (_, text) => {
    try {
      return (iptvXmltv.parseXmltv(text).programmes ?? []).length;
    } catch (e) {
      return `failed: ${String(e).slice(0, 40)}`;
    }
  }]);
}
if (native) {
  readers.push([nativePath, (i) => streamGzip(i, native)]);
  readers.push(['floor: DecompressionStream + TextDecoder, same path', (i) => inflateAndDecode(i, native)]);
}
readers.push([fflatePath, (i) => streamGzip(i, fflateGunzip)]);
readers.push(['floor: fflate + TextDecoder, same path', (i) => inflateAndDecode(i, fflateGunzip)]);
readers.push(['floor: indexOf "<programme"', (_, text) => countProgrammes(text)]);
readers.push(['floor: UTF-8 decoding alone, 64 KB pieces', (i) => {
  const decoder = new TextDecoder();
  let chars = 0;
  for (let at = 0; at < i.bytes.length; at += 65536) chars += decoder.decode(i.bytes.subarray(at, at + 65536), { stream: true }).length;
  return `${chars} characters`;
}]);

const missing = ['saxes', 'txml', '@iptv/xmltv'].filter((n) => !readers.some(([r]) => r === n));
const report = createReport('XMLTV guides (programmes: ours keep those in the window, on the merged guide all; peers count all) (peers missing: ' + (missing.join(', ') || 'none') + ')');

// Every reader once on the smallest guide first, so that no one's first file pays for its warm-up.
const warmUp = inputs[inputs.length - 1];
if (warmUp) for (const [, run] of readers) await run(warmUp, warmUp.text);

for (const input of inputs) {
  const mb = Buffer.byteLength(input.text) / 1e6;
  describe(`${input.file} (${mb.toFixed(1)} MB)`, () => {
    for (const [reader, run] of readers) {
      bench(reader, report.timed(input.file, reader, mb, () => run(input, input.text)), benchOptions(mb));
    }
  });
}

/** From the gzip bytes: inflated and decoded piece by piece, never whole. */
function streamFromGzip(input: Input, channels: GuideChannel[], sample: () => void): number {
  const reader = createXmltvStream(channels, input.from, input.to, input.limits);
  const decoder = new TextDecoder();
  const inflater = new Gunzip((data) => reader.write(decoder.decode(data, { stream: true })));
  for (let at = 0; at < input.gz.length; at += 65536) {
    inflater.push(input.gz.subarray(at, at + 65536), false);
    sample();
  }
  inflater.push(new Uint8Array(0), true);
  reader.write(decoder.decode());
  return programmeCount(reader.end());
}

afterAll(async () => {
  for (const input of inputs) {
    for (const [reader, run] of readers) {
      const { peak } = await measureHeap((sample) => {
        if (reader === 'ours: streaming reader (from bytes)') return streamFromGzip(input, input.channels, sample);
        if (reader === 'ours: streaming, 1 in 20 channels (from bytes)') return streamFromGzip(input, input.some, sample);
        // The gzip paths start from the compressed bytes themselves.
        if (reader.indexOf('gzip in') >= 0 || reader.indexOf('same path') >= 0) return run(input, '');
        const text = new TextDecoder().decode(gunzipSync(input.gz));
        sample();
        return run(input, text);
      });
      report.peak(input.file, reader, peak);
    }
  }
  report.print();
  // The merged guide carries the target of the whole text, twice saxes; the streamed one's, at most twice
  // the floor, is held in Chromium (guide-stream-browser.mjs), and Node's figures are shown beside it.
  const merged = inputs.filter((i) => i.file.endsWith('merged')).map((i) => i.file);
  const others = inputs.map((i) => i.file).filter((f) => !merged.includes(f));
  const indexOfFloor = { floors: { 'floor: indexOf "<programme"': 'indexOf pass' } };
  const streamed = (reader: string, floor: string, path: string) =>
    report
      .figures('guideStreamNode', reader, { files: merged, peers: false, floors: { [floor]: 'inflate + decode' } })
      .map((f) => ({ ...f, subject: `${path}, ${f.subject}` }));
  recordFigures('guides', [
    ...report.figures('guide', 'ours: parseXmltv (whole text)', { ...indexOfFloor, files: merged, target: '≥ 2x saxes' }),
    ...report.figures('guide', 'ours: parseXmltv (whole text)', { ...indexOfFloor, files: others }),
    ...streamed(nativePath, 'floor: DecompressionStream + TextDecoder, same path', "DecompressionStream (the app's path)"),
    ...streamed(fflatePath, 'floor: fflate + TextDecoder, same path', 'fflate (the Chromium 68 path)'),
  ]);
}, 900000);
