/*
 * Checks the language catalogues against the English one, which serves as the reference for keys,
 * placeholders and line counts. Plural forms are split off from the plain keys first, because a
 * language may have forms that English lacks; they get rules of their own. Most checks gather the
 * offending keys in a list and compare it with an empty one, so a failure names what to mend. The
 * rest tie certain texts to the screens that use them, by fixed key names, a colon or a number of
 * lines.
 */
import { describe, expect, it } from 'vitest';
import { catalogues } from './catalogues';
import { en } from './en';

/**
 * Widened to plain string keys so that keys put together at run time can be looked up.
 */
const all = en as Record<string, string>;
// Plural forms ("key#one") stand beside their key; the rest are the keys.
const english = Object.fromEntries(Object.entries(all).filter(([key]) => !key.includes('#')));
/**
 * Picks out keys such as `detail.seasonsCount#one`, which the comparison of plain keys leaves
 * aside.
 */
const formsOf = (catalogue: Record<string, string>) => Object.keys(catalogue).filter((key) => key.includes('#'));

/**
 * Sorted, because word order differs between languages: "S{s} F{e}: {date}" gives {date}, {e}, {s}
 * wherever they stand in the sentence. Repeats are kept, so using a placeholder twice differs from
 * using it once. A text without any gives an empty array, as `match` returns null there.
 */
function placeholders(text: string): string[] {
  const names = (text.match(/\{\w+\}/g) ?? []).slice();
  return names.sort();
}

/**
 * Pairs of code and catalogue, the shape `each` spreads into a test's arguments; the code fills
 * the %s in the title. English is left out, as it would be compared with itself.
 */
const others = Object.keys(catalogues)
  .filter((code) => code !== 'en')
  .map((code) => [code, catalogues[code] as Record<string, string>] as const);

describe('catalogues', () => {
  it('the English catalogue has a non-empty text for every key', () => {
    // A text of nothing but spaces counts as empty.
    expect(Object.keys(english).filter((key) => !english[key]?.trim())).toEqual([]);
  });

  // The `Catalogue` type is partial, so the compiler accepts a missing key; this test is what
  // makes a translation complete. It looks both ways, for English keys without a text and for
  // plain keys that English does not have.
  it.runIf(others.length > 0).each(others)('%s holds every English key and no other', (_, own) => {
    expect(Object.keys(english).filter((key) => !own[key]?.trim())).toEqual([]);
    // Plural forms are passed over here and judged by the next test.
    expect(Object.keys(own).filter((key) => !key.includes('#') && !(key in english))).toEqual([]);
  });

  // A form must be one the language's rules can give, of a text with a count, with no placeholder of its own.
  it.each(Object.keys(catalogues))('%s adds only plural forms its language has', (code) => {
    const own = catalogues[code] as Record<string, string>;
    // The numbers must between them reach every form a language uses, or a valid form would be
    // reported as wrong. In Russian 1 and 21 give "one", 2 and 22 "few", 5 and 11 "many"; in
    // Arabic 0, 1, 2, 3 and 11 give five different forms. A language with a form that none of
    // these numbers reaches needs another sample.
    const sample = [0, 1, 2, 3, 5, 11, 21, 22, 25, 100, 101, 102, 1000000];
    const given = new Set(sample.map((n) => new Intl.PluralRules(code).select(n)));
    const wrong = formsOf(own).filter((key) => {
      // `detail.seasonsCount#one` splits into the key `detail.seasonsCount` and the form `one`.
      const [base = '', form = ''] = key.split('#');
      const allowed = new Set(placeholders(english[base] ?? ''));
      // "other" is refused as a suffix because the plain key already serves that case. A form may
      // leave a placeholder out but not bring in a new one: the German
      // `guidePhone.channelsHint#one` drops {shown} and keeps {n}.
      return form === 'other' || !given.has(form as Intl.LDMLPluralRule) || !(base in english) ||
        !own[key]?.trim() || placeholders(own[key] ?? '').some((name) => !allowed.has(name));
    });
    expect(wrong).toEqual([]);
  });

  it.runIf(others.length > 0).each(others)('%s keeps the placeholders and line breaks of every text', (_, own) => {
    // Plural forms are skipped because they are allowed to drop placeholders.
    const differing = Object.keys(own).filter(
      (key) => !key.includes('#') && placeholders(own[key] ?? '').join() !== placeholders(english[key] ?? '').join(),
    );
    expect(differing).toEqual([]);
    // The help screen shows one bullet per line.
    const lines = (text: string) => text.split('\n').length;
    // Plural forms are included this time. `english` holds no such keys, so a form is compared
    // with an empty text, which counts as one line: a plural form must not contain a line break.
    const reshaped = Object.keys(own).filter((key) => lines(own[key] ?? '') !== lines(english[key] ?? ''));
    expect(reshaped).toEqual([]);
  });

  // The settings screen shows the sleep timer's minutes as the text after its first colon.
  it.runIf(others.length > 0).each(others)('%s puts the sleep minutes after a colon', (_, own) => {
    // Some text must come first, then the first colon, then {n} with at most white space between.
    // The colon may be the ordinary one or the full-width one used in Chinese and Japanese. A
    // brace before the colon fails the match, so no placeholder may come earlier. "Sleep-Timer:
    // {n} Min." passes.
    expect(own['sleep.set']).toMatch(/^[^:\uff1a{]+[:\uff1a]\s*\{n\}/);
  });
});

// These keys are made by joining a prefix and a value, as in "lib.sort." + "az", so a search for
// the whole key may not find where it is used. The values are spelled out by hand here and must be
// extended along with the code that supplies them. Case matters: the `dept.` values start with a
// capital.
describe('keys built from values', () => {
  it.each([
    ['settings.format.', ['auto', 'm3u8', 'ts']],
    ['dept.', ['Acting', 'Directing', 'Writing', 'Production']],
    ['status.', ['banned', 'disabled', 'expired', 'expiringDay', 'expiresIn', 'trial', 'active']],
    ['status.', ['checking', 'ok', 'refused', 'unreachable', 'off']],
    ['lib.sort.', ['default', 'newest', 'az', 'rating', 'year']],
  ])('every %s key exists', (prefix, values) => {
    // Looking in English is enough, since the other catalogues are held to the same keys above.
    expect(values.map((v) => prefix + v).filter((key) => !(key in english))).toEqual([]);
  });
});

// Each line of a help body is one bullet on the help screen.
const helpTopics: [string, number][] = [
  ['remote', 5], ['signin', 5], ['home', 9], ['live', 8], ['guide', 4], ['library', 7],
  ['player', 7], ['parental', 3], ['organise', 4], ['settings', 6], ['trouble', 5],
];

describe('help topics', () => {
  it.each(helpTopics)('%s has a title and a body of %i lines', (topic, lines) => {
    expect(english[`help.${topic}.title`]).toBeTruthy();
    // The expected number is one more than the line breaks in the body. A bullet added to a help
    // text therefore needs its number raised in `helpTopics`, and the same bullet in the other
    // languages.
    expect(english[`help.${topic}.body`]?.split('\n')).toHaveLength(lines);
  });

  it.runIf(others.length > 0).each(others)('%s keeps the bullets of every help body', (_, own) => {
    // Names the help bodies that lost or gained a bullet. A body the language lacks is passed
    // over, as the test for missing keys already reports it.
    const differing = helpTopics
      .map(([topic]) => `help.${topic}.body`)
      .filter((key) => own[key] !== undefined && own[key]?.split('\n').length !== english[key]?.split('\n').length);
    expect(differing).toEqual([]);
  });
});
