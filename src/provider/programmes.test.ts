/*
 * Pins how a stream format is picked, how a moment is placed in a list of programmes, and how an
 * archive programme is built around a moment. The moments and the local-time formatter are passed
 * in by the cases, so no result depends on the clock or time zone of the machine running them.
 */
import { describe, expect, it } from 'vitest';
import { defaultUserInfo, type Programme } from './contract';
import { nowAndNext, preferredFormat, syntheticProgramme } from './programmes';

const programme = (title: string, start: number, end: number): Programme => ({
  title,
  description: '',
  start,
  end,
  startLocal: '',
  archive: false,
});

describe('preferredFormat', () => {
  it.each([
    [[], 'm3u8'],
    [['m3u8', 'ts'], 'm3u8'],
    [['ts'], 'ts'],
    [['rtmp'], 'ts'],
  ])('formats %j give %s', (formats, format) => {
    expect(preferredFormat({ ...defaultUserInfo, outputFormats: formats })).toBe(format);
  });
});

// A programme covers its start but not its end: at 200 A is over and B is on, and at 500, where C
// ends, nothing is on. At 350 no programme matches, so `next` falls to the first one starting
// later, C.
describe('nowAndNext', () => {
  const a = programme('A', 100, 200);
  const b = programme('B', 200, 300);
  const c = programme('C', 400, 500);
  const list = [a, b, c];

  it.each([
    ['inside the first', 150, a, b],
    ['at the start of the second', 200, b, c],
    ['between two programmes', 350, null, c],
    ['before everything', 50, null, a],
    ['inside the last', 450, c, null],
    ['after the last', 500, null, null],
  ])('%s', (_, moment, now, next) => {
    expect(nowAndNext(list, moment)).toEqual({ now, next });
  });

  it('gives neither for an empty list', () => {
    expect(nowAndNext([], 1)).toEqual({ now: null, next: null });
  });
});

describe('syntheticProgramme', () => {
  it('starts on the whole minute and lasts the minutes asked for', () => {
    const at = Date.UTC(2024, 2, 1, 20, 15, 42, 500);
    const p = syntheticProgramme(at, 90, (ms) => `local ${ms}`);
    // 20:15:42.500 is cut down to 20:15:00, and the 90 minutes count from there, so the end is
    // 21:45:00.
    const start = Date.UTC(2024, 2, 1, 20, 15);
    expect(p).toEqual({
      title: '',
      description: '',
      start,
      end: start + 90 * 60000,
      startLocal: `local ${start}`,
      archive: true,
    });
  });
});
