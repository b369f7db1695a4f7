/*
 * Checks initialsOf against table rows covering Latin, Cyrillic and Japanese text, digits,
 * separators standing alone, and empty or blank input.
 */
import { describe, expect, it } from 'vitest';
import { initialsOf } from './initials';

describe('initialsOf', () => {
  it.each([
    ['BBC One HD', 'BO'],
    ['(24)', '2'],
    ['---', '?'],
    ['', '?'],
    ['Das Erste', 'DE'],
    ['arte', 'A'],
    ['la 1 · TVE', 'L1'],
    ['«Канал» Россия', 'КР'],
    ['NHK【総合】', 'N総'],
    ['  \u3000 ', '?'],
  ])('%j gives %s', (text, initials) => {
    expect(initialsOf(text)).toBe(initials);
  });
});
