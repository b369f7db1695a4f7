/*
 * Checks which stored values count as a text size, what applying one writes to the root, and that
 * stylesheets under the source folder scale their text. The last check reads the real CSS files
 * from disk, so a new stylesheet is covered without being listed here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { applyTextSize, textSizeOf } from './text-size';

const srcDir = new URL('../', import.meta.url).pathname;

describe('the text size', () => {
  // Matching is strict: 120 is not a listed size and '130' is a string, so both fall to 100.
  it.each([
    [100, 100],
    [115, 115],
    [130, 130],
    [120, 100],
    ['130', 100],
    [undefined, 100],
  ])('a stored %o gives %i', (stored, size) => {
    expect(textSizeOf(stored)).toBe(size);
  });

  it('sets the scale on the root element', () => {
    const set: Record<string, string> = {};
    const root = { style: { setProperty: (k: string, v: string) => void (set[k] = v) }, setAttribute: (k: string, v: string) => void (set[k] = v) };
    expect(applyTextSize(130, root)).toBe(130);
    expect(set).toEqual({ '--text-scale': '1.3', 'data-text-size': '130' });
    applyTextSize(7, root);
    expect(set['--text-scale']).toBe('1');
  });

  // A size written in pixels alone would not follow the setting.
  it('reaches every font size and pixel line height of the stylesheets', () => {
    const sheets = (readdirSync(srcDir, { recursive: true }) as string[]).filter((f) => f.endsWith('.css'));
    const fixed: string[] = [];
    for (const sheet of sheets) {
      readFileSync(join(srcDir, sheet), 'utf8')
        .split('\n')
        .forEach((line, i) => {
          // The leading group keeps custom properties such as `--font-size` out, since a dash
          // precedes the name there.
          const m = /(?:^|[;{\s])(font-size|line-height|font)\s*:\s*([^;]+)/.exec(line);
          if (!m) return;
          const value = m[2]!.trim();
          const scaled = /var\(--text-/.test(value);
          // A bare line height multiplies the font size, so `1.4` follows the setting while `20px`
          // does not.
          const unitless = m[1] === 'line-height' && /^[\d.]+$/.test(value);
          const keyword = /^(inherit|initial|unset|normal)$/.test(value);
          if (!scaled && !unitless && !keyword) fixed.push(`${sheet}:${i + 1}: ${line.trim()}`);
        });
    }
    expect(fixed).toEqual([]);
  });
});
