/*
 * Checks that a read guide survives being packed, structured-cloned and unpacked, that the earlier
 * block form still opens, and that data which does not fit together reads as no guide. Small cases
 * start as plain programme lists, which the helpers turn into columns before packing and back into
 * lists after unpacking. One case sends a real XMLTV file through the stream reader instead, for
 * its size.
 */
import { readFileSync } from 'node:fs';
import { gunzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { packGuide, unpackGuide } from './guide-columns';
import type { Programme } from './contract';
import { columnsOfLists, valueList } from './programme-columns';
import type { GuideRead } from './xmltv-read';
import { createXmltvStream } from './xmltv-stream';

/**
 * Every programme lasts half an hour unless told otherwise. `startLocal` stays empty because
 * unpacking the earlier form passes an empty one to the builder whatever was stored.
 */
const programme = (title: string, start: number, more: Partial<Programme> = {}): Programme => ({
  title,
  description: '',
  start,
  end: start + 1800000,
  startLocal: '',
  archive: false,
  ...more,
});

/** Through the structured clone the object store uses, as a TV would keep it. */
const cloned = <T>(value: T): T => structuredClone(value);

const readOf = (lists: Map<string, Programme[]>, channels = new Map<string, string[]>()): GuideRead => {
  const { columns, places } = columnsOfLists(lists);
  return { columns, programmes: places, channels };
};

/**
 * Reads each value's programmes back out of the columns, so the comparison does not depend on how
 * texts are laid out in the runs.
 */
const listsOf = (read: GuideRead) => new Map(Array.from(read.programmes.keys(), (value) => [value, valueList(read, value)]));

describe('guide columns', () => {
  it('come back as the guide that went in, through a structured clone', async () => {
    // Texts are found by their lengths alone, so this mixes what could push neighbours out of
    // place: non-ASCII letters, a line break, an empty title, an empty channel value. The value
    // with no programmes must come back with an empty list, not vanish.
    const lists = new Map([
      ['one', [programme('News', 1000), programme('Film ’24 «Été»', 1801000, { description: 'Long\nline & more' })]],
      ['', [programme('', 5000)]],
      ['两', []],
      ['three', [programme('中文节目', 9000, { description: '描述' })]],
    ]);
    // Packed as name counts 2, 0, 1 over one joined list of three names. The ids need not match
    // the programme values: `empty` has no programmes at all.
    const channels = new Map([
      ['one', ['One', 'One HD']],
      ['empty', []],
      ['three', ['Three']],
    ]);
    const back = (await unpackGuide(cloned(await packGuide(readOf(lists, channels)))))!;
    expect(listsOf(back)).toEqual(lists);
    // Equality of maps ignores their order, so the order of the values is checked apart.
    expect(Array.from(back.programmes.keys())).toEqual(['one', '', '两', 'three']);
    expect(back.channels).toEqual(channels);
  });

  it('keep a real guide whole, and pause while unpacking', async () => {
    const text = new TextDecoder().decode(gunzipSync(readFileSync(new URL('../../../shared/data/xmltv/bzsolt84-magyar.xml.gz', import.meta.url))));
    const reader = createXmltvStream([], 0, 8.64e15);
    reader.write(text);
    const read = reader.endRead();
    // Only unpacking is given the counting pause. The text check pauses after every 20000 text
    // entries, two per programme, so more than one pause takes at least 20000 programmes.
    let pauses = 0;
    const back = await unpackGuide(cloned(await packGuide(read)), async () => void pauses++);
    expect(back).toEqual(read);
    expect(pauses).toBeGreaterThan(1);
  });

  it('read a guide stored in the earlier form, its texts joined in blocks of channel values', async () => {
    // Block ends 1 and 2 put one channel value in each block. The first block takes counts[0] = 2
    // programmes, so `AB` splits into A and B by the first two lengths; the lengths run on across
    // blocks, and C uses the third.
    const earlier = {
      form: 'guide-columns-1',
      values: { joined: 'onetwo', lengths: new Uint32Array([3, 3]) },
      counts: new Uint32Array([2, 1]),
      blockEnds: new Uint32Array([1, 2]),
      titles: { joined: ['AB', 'C'], lengths: new Uint32Array([1, 1, 1]) },
      descriptions: { joined: ['about a', 'c'], lengths: new Uint32Array([7, 0, 1]) },
      startLocals: { joined: ['', ''], lengths: new Uint32Array(3) },
      starts: new Float64Array([1, 2000000, 5]),
      ends: new Float64Array([1800001, 3800000, 1800005]),
      archive: new Uint8Array(3),
      channelIds: { joined: 'one', lengths: new Uint32Array([3]) },
      nameCounts: new Uint32Array([1]),
      names: { joined: 'One', lengths: new Uint32Array([3]) },
    };
    const back = (await unpackGuide(cloned(earlier)))!;
    expect(listsOf(back)).toEqual(
      new Map([
        ['one', [programme('A', 1, { description: 'about a' }), programme('B', 2000000)]],
        ['two', [programme('C', 5, { description: 'c' })]],
      ]),
    );
    expect(back.channels).toEqual(new Map([['one', ['One']]]));
  });

  it.each([
    ['nothing', undefined],
    ['another form', { form: 'guide-columns-0' }],
    ['counts that do not add up', 'counts'],
    ['a text past the end of its run', 'texts'],
    ['a time column of another kind', 'starts'],
    ['a place past the programmes', 'places'],
  ])('read %s as no guide stored', async (_, damage) => {
    let stored: unknown = damage;
    if (typeof damage === 'string') {
      // Each named damage starts from a sound guide of one value and two programmes, so only the
      // changed column can cause the refusal.
      const packed = await packGuide(readOf(new Map([['a', [programme('A', 1), programme('B', 2000000)]]])));
      const columns = packed.columns as unknown as Record<string, unknown>;
      // The counts now add up to 3 while there are 2 places.
      if (damage === 'counts') packed.counts = new Uint32Array([3]);
      if (damage === 'texts') packed.columns.textLengths[2] = 5;
      // A plain array holds the same numbers but is not a Float64Array, which the column check
      // demands.
      if (damage === 'starts') columns.starts = [1, 2000000];
      // There are still two places, so the counts agree; place 2 is refused because two programmes
      // only have places 0 and 1.
      if (damage === 'places') packed.places = new Uint32Array([0, 2]);
      stored = packed;
    }
    expect(await unpackGuide(stored)).toBeUndefined();
  });
});
