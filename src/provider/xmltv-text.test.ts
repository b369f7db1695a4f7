import { describe, expect, it } from 'vitest';
import { decodeXmlText, parseXmltvTime, xmlAttribute } from './xmltv-text';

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
    expect(parseXmltvTime(text)).toBe(ms);
  });
});
