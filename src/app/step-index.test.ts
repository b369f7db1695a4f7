/*
 * Runs stepIndex through a table of index, step, count and expected result. The cases cover
 * ordinary steps, both ends and unusable input.
 */
import { describe, expect, it } from 'vitest';
import { stepIndex } from './step-index';

describe('stepIndex', () => {
  it.each([
    ['one down in the middle', 3, 1, 9, 4],
    ['one up in the middle', 3, -1, 9, 2],
    ['down past the last row stops on it', 8, 1, 9, 8],
    ['up before the first row stops on it', 0, -1, 9, 0],
    ['a guide page down near the end stops on the last', 5, 8, 10, 9],
    ['a guide page up near the start stops on the first', 3, -8, 10, 0],
    ['an index left beyond a shrunken list comes back inside', 12, 0, 4, 3],
    ['a step of zero keeps the index', 2, 0, 5, 2],
    ['a one-entry list always answers 0', 0, 1, 1, 0],
    ['an empty list answers 0', 0, 1, 0, 0],
    ['a lost index counts as 0', Number.NaN, 1, 5, 1],
  ])('%s', (_case, index, step, count, expected) => {
    // For the shrunken list, 12 + 0 is cut to the last index, 3. A lost index starts from 0, so a
    // step of 1 gives 1.
    expect(stepIndex(index, step, count)).toBe(expected);
  });
});
