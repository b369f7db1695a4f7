/*
 * Checks that the flag drawings and the language table cover the same codes, and that known and
 * unknown codes both give a real picture.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/preact';
import { Flag, flagCodes } from './flags';
import { languageCodes } from './languages';

afterEach(cleanup);

describe('Flag', () => {
  it('has a drawing for every app language', () => {
    // Sorted because the two lists use different orders.
    expect([...flagCodes].sort()).toEqual([...languageCodes].sort());
  });

  // 'xx' has no drawing: its plate and the outline make two shapes, just above the limit.
  it.each(['en', 'ko', 'xx'])('draws %s on a 60 x 40 frame', (code) => {
    const svg = render(<Flag code={code} />).container.querySelector('svg');
    expect(svg?.getAttribute('viewBox')).toBe('0 0 60 40');
    expect(svg?.querySelectorAll('rect, path, circle, polygon').length).toBeGreaterThan(1);
  });
});
