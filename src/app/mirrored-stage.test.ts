/*
 * Guards the layout for right-to-left languages in two ways. The first test checks that the side
 * helpers swap with the language; the second reads every stylesheet under the source folder as
 * text and collects lines that fix something to the left or right. An empty list passes, and a
 * failure shows sheet, line number and text.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { endSide, resetLanguage, setLanguage, startSide, towardsEnd } from './localisation';

const srcDir = new URL('../', import.meta.url).pathname;

afterEach(() => resetLanguage());

describe('the mirrored stage', () => {
  it.each([
    ['en', 'left', 'right', 40],
    ['ar', 'right', 'left', -40],
  ])('in %s rows start on the %s, end on the %s, and a shift towards the end is %i', (code, start, end, shift) => {
    setLanguage(code);
    expect([startSide(), endSide(), towardsEnd(40)]).toEqual([start, end, shift]);
  });

  // A side named in the stylesheet stays put when the stage is mirrored: start and
  // end follow the language. A side that must stay says why on its line.
  it('names no left or right side in a stylesheet unless the line says why it is not mirrored', () => {
    const sheets = (readdirSync(srcDir, { recursive: true }) as string[]).filter((f) => f.endsWith('.css'));
    const physical = [
      /(?:^|[;{\s])(?:margin|padding|border)-(?:left|right)\b/,
      /(?:^|[;{\s])(?:left|right)\s*:/,
      /border-(?:top|bottom)-(?:left|right)-radius/,
      /text-align\s*:\s*(?:left|right)/,
      /float\s*:\s*(?:left|right)/,
    ];
    // Captures top, right, bottom and left. Right and left are compared as text: 0 8px 0 4px is
    // reported, 0 8px 0 8px is not.
    const fourSides = /(?:^|[;{\s])(?:margin|padding)\s*:\s*(\S+)\s+(\S+)\s+(\S+)\s+([^;\s]+)/;
    const sided: string[] = [];
    for (const sheet of sheets) {
      readFileSync(join(srcDir, sheet), 'utf8')
        .split('\n')
        .forEach((text, i) => {
          // The exemption covers only the line that carries the marker, not the whole rule.
          if (/\/\*\s*unmirrored:/.test(text)) return;
          const line = text.replace(/\/\*.*?\*\//g, '');
          const four = fourSides.exec(line);
          if (physical.some((p) => p.test(line)) || (four && four[2] !== four[4])) sided.push(`${sheet}:${i + 1}: ${text.trim()}`);
        });
    }
    expect(sided).toEqual([]);
  });
});
