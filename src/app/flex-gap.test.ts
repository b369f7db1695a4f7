import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const srcDir = new URL('../', import.meta.url).pathname;

type Rule = { sheet: string; selectors: string[]; body: string };

/** The innermost rules of a stylesheet: those inside an at-rule come out as they are. */
function rulesOf(sheet: string, text: string): Rule[] {
  const plain = text.replace(/\/\*[\s\S]*?\*\//g, '');
  return [...plain.matchAll(/([^{}]+)\{([^{}]*)\}/g)].map((m) => ({
    sheet,
    selectors: m[1]!
      .split(',')
      .map((s) => s.trim().replace(/\s+/g, ' '))
      .filter(Boolean),
    body: m[2]!,
  }));
}

const gapLike = /(?:^|;)\s*(?:row-|column-)?gap\s*:/;
const flexLike = /(?:^|;)\s*display\s*:\s*(?:inline-)?flex\b/;
const gridLike = /(?:^|;)\s*display\s*:\s*(?:inline-)?grid\b/;

/**
 * Rules that set a gap where a flex container takes it: in the rule itself, or
 * on a selector another rule makes a flex container. Seen by selector text only:
 * an element that is a flex container through another selector (`.a.b`, a
 * descendant selector, a class set from code, an inline style) goes unseen.
 */
function flexGaps(rules: Rule[]): string[] {
  const flex = new Set(rules.filter((r) => flexLike.test(r.body)).flatMap((r) => r.selectors));
  return rules
    .filter((r) => gapLike.test(r.body) && (flexLike.test(r.body) || (!gridLike.test(r.body) && r.selectors.some((s) => flex.has(s)))))
    .map((r) => `${r.sheet}: ${r.selectors.join(', ')}`);
}

describe('flex gap', () => {
  it.each([
    ['a gap on a flex rule', '.a { display: flex; gap: 4px; }', ['t.css: .a']],
    ['a column gap on an inline flex rule', '.a { column-gap: 4px; display: inline-flex }', ['t.css: .a']],
    ['a gap on a selector made flex elsewhere', '.a, .b { display: flex; }\n@media (x) { .b { row-gap: 4px; } }', ['t.css: .b']],
    ['a gap on a grid', '.a { display: grid; gap: 4px; grid-gap: 2px; }', []],
    ['a grid gap on a selector another rule makes flex, the grid set beside it', '.a { display: flex; }\n.a.is-grid { display: grid; gap: 4px; }', []],
    ['a gap only named in a comment', '.a { display: flex; /* gap: 4px */ }', []],
    ['a property that merely ends in gap', '.a { display: flex; --gap-s: 4px; }', []],
  ])('finds %s', (_, css, found) => {
    expect(flexGaps(rulesOf('t.css', css))).toEqual(found);
  });

  // Chromium 68 lays flex items out without the gap; grids there have it.
  it('sets no gap on a flex container in any stylesheet', () => {
    const sheets = (readdirSync(srcDir, { recursive: true }) as string[]).filter((f) => f.endsWith('.css'));
    const rules = sheets.flatMap((sheet) => rulesOf(sheet, readFileSync(join(srcDir, sheet), 'utf8')));
    expect(rules.length).toBeGreaterThan(0);
    expect(flexGaps(rules)).toEqual([]);
  });
});
