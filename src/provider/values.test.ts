/*
 * Table-driven checks of the readers that turn loosely typed server data into texts, numbers,
 * lists, years, addresses and local times. Each row pairs a raw value with the exact result
 * expected, and most tables mix ordinary input with the cases a reader must refuse or pass through
 * unchanged. The cases share no setup and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  asList,
  asNumber,
  asRecord,
  asText,
  decodeBase64Text,
  firstText,
  isCloudflareStatus,
  localTimeText,
  normaliseServer,
  yearOf,
} from './values';

describe('asText, asNumber, asList, firstText', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['abc', 'abc'],
    [12, '12'],
    [true, 'true'],
  ])('asText of %s gives %j', (value, text) => {
    expect(asText(value)).toBe(text);
  });

  // A leading number is enough, as `parseFloat` skips blanks and ignores what follows: '7.5 stars'
  // gives 7.5. What ends as NaN or infinite becomes 0, so the text 'Infinity' does too, although
  // `parseFloat` accepts it.
  it.each([
    [7, 7],
    ['7.5 stars', 7.5],
    [' 12', 12],
    ['', 0],
    [null, 0],
    ['n/a', 0],
    [NaN, 0],
    [Infinity, 0],
    ['Infinity', 0],
    [{}, 0],
  ])('asNumber of %j gives %s', (value, n) => {
    expect(asNumber(value)).toBe(n);
  });

  it('asList keeps lists and empties anything else', () => {
    expect(asList([1])).toEqual([1]);
    expect(asList({ 0: 1 })).toEqual([]);
    expect(asList(null)).toEqual([]);
  });

  it('asRecord refuses lists and nulls', () => {
    expect(asRecord([])).toEqual({});
    expect(asRecord(null)).toEqual({});
    expect(asRecord({ a: 1 })).toEqual({ a: 1 });
  });

  it.each([
    [['a.jpg', 'b.jpg'], 'a.jpg'],
    [[], ''],
    ['c.jpg', 'c.jpg'],
    [null, ''],
  ])('firstText of %j gives %j', (value, text) => {
    expect(firstText(value)).toBe(text);
  });
});

describe('yearOf', () => {
  // Whole runs of digits are judged: '12019' is one run of five and holds no year, while 1899,
  // 1080 and 2160 have four digits but lie outside 1900-2099.
  it.each([
    ['2019-05-01', 2019],
    [2019, 2019],
    ['12019', 0],
    ['Film (1899) 2001', 2001],
    ['1080p 2160', 0],
    ['Title.2005.mkv', 2005],
    [null, 0],
    ['', 0],
  ])('%j gives %s', (value, year) => {
    expect(yearOf(value)).toBe(year);
  });
});

describe('isCloudflareStatus', () => {
  it.each([
    [519, false],
    [520, true],
    [527, true],
    [528, false],
    [530, true],
    [502, false],
  ])('%s gives %s', (status, answer) => {
    expect(isCloudflareStatus(status)).toBe(answer);
  });
});

describe('normaliseServer', () => {
  // Trailing slashes go before the script name is matched, so '/PLAYER_API.PHP/' is removed as
  // well; the scheme keeps the case it was typed in.
  it.each([
    ['  tv.example.net:8080/  ', 'http://tv.example.net:8080'],
    ['https://tv.example.net/player_api.php', 'https://tv.example.net'],
    ['HTTPS://tv.example.net/PLAYER_API.PHP/', 'HTTPS://tv.example.net'],
    ['http://tv.example.net///', 'http://tv.example.net'],
    ['Http://tv.example.net/sub', 'Http://tv.example.net/sub'],
  ])('%j gives %j', (text, server) => {
    expect(normaliseServer(text)).toBe(server);
  });
});

describe('decodeBase64Text', () => {
  // 'Hello' fails on its length, 5 not being a multiple of 4. 'News' passes as base64 but gives
  // the bytes 35 EC 2C, where EC needs a continuation byte and 2C is none, so the word stays.
  it.each([
    ['TmV3cyBhdCBOaW5l', 'News at Nine'],
    ['w4lkaXRpb24gc3DDqWNpYWxl', 'Édition spéciale'],
    ['Not base64!', 'Not base64!'],
    ['Hello', 'Hello'],
    ['News', 'News'],
    ['Weather', 'Weather'],
    ['TmV3cyBhdCBOaW5l', 'News at Nine'],
    ['TmV3cyBhdCBOaW5', 'TmV3cyBhdCBOaW5'],
    ['', ''],
  ])('%j gives %j', (text, decoded) => {
    expect(decodeBase64Text(text)).toBe(decoded);
  });

  it('gives the empty text for a missing value', () => {
    expect(decodeBase64Text(undefined)).toBe('');
    expect(decodeBase64Text(null)).toBe('');
  });

  it('keeps a text whose bytes are not UTF-8 as it came', () => {
    expect(decodeBase64Text(btoa('\xff\xfeok'))).toBe('//5vaw==');
  });
});

describe('localTimeText', () => {
  // Months count from 0 here, so 2 is March.
  const at = Date.UTC(2024, 2, 1, 23, 15, 7); // 2024-03-01 23:15:07 UTC

  it.each([
    ['', '2024-03-01 23:15:07'],
    ['UTC', '2024-03-01 23:15:07'],
    ['Europe/Berlin', '2024-03-02 00:15:07'],
    ['America/New_York', '2024-03-01 18:15:07'],
    ['Asia/Kolkata', '2024-03-02 04:45:07'],
    ['Not/AZone', '2024-03-01 23:15:07'],
  ])('in zone %j gives %s', (zone, text) => {
    expect(localTimeText(at, zone)).toBe(text);
  });

  // The sign in `Etc/` names is reversed: GMT-1 is one hour ahead of UTC, hence 00:15 on the next
  // day.
  it.each([
    ['', '0999-03-01 23:15:07'],
    ['Etc/GMT-1', '0999-03-02 00:15:07'],
  ])('writes a year before 1000 with four digits in zone %j', (zone, text) => {
    expect(localTimeText(Date.UTC(999, 2, 1, 23, 15, 7), zone)).toBe(text);
  });

  // Berlin is two hours ahead in June, so 22:00 UTC is midnight there, which some engines write as
  // 24.
  it('writes midnight as 00', () => {
    expect(localTimeText(Date.UTC(2024, 5, 1, 22, 0, 0), 'Europe/Berlin')).toBe('2024-06-02 00:00:00');
  });
});
