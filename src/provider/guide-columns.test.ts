import { readFileSync } from 'node:fs';
import { gunzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { packGuide, unpackGuide } from './guide-columns';
import type { Programme } from './contract';
import type { GuideRead } from './xmltv-read';
import { createXmltvStream } from './xmltv-stream';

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

describe('guide columns', () => {
  it('come back as the guide that went in, through a structured clone', async () => {
    const read: GuideRead = {
      programmes: new Map([
        ['one', [programme('News', 1000), programme('Film ’24 «Été»', 1801000, { description: 'Long\nline & more', startLocal: '2026-12-24 20:00:00', archive: true })]],
        ['', [programme('', 5000)]],
        ['两', []],
        ['three', [programme('中文节目', 9000, { description: '描述' })]],
      ]),
      channels: new Map([
        ['one', ['One', 'One HD']],
        ['empty', []],
        ['three', ['Three']],
      ]),
    };
    const back = await unpackGuide(cloned(await packGuide(read)));
    expect(back).toEqual(read);
    expect(Array.from(back!.programmes.keys())).toEqual(['one', '', '两', 'three']);
  });

  it('keep a real guide whole, and pause while packing and unpacking', async () => {
    const text = new TextDecoder().decode(gunzipSync(readFileSync(new URL('../../../shared/data/xmltv/bzsolt84-magyar.xml.gz', import.meta.url))));
    const reader = createXmltvStream([], 0, 8.64e15);
    reader.write(text);
    const read = reader.endRead();
    let pauses = 0;
    const pause = async () => void pauses++;
    const packed = await packGuide(read, pause);
    const packPauses = pauses;
    expect(packPauses).toBeGreaterThan(1);
    expect(await unpackGuide(cloned(packed), pause)).toEqual(read);
    expect(pauses).toBeGreaterThan(packPauses + 1);
  });

  it.each([
    ['nothing', undefined],
    ['another form', { form: 'guide-columns-0' }],
    ['counts that do not add up', 'counts'],
    ['a text column of the wrong length', 'titles'],
    ['a time column of another kind', 'starts'],
    ['blocks ending past the values', 'blocks'],
  ])('read %s as no guide stored', async (_, damage) => {
    let stored: unknown = damage;
    if (typeof damage === 'string') {
      const packed = (await packGuide({ programmes: new Map([['a', [programme('A', 1), programme('B', 2000000)]]]), channels: new Map() })) as unknown as Record<string, unknown>;
      if (damage === 'counts') packed.counts = new Uint32Array([3]);
      if (damage === 'titles') packed.titles = { joined: ['AB'], lengths: new Uint32Array([1]) };
      if (damage === 'starts') packed.starts = [1, 2000000];
      if (damage === 'blocks') packed.blockEnds = new Uint32Array([2]);
      stored = packed;
    }
    expect(await unpackGuide(stored)).toBeUndefined();
  });
});
