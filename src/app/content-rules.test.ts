/*
 * Checks the category rules: which names count as adult, when a category is locked or hidden, and
 * how a list is put in order. Each case builds a small settings record, most of them by spreading
 * `none` and replacing the map under test, and passes it to the plain functions or to
 * `contentRules`, which binds the settings and asks for the unlock flag through a callback. The
 * name test runs in both of its builds. No state is shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { arrange, contentRules, isHidden, isLocked, makeAdultNameTest } from './content-rules';
import type { RuleSettings } from './content-rules';

const none: RuleSettings = { lockOverrides: {}, hiddenCategories: {}, categoryOrder: {} };
const cats = (...ids: string[]) => ids.map((id) => ({ id, name: `Category ${id}` }));
const ids = (list: { id: string }[]) => list.map((c) => c.id);

// The build is forced by the argument, so the fallback letter ranges are exercised even on an
// engine that knows Unicode classes. Both builds must give the same answers.
describe.each([
  ['with Unicode letter classes', makeAdultNameTest(true)],
  ['on an engine without them', makeAdultNameTest(false)],
])('the adult-name test %s', (_engine, isAdultName) => {
  // The last two names depend on the clean-up before matching: NFC joins "e" and the combining
  // accent into "é", and the long s goes through upper case "S" to "s", which gives "adultes".
  it.each([
    'Adults only', 'XXX Cinema', 'Films 18+', 'FR: +18', 'Film érotique', 'FILM ÉROTIQUE', 'Pornography',
    'EROTICA', 'XXX', '18+ Adult', 'FOR ADULTS', 'Pour adultes', 'adulte', 'VOD | 18 +', '+ 18 Live',
    'DE: Erotic Movies', 'porn_hub', 'film e\u0301rotique', 'ADULTE\u017f',
  ])('finds %j', (name) => {
    expect(isAdultName(name)).toBe(true);
  });

  // Word edges decide these: in "118+" a digit stands before 18, and in "+180" one follows it. "İ"
  // stays as it is because its lower case is two characters long, so a letter still stands before
  // "xxx".
  it.each([
    'Adultery', 'XXXL Fashion', '118+', 'XXL', 'Erotik', 'Kids 12+', 'Adultère', '+180 Sport', 'Sports', 'Cinema18+', '\u0130XXX',
  ])('does not find %j', (name) => {
    expect(isAdultName(name)).toBe(false);
  });
});

describe('isLocked and isHidden', () => {
  // Overrides are keyed by kind and id. `live:7` says nothing about series 7, which falls back to
  // its name.
  it('an adult name locks unless its override says no; an override yes locks any name', () => {
    const settings: RuleSettings = { ...none, lockOverrides: { 'live:7': false, 'movies:3': true } };
    expect(isLocked(none, false, 'live', '7', 'Adults only')).toBe(true);
    expect(isLocked(settings, false, 'live', '7', 'Adults only')).toBe(false);
    expect(isLocked(settings, false, 'series', '7', 'Adults only')).toBe(true);
    expect(isLocked(settings, false, 'movies', '3', 'Comedy')).toBe(true);
    expect(isLocked(settings, false, 'movies', '4', 'Comedy')).toBe(false);
  });

  it('the unlock flag opens every category of every kind', () => {
    const settings: RuleSettings = { ...none, lockOverrides: { 'movies:3': true } };
    const rules = contentRules(settings, () => true);
    expect(rules.isLocked('movies', '3', 'Comedy')).toBe(false);
    expect(rules.isLocked('live', '1', 'XXX')).toBe(false);
    expect(rules.isLocked('series', '1', 'Adults')).toBe(false);
  });

  it('reads the unlock flag at each call', () => {
    let open = false;
    const rules = contentRules(none, () => open);
    expect(rules.isLocked('live', '1', 'XXX')).toBe(true);
    open = true;
    expect(rules.isLocked('live', '1', 'XXX')).toBe(false);
  });

  // Only a real boolean overrides the name, only `true` hides, and an order that is not an array
  // counts as empty.
  it('odd stored values count as no entry', () => {
    const odd = { lockOverrides: { 'live:1': 'yes' }, hiddenCategories: { 'live:1': 1 }, categoryOrder: { live: 'x' } };
    const settings = odd as unknown as RuleSettings;
    expect(isLocked(settings, false, 'live', '1', 'News')).toBe(false);
    expect(isHidden(settings, 'live', '1')).toBe(false);
    expect(ids(arrange(settings, 'live', cats('1', '2')))).toEqual(['1', '2']);
  });

  it('hidden means an entry of true for the kind and id', () => {
    const settings: RuleSettings = { ...none, hiddenCategories: { 'live:2': true, 'movies:3': false } };
    expect(isHidden(settings, 'live', '2')).toBe(true);
    expect(isHidden(settings, 'movies', '2')).toBe(false);
    expect(isHidden(settings, 'movies', '3')).toBe(false);
  });
});

describe('arrange', () => {
  // In the first row the stored order ranks 5, 9 and 2 as 0, 1 and 2. Categories outside it get 3
  // plus their index, so 1, 3 and 4 rank 3, 5 and 6.
  it.each([
    ['the stored order first, unknown ids ignored', {}, ['5', '9', '2'], ['5', '2', '1', '3', '4']],
    ['hidden categories removed', { 'live:2': true }, ['5', '9', '2'], ['5', '1', '3', '4']],
    ['no stored order keeps the provider order', { 'live:4': true }, undefined, ['1', '2', '3', '5']],
  ])('%s', (_name, hidden, order, expected) => {
    const settings: RuleSettings = { ...none, hiddenCategories: hidden, categoryOrder: order ? { live: order } : {} };
    expect(ids(arrange(settings, 'live', cats('1', '2', '3', '4', '5')))).toEqual(expected);
  });

  it('uses the order of its own kind and leaves the given list alone', () => {
    const given = cats('1', '2', '3');
    const settings: RuleSettings = { ...none, categoryOrder: { movies: ['3'], live: ['2'] } };
    expect(ids(arrange(settings, 'movies', given))).toEqual(['3', '1', '2']);
    expect(ids(given)).toEqual(['1', '2', '3']);
  });

  // The stored ids rank 0 and 1, the others 2 plus their index, from 3 for "1" to 40 for "38". As
  // no two ranks are equal, the result does not depend on a stable sort.
  it('keeps the provider order among many categories outside the stored order', () => {
    const many = cats(...Array.from({ length: 40 }, (_, i) => String(i)));
    const settings: RuleSettings = { ...none, categoryOrder: { live: ['39', '0'] } };
    const expected = ['39', '0', ...Array.from({ length: 38 }, (_, i) => String(i + 1))];
    expect(ids(arrange(settings, 'live', many))).toEqual(expected);
  });
});
