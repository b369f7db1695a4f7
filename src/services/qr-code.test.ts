/*
 * Checks how dark modules are joined into runs and how a text's matrix is framed, as plain data
 * with no drawing.
 */
import { describe, expect, it } from 'vitest';
import { darkRuns, qrMatrix } from './qr-code';

describe('QR runs', () => {
  // A run still open at the end of a row is closed there and does not continue into the next.
  it.each([
    ['dark, dark, light, dark', [[true, true, false, true]], [{ x: 0, y: 0, width: 2 }, { x: 3, y: 0, width: 1 }]],
    ['a light row', [[false, false]], []],
    ['a row ending dark, then a full one', [[false, true], [true, true]], [{ x: 1, y: 0, width: 1 }, { x: 0, y: 1, width: 2 }]],
  ])('%s', (_, rows, runs) => expect(darkRuns(rows)).toEqual(runs));

  it('frames a version 1 code (21 modules) with two light modules: 25 units', () => {
    // 21 modules plus 2 on each side make 25, so dark ones lie at 2 to 22. The end of a run is
    // exclusive and may be 23.
    const { size, runs } = qrMatrix('http://a');
    expect(size).toBe(25);
    // The border rows and columns hold no dark module.
    for (const r of runs) {
      expect(r.y).toBeGreaterThanOrEqual(2);
      expect(r.y).toBeLessThan(23);
      expect(r.x).toBeGreaterThanOrEqual(2);
      expect(r.x + r.width).toBeLessThanOrEqual(23);
    }
  });

  it('grows the version with the text', () => {
    expect(qrMatrix('http://192.168.178.20:41234/p/0123456789abcdef0123').size).toBeGreaterThan(25);
  });
});
