// Real published guides, read whole and streamed; the expected counts come from
// an independent count over the same files (every channel element's id as a
// key, the window from a day before to three days after the median start).
import { existsSync, readFileSync } from 'node:fs';
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { parseXmltv, type GuideChannel, type GuideMap } from './xmltv-read';
import { createXmltvStream } from './xmltv-stream';
import { channelsOf, programmeCount, realGuides } from './xmltv-real-guides';
import { listsAsMap } from './programme-columns';

const dataDir = new URL('../../../shared/data/xmltv/', import.meta.url).pathname;
const dayMs = 86400000;

// Programmes kept and channels with programmes, per file.
const expected: Record<string, readonly [kept: number, covered: number]> = {
  '5iclub-cn.xml.gz': [17285, 124],
  'betogusto-webgrab-br.xml.gz': [34340, 254],
  'bzsolt84-magyar.xml.gz': [21310, 158],
  'ctvu-eu-iptveditor-complete.xml.gz': [169300, 11608],
  'ctvu-eu-iptveditor-truncated.xml.gz': [257319, 11500],
  'rick7c2-uk-guide.xml.gz': [22848, 232],
};

/** Splits the bytes at pseudo-random places, so chunks cut multi-byte characters too. */
function streamBytes(bytes: Uint8Array, list: GuideChannel[], from: number, to: number, seed: number): GuideMap {
  const reader = createXmltvStream(list, from, to);
  const decoder = new TextDecoder('utf-8');
  let state = seed;
  for (let at = 0; at < bytes.length; ) {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    const size = 1 + (state % 200000);
    reader.write(decoder.decode(bytes.subarray(at, at + size), { stream: true }));
    at += size;
  }
  reader.write(decoder.decode());
  return reader.end();
}

describe.skipIf(!existsSync(dataDir))('real guides', () => {
  it.each(realGuides.map((g) => [g.file, g.median] as const))('%s', (file, median) => {
    const [kept, covered] = expected[file]!;
    const bytes = new Uint8Array(gunzipSync(readFileSync(dataDir + file)));
    const xml = new TextDecoder('utf-8').decode(bytes);
    const list = channelsOf(xml);
    const from = median - dayMs;
    const to = median + 3 * dayMs;
    const whole = parseXmltv(xml, list, from, to);
    expect(programmeCount(whole)).toBe(kept);
    expect(whole.size).toBe(covered);
    expect(listsAsMap(streamBytes(bytes, list, from, to, 7))).toEqual(listsAsMap(whole));
    // The largest guides take seconds on a busy machine: read twice, 60 MB each.
  }, 30000);
});
