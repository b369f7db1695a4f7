/*
 * Checks the XMLTV text readers on single strings, malformed ones included, and then holds the
 * quick readers against slower ones that must agree with them. Times read at fixed places are
 * compared with `parseXmltvTime`, which is itself compared with `Date.UTC`. A tag read in one walk
 * is compared with a separate `xmlAttribute` search for each name.
 */
import { describe, expect, it } from 'vitest';
import { decodeXmlText, parseXmltvTime, programmeAttributes, usualTimeAt, xmlAttribute } from './xmltv-text';

describe('xmlAttribute', () => {
  it.each([
    [' channel="a" start="1"', 'channel', 'a'],
    [" channel = 'b' ", 'channel', 'b'],
    [' CHANNEL="c"', 'channel', 'c'],
    [' xchannel="no" channel="yes"', 'channel', 'yes'],
    [' channel="first" channel="second"', 'channel', 'first'],
    [' start="1"', 'channel', ''],
    [' channel=unquoted', 'channel', ''],
  ])('%s: %s is %s', (tag, name, value) => {
    expect(xmlAttribute(tag, name)).toBe(value);
  });
});

describe('decodeXmlText', () => {
  it.each([
    ['<![CDATA[Tom &amp; Jerry]]>', 'Tom & Jerry'],
    ['  A &lt;b&gt; &QUOT;c&quot; &apos;d&#39; ', `A <b> "c" 'd'`],
    ['&#x1F4FA; &#X41;&#66;', '📺 AB'],
    ['&nbsp;&copy; stay', '&nbsp;&copy; stay'],
    ['&#0; &#x110000; &#99999999999;', '&#0; &#x110000; &#99999999999;'],
    ['AT&T & more', 'AT&T & more'],
  ])('%s gives %s', (text, decoded) => {
    // CDATA is opened before references are replaced, so the `&amp;` inside it is decoded too.
    // Code 0 and codes above 0x10ffff stay as written.
    expect(decodeXmlText(text)).toBe(decoded);
  });
});

describe('parseXmltvTime', () => {
  const utc = Date.UTC(2024, 2, 1, 19, 0);
  it.each([
    ['20240301200000 +0100', utc],
    ['20240301190000 +0000', utc],
    ['20240301163000 -0230', utc],
    ['202403011900', utc],
    ['  20240301190000+0000  ', utc],
    ['20240301190015', utc + 15000],
    ['2024030119', 0],
    ['', 0],
    ['abc', 0],
    ['2024-03-01 19:00', 0],
  ])('%s', (text, ms) => {
    // Twelve digits are the least that counts as a time, so the ten of `2024030119` give 0. An
    // offset is taken off: 16:30 at -0230 is 19:00 UTC.
    expect(parseXmltvTime(text)).toBe(ms);
  });
});

describe('parseXmltvTime against the platform calendar', () => {
  it('agrees with Date.UTC over many dates, month ends and leap days included', () => {
    const pad = (n: number, w: number) => String(n).padStart(w, '0');
    for (let i = 0; i < 5000; i++) {
      // Days run to 31 in every month, so 31 February must run on into March just as `Date.UTC`
      // does.
      const y = 1900 + ((i * 37) % 250);
      const m = 1 + ((i * 7) % 12);
      const d = 1 + ((i * 13) % 31);
      const h = (i * 5) % 24;
      const min = (i * 11) % 60;
      const text = `${pad(y, 4)}${pad(m, 2)}${pad(d, 2)}${pad(h, 2)}${pad(min, 2)}${pad(i % 60, 2)}`;
      expect(parseXmltvTime(text)).toBe(Date.UTC(y, m - 1, d, h, min, i % 60));
      const offset = `${i % 2 ? '+' : '-'}${pad(i % 15, 2)}${pad((i * 7) % 60, 2)}`;
      // The opening quote puts the time at index 1, as inside a tag, so a reader that ignored `at`
      // would fail.
      expect(usualTimeAt(`"${text} ${offset}"`, 1, 20)).toBe(parseXmltvTime(`${text} ${offset}`));
      expect(usualTimeAt(`"${text}"`, 1, 14)).toBe(parseXmltvTime(text));
    }
  });

  it.each(['2024030119000 +0100', '20240301190000+0100 ', '20240301190000  +010', '2024030119000a +0100', '20240301190000 +01x0', '20240301190000 0100'])(
    'reads %s at fixed places only when it has the usual form',
    (text) => {
      expect(usualTimeAt(text, 0, 20)).toBeNaN();
      // Some samples begin with fourteen good digits, which the short form would accept. The `x`
      // put in the thirteenth place spoils them.
      expect(usualTimeAt(text.replace(/^(\d{12})\d/, '$1x'), 0, 14)).toBeNaN();
    },
  );

  it('finds attributes in tags whose letters change length when lower-cased', () => {
    // Lower-casing `İ` gives two code units, so an index found in a lower-cased copy would be off
    // by one in the original.
    expect(xmlAttribute(' title="İstanbul" channel="x"', 'channel')).toBe('x');
  });
});

describe('programmeAttributes', () => {
  it.each([
    ' start="20240301" stop="20240302" channel="a"',
    ' start="20240301200000 +0100" stop="20240301210000 -0130" channel="a"',
    ' start="20240301200000" stop="20240301210000 +0100" channel="a"',
    ' start="2024030120000" stop="20240301210000" channel="a"',
    ' channel="a" STOP="20240301210000 +0100" Start="20240301200000 +0100"  ',
    ' start="20240301200000 +0100" start="20240302200000 +0100" stop="20240301210000 +0100" channel="a"',
    ' start="20240301200000 +0100" stop="20240301210000 +0100" channel="b=c"',
    ' start="20240301200000 +0100"  stop="20240301210000 +0100" channel="a" lang="x"',
    ' start="20240301200000 +0100" stop="20240301210000 +0100" channel="a"/',
    '\tstart="20240301200000 +0100" stop="20240301210000 +0100" channel="a" ',
    " CHANNEL='b' Start=\"1\" stop = \"2\" ",
    ' pdc-start="9" start="1" stop="2" channel="c"',
    ' channel="x=y" start="1"',
    ' start= "1" channel="d" stop="2"/',
    ' channel="e" start="1" / stop="2"',
    ' channel="a" channel="b" start=\'1\'',
    ' channel="unclosed start="3"',
    '',
    '/',
  ])('reads %s as xmlAttribute does', (tag) => {
    // Whichever way a tag is read, the values must match. `channel="b=c"`, for example, leaves
    // `plain` false and ends in the `xmlAttribute` fallback.
    expect(programmeAttributes(tag)).toEqual({
      channel: xmlAttribute(tag, 'channel'),
      start: xmlAttribute(tag, 'start'),
      stop: xmlAttribute(tag, 'stop'),
    });
  });

  it('does not take pdc-start for start', () => {
    expect(xmlAttribute(' pdc-start="9" start="1"', 'start')).toBe('1');
  });
});
