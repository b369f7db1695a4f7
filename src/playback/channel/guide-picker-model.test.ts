/*
 * Checks the picker's row list and the focus steps over it. A small guide is sorted and ranked
 * once, and the tests share both results. `show` flattens rows to short strings, headings in
 * brackets, so that a whole list compares at a glance.
 */
import { describe, expect, it } from 'vitest';
import { createNameRanker } from '../../metadata/channel-names';
import { byName, pickerRows, stepRow, type PickerRow } from './guide-picker-model';

const guide = [
  { id: 'zdf.de', name: 'ZDF HD' },
  { id: 'ard.de', name: 'Das Erste' },
  { id: 'arte.de', name: 'ARTE' },
  { id: 'br.de', name: 'BR Fernsehen Süd' },
];
const sorted = byName(guide);
const ranker = createNameRanker(guide);
const show = (rows: PickerRow[]) => rows.map((r) => (r.kind === 'guide' ? r.channel.id : r.kind === 'heading' ? `[${r.which}]` : 'auto'));

describe('guide picker rows', () => {
  it('offers Automatic, the closest names, then every guide channel by name', () => {
    expect(show(pickerRows(sorted, ranker, 'DE: ZDF FHD', ''))).toEqual(['auto', '[closest]', 'zdf.de', '[all]', 'arte.de', 'br.de', 'ard.de', 'zdf.de']);
  });

  it('with typed words, only the guide channels that have them all, accents and case ignored', () => {
    // Typed words drop both headings and the closest names, but Automatic stays first even when
    // nothing matches.
    expect(show(pickerRows(sorted, ranker, 'ZDF', 'sud fernsehen'))).toEqual(['auto', 'br.de']);
    expect(show(pickerRows(sorted, ranker, 'ZDF', 'erste'))).toEqual(['auto', 'ard.de']);
    expect(show(pickerRows(sorted, ranker, 'ZDF', 'nothing'))).toEqual(['auto']);
  });

  it('steps over headings and stops at the ends', () => {
    const rows = pickerRows(sorted, ranker, 'ZDF', '');
    // Rows 1 and 3 are headings, so one step goes from 0 to 2 or from 2 to 4.
    expect(stepRow(rows, 0, 1)).toBe(2);
    expect(stepRow(rows, 2, -1)).toBe(0);
    expect(stepRow(rows, 2, 1)).toBe(4);
    expect(stepRow(rows, 0, -1)).toBe(0);
    expect(stepRow(rows, rows.length - 1, 1)).toBe(rows.length - 1);
  });
});
