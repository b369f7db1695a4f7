/*
 * Feeds small inputs to the two pure functions behind the import checker: module text in,
 * specifiers with a type-only flag out, and a module graph in, its circles out. No case reads a
 * real file, so a failure here points at the parsing or the graph walk itself.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript build script
import { circlesOf, importsOf } from './lib/import-graph.mjs';

describe('imports of a module', () => {
  // One value name beside a type makes the whole import count as a value import.
  it.each([
    ['a value import', `import { a } from './a';`, [{ spec: './a', typeOnly: false }]],
    ['an import type', `import type { A } from './a';`, [{ spec: './a', typeOnly: true }]],
    ['named types only', `import {\n  type A,\n  type B,\n} from './a';`, [{ spec: './a', typeOnly: true }]],
    ['a type beside a value', `import { type A, b } from './a';`, [{ spec: './a', typeOnly: false }]],
    ['a default beside types', `import a, { type B } from './a';`, [{ spec: './a', typeOnly: false }]],
    ['a re-export of everything', `export * from './a';`, [{ spec: './a', typeOnly: false }]],
    ['a type re-export', `export type { A } from './a';`, [{ spec: './a', typeOnly: true }]],
    ['a side-effect import', `import './a.css';`, [{ spec: './a.css', typeOnly: false }]],
    ['a dynamic import', `const m = await import('./a');`, [{ spec: './a', typeOnly: false }]],
    ['a commented import', `// import { a } from './a';\n/* import b from './b'; */`, []],
  ])('%s', (_, text, found) => {
    expect(importsOf(text)).toEqual(found);
  });
});

describe('circles of a graph', () => {
  const graph = (pairs: Record<string, string[]>) => new Map(Object.entries(pairs));
  // Names inside each expected circle are in alphabetical order, because circlesOf sorts them. In
  // the last case 'x' has no key in the map, so it is skipped as an import target.
  it.each([
    ['a chain has none', { a: ['b'], b: ['c'], c: [] }, []],
    ['two modules importing each other', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['a loop of three beside a leaf', { a: ['b', 'd'], b: ['c'], c: ['a'], d: [] }, [['a', 'b', 'c']]],
    ['a module importing itself', { a: ['a'] }, [['a']]],
    ['an import of a module outside the graph', { a: ['x'] }, []],
  ])('%s', (_, pairs, circles) => {
    expect(circlesOf(graph(pairs))).toEqual(circles);
  });
});
