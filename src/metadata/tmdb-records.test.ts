/*
 * Feeds one table of JSON values through the text, number and list coercions together, so each row
 * fixes what all three give for the same input: 6.4 reads as the text 6.4, the number 6.4 and an
 * empty list.
 */
import { describe, expect, it } from 'vitest';
import { tmdbInt, tmdbList, tmdbText } from './tmdb-records';

describe('the three coercions of TMDB fields', () => {
  it.each([
    ['a text', 'Ended', 'Ended', 0, []],
    ['an empty text', '', '', 0, []],
    ['a number', 6.4, '6.4', 6.4, []],
    ['a whole number', 73, '73', 73, []],
    ['a text with a leading integer', '8 seasons', '8 seasons', 8, []],
    ['a negative integer text', '-2', '-2', -2, []],
    ['an unreadable text', 'soon', 'soon', 0, []],
    ['null', null, '', 0, []],
    ['a missing field', undefined, '', 0, []],
    ['a flag', true, '', 0, []],
    ['a list', [1, 'a'], '', 0, [1, 'a']],
    ['an empty list', [], '', 0, []],
    ['an object', { id: 1 }, '', 0, []],
  ])('read %s: text %j, number %j, list %j', (_case, value, text, whole, list) => {
    expect([tmdbText(value), tmdbInt(value), tmdbList(value)]).toEqual([text, whole, list]);
  });
});
