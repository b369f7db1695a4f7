/*
 * Checks the pattern letters, the template placeholders and the finished archive addresses against
 * fixed results. One start moment, an hour-long programme and a clock feed the tables, so each
 * expected number can be worked out by hand from second 1709324100. The clock is passed in as an
 * argument, which keeps the results the same on every run. The last group checks that a channel
 * with neither mode nor source raises an error instead of giving an address.
 */
import { describe, expect, it } from 'vitest';
import { buildCatchupUrl, fillCatchupTemplate, formatUtcPattern, type CatchupConfig } from './catchup';
import type { Programme } from './contract';
import { ProviderError } from './provider-error';

/**
 * Date.UTC counts months from zero, so 2 is March.
 */
const start = Date.UTC(2024, 2, 1, 20, 15); // 1709324100 s
/**
 * Length in minutes, fractions allowed, which lets the tables below reach the rounding cases. Only
 * `start` and `end` affect the addresses; the other fields just complete the type.
 */
const programme = (minutes: number, from = start): Programme => ({
  title: 'P',
  description: '',
  start: from,
  end: from + minutes * 60000,
  startLocal: '',
  archive: true,
});
const hour = programme(60);
/**
 * Half an hour after the one-hour programme ends: 5400 seconds past its start, so `lutc` is
 * 1709329500.
 */
const now = start + 90 * 60000;
const config = (mode: string, source = ''): CatchupConfig => ({ mode, source });

describe('formatUtcPattern', () => {
  it('writes UTC parts for the pattern letters and keeps everything else', () => {
    expect(formatUtcPattern(Date.UTC(2024, 2, 1, 20, 15, 7), 'Y-m-d:H-M')).toBe('2024-03-01:20-15');
    // Letters are matched by case, so the small y and the capital D stay as text.
    expect(formatUtcPattern(Date.UTC(2024, 2, 1, 2, 5, 7), 'YmdHMS y D')).toBe('20240301020507 y D');
    // A year below 1000 is padded to four digits.
    expect(formatUtcPattern(Date.UTC(999, 2, 1, 2, 5, 7), 'Y-m-d')).toBe('0999-03-01');
  });
});

describe('fillCatchupTemplate', () => {
  // A divisor of 0 or one that is no number counts as 1, so those durations stay at 3600. Names
  // such as `END` match in either case, but `{y}` stays whole because single letters must match
  // exactly.
  it.each([
    ['{utc}', '1709324100'],
    ['${start}', '1709324100'],
    ['{END}', String(1709324100 + 3600)],
    ['{utcend:Y-m-d H:M:S}', '2024-03-01 21:15:00'],
    ['{utc:Y-m-d H:M:S}', '2024-03-01 20:15:00'],
    ['{lutc}/{now}/{timestamp}', `${now / 1000}/${now / 1000}/${now / 1000}`],
    ['{duration}', '3600'],
    ['{duration:60}', '60'],
    ['{duration:0}', '3600'],
    ['{duration:abc}', '3600'],
    ['{offset:60}', '90'],
    ['{offset}', '5400'],
    ['{Y}{m}{d}-{H}{M}{S}', '20240301-201500'],
    ['{channel}', '{channel}'],
    ['{y}', '{y}'],
    ['$', '$'],
  ])('%s gives %s', (template, filled) => {
    expect(fillCatchupTemplate(template, hour, now)).toBe(filled);
  });
});

describe('buildCatchupUrl', () => {
  // Minutes round up and never fall below one: 30.5 gives 31 and 0.2 gives 1. The rows named "off
  // its pattern" show a mode whose address does not match falling through to the source, or to the
  // utc query when there is none.
  it.each([
    ['xc, live address with /live/', 'http://h:8080/live/user/pass/1234.ts', config('xc'), programme(90), 'http://h:8080/timeshift/user/pass/90/2024-03-01:20-15/1234.ts'],
    ['xc, no live/ and a query', 'https://h/user/pass/77?token=1', config('xc'), programme(30.5), 'https://h/timeshift/user/pass/31/2024-03-01:20-15/77.ts'],
    ['xc under a path', 'http://h/sub/live/u/p/5.m3u8', config('xc'), programme(0.2), 'http://h/sub/timeshift/u/p/1/2024-03-01:20-15/5.ts'],
    ['flussonic HLS', 'http://f/ch/index.m3u8?a=1', config('flussonic'), hour, 'http://f/ch/archive-1709324100-3600.m3u8?a=1'],
    ['flussonic HLS named variant', 'http://f/ch/mono-abc.m3u8', config('flussonic-hls'), hour, 'http://f/ch/archive-1709324100-3600.m3u8'],
    ['flussonic MPEG-TS', 'http://f/ch/mpegts?t=2', config('fs'), hour, 'http://f/ch/timeshift_abs-1709324100.ts?t=2'],
    ['flussonic TS file', 'http://f/ch/live.ts', config('flussonic-ts'), hour, 'http://f/ch/timeshift_abs-1709324100.ts'],
    ['shift without query', 'http://s/ch.m3u8', config('shift'), hour, `http://s/ch.m3u8?utc=1709324100&lutc=${now / 1000}`],
    ['timeshift with query', 'http://s/ch.m3u8?k=1', config('timeshift'), hour, `http://s/ch.m3u8?k=1&utc=1709324100&lutc=${now / 1000}`],
    ['append', 'http://s/ch', config('append', '/{utc}-{duration}'), hour, 'http://s/ch/1709324100-3600'],
    ['default with a relative source', 'http://s/ch', config('default', '?start={utc}&end={utcend}'), hour, 'http://s/ch?start=1709324100&end=1709327700'],
    ['default with a full source', 'http://s/ch', config('default', 'HTTPS://a/{Y}/{utc}'), hour, 'HTTPS://a/2024/1709324100'],
    ['empty mode with a source', 'http://s/ch', config('', '?t={utc}'), hour, 'http://s/ch?t=1709324100'],
    ['flussonic off its pattern, with a source', 'http://f/ch/playlist.m3u8', config('flussonic', '?t={utc}'), hour, 'http://f/ch/playlist.m3u8?t=1709324100'],
    ['xc off its pattern, no source', 'http://h/stream.m3u8', config('xc'), hour, `http://h/stream.m3u8?utc=1709324100&lutc=${now / 1000}`],
    ['an unknown mode', 'http://s/ch?x=1', config('vod'), hour, `http://s/ch?x=1&utc=1709324100&lutc=${now / 1000}`],
  ])('%s', (_, live, cfg, p, expected) => {
    expect(buildCatchupUrl(live, cfg, p, now)).toBe(expected);
  });

  it.each([
    ['no config', null],
    ['an empty mode and source', config('')],
  ])('fails with %s', (_, cfg) => {
    let failure: unknown;
    try {
      buildCatchupUrl('http://s/ch', cfg, hour, now);
    } catch (e) {
      failure = e;
    }
    // If nothing was thrown, `failure` is still undefined and this line fails the test.
    expect(failure).toBeInstanceOf(ProviderError);
    expect(failure).toMatchObject({ code: 'format', message: 'No catch-up for this channel' });
  });
});
