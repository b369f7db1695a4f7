/*
 * Covers the app language from choosing it to the texts, dates and durations drawn with it. The
 * localisation module keeps its current language and its catalogues between calls, so tests pick a
 * language first and then read results that depend on it. Catalogues are loaded again before each
 * test, and stubs and language are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { catalogues } from '../i18n/catalogues';
import {
  addCatalogue, appLanguage, hasCatalogue, formatDate, formatDuration, formatTime, formatWeekdayDate, isMirrored, markDirection, pluralForm,
  resetLanguage,
  setLanguage, stripDirectionMarks, systemLanguage, tmdbLocale, translate,
} from './localisation';
import { contentTagsOf, languageName, languageOfTag } from './languages';

beforeEach(() => {
  // A test may replace a catalogue with a shorter one, as one does for "de"; adding the full set
  // again restores it. A made-up code such as "qq" is not in the set and stays known.
  for (const [code, catalogue] of Object.entries(catalogues)) addCatalogue(code, catalogue);
});

afterEach(() => {
  // Stubs go first, so that the reset reads the real `navigator` and writes to the real
  // `document`.
  vi.unstubAllGlobals();
  resetLanguage();
});

describe('system language', () => {
  // The tag is lower-cased and matched by its beginning: "DE-at" starts with "de", while "nb-NO"
  // starts with no listed code and gives English.
  it.each([
    ['pt-BR', 'pt'],
    ['zh-TW', 'zh'],
    ['nb-NO', 'en'],
    ['DE-at', 'de'],
    ['ar', 'ar'],
    ['', 'en'],
    [undefined, 'en'],
  ])('the platform tag %s gives %s', (tag, code) => {
    expect(languageOfTag(tag)).toBe(code);
  });

  it('reads the platform tag, and "auto" follows it at each start', () => {
    vi.stubGlobal('navigator', { language: 'fr-CA', languages: ['fr-CA'] });
    expect(systemLanguage()).toBe('fr');
    expect(setLanguage('auto')).toBe('fr');
    vi.stubGlobal('navigator', { language: 'ja-JP', languages: ['ja-JP'] });
    // "auto" is resolved when the setting is applied; changing the platform tag alone would leave
    // "fr" in place.
    expect(setLanguage('auto')).toBe('ja');
    expect(appLanguage()).toBe('ja');
  });

  it('gives English when the platform has no navigator at all', () => {
    vi.stubGlobal('navigator', undefined);
    expect(systemLanguage()).toBe('en');
  });
});

describe('language table lookups', () => {
  it('asks TMDB in the locale of the current language', () => {
    setLanguage('en');
    expect(tmdbLocale()).toBe('en-US');
    setLanguage('ar');
    expect(tmdbLocale()).toBe('ar-SA');
  });

  it('names unknown codes by themselves and gives them no tags', () => {
    expect(languageName('ko')).toBe('한국어');
    expect(languageName('xx')).toBe('xx');
    expect(contentTagsOf('fr')).toEqual(['FR', 'VF', 'VFF']);
    expect(contentTagsOf('xx')).toEqual([]);
  });
});

describe('translate', () => {
  it('fills placeholders, and a missing one leaves an empty text', () => {
    setLanguage('en');
    expect(translate('sleep.set', { n: 30 })).toBe('Sleep timer: 30 min');
    // The empty value leaves both spaces around it, hence the double space.
    expect(translate('sleep.set')).toBe('Sleep timer:  min');
    expect(translate('error.server', { status: null })).toBe(
      "Your provider's server has a problem (error ). Try again in a few minutes.",
    );
  });

  it('falls back to English key by key', () => {
    // Replaces the whole German catalogue, so "nav.home" has to come from English.
    addCatalogue('de', { 'nav.back': 'Zurück' });
    setLanguage('de');
    expect(translate('nav.back')).toBe('Zurück');
    expect(translate('nav.home')).toBe('Main menu');
  });

  it('shows a language in English until its catalogue is added', () => {
    // Holds only while no earlier test has added "qq", since catalogues are not removed.
    expect(hasCatalogue('qq')).toBe(false);
    setLanguage('qq');
    expect(translate('nav.back')).toBe(catalogues.en!['nav.back']);
    // The catalogue is looked up on each call, so the text changes without setting the language
    // again.
    addCatalogue('qq', { 'nav.back': 'Q' });
    expect(hasCatalogue('qq')).toBe(true);
    expect(translate('nav.back')).toBe('Q');
  });

  it('falls back to English for a code outside the table', () => {
    expect(setLanguage('xx')).toBe('xx');
    expect(translate('menu.title')).toBe('Menu');
  });

  // The fourth column is the explicit count; where it is undefined, a numeric `n` picks the form.
  // "person.checked" passes its numbers as strings, so it needs the count. In
  // "settings.guideChannels" the count follows `m` and overrides `n`: in Russian 21 takes the
  // "one" form and 25 the "many" form, though `n` is 1 in both.
  it.each([
    ['en', 'person.count', { n: 1 }, undefined, '1 title'],
    ['en', 'person.count', { n: 0 }, undefined, '0 titles'],
    ['en', 'person.count', { n: 12 }, undefined, '12 titles'],
    ['en', 'person.checked', { done: '1', total: '1' }, 1, '1 of 1 film checked'],
    ['en', 'person.checked', { done: '1,000', total: '1,200' }, 1200, '1,000 of 1,200 films checked'],
    ['fr', 'detail.seasonsCount', { n: 1 }, undefined, '1 saison'],
    ['pl', 'guidePhone.saved', { n: 1 }, undefined, 'Zapisano: 1 kanał bierze teraz program z wybranego kanału przewodnika.'],
    ['pl', 'guidePhone.saved', { n: 3 }, undefined, 'Zapisano: 3 kanały biorą teraz program z wybranego kanału przewodnika.'],
    ['pl', 'guidePhone.saved', { n: 5 }, undefined, 'Zapisano: 5 kanałów bierze teraz program z wybranego kanału przewodnika.'],
    ['pl', 'guidePhone.saved', { n: 22 }, undefined, 'Zapisano: 22 kanały biorą teraz program z wybranego kanału przewodnika.'],
    ['ru', 'settings.guideChannels', { n: 1, m: 21 }, 21, 'Телегид: 1 из 21 канала'],
    ['ru', 'settings.guideChannels', { n: 1, m: 25 }, 25, 'Телегид: 1 из 25 каналов'],
    ['uk', 'guidePhone.channelsHint', { n: 4, shown: 4 }, undefined, '4 канали без передач; показано перші 4.'],
    ['ar', 'settings.guideChannels', { n: 1, m: 2 }, 2, 'الدليل: 1 من قناتين'],
    ['ar', 'settings.guideChannels', { n: 1, m: 5 }, 5, 'الدليل: 1 من 5 قنوات'],
    ['ar', 'settings.guideChannels', { n: 1, m: 50 }, 50, 'الدليل: 1 من 50 قناة'],
    ['ja', 'person.count', { n: 1 }, undefined, '1作品'],
  ] as const)('%s %s %j reads in its plural form', (code, key, params, count, text) => {
    setLanguage(code);
    // Arabic texts come wrapped in direction marks, which would make them differ from the plain
    // text in the table.
    expect(stripDirectionMarks(translate(key, params, count))).toBe(text);
  });

  it('takes the plain key for a form a catalogue lacks, and its own text before English forms', () => {
    addCatalogue('qq', { 'person.count': 'Q: {n}' });
    setLanguage('qq');
    // The catalogue's own plain key wins over the English "one" form, which would read "1 title".
    expect(translate('person.count', { n: 1 })).toBe('Q: 1');
    setLanguage('de');
    expect(translate('person.count', { n: 1 })).toBe('1 Titel');
  });

  it('tells one from the rest when the platform has no plural rules', () => {
    vi.stubGlobal('Intl', { ...Intl, PluralRules: undefined });
    setLanguage('en');
    // Rules are cached by code, so this needs a code not used before; "en" could be answered from
    // real rules already stored.
    expect(pluralForm('zz', 1)).toBe('one');
    expect(pluralForm('zz', 2)).toBe('other');
  });

  it('wraps every text in right-to-left marks in Arabic only', () => {
    setLanguage('ar');
    const text = translate('sleep.set', { n: 5 });
    expect(text.startsWith('\u202B')).toBe(true);
    expect(text.endsWith('\u202C')).toBe(true);
    expect(stripDirectionMarks(text)).toBe('مؤقت النوم: 5 د');
    setLanguage('fr');
    expect(translate('sleep.set', { n: 5 })).not.toMatch(/[\u202B\u202C]/);
    expect(markDirection('x')).toBe('x');
  });

  // Direction comes from a list holding just "ar", so any other code, known or not, is drawn left
  // to right.
  it.each([
    ['ar', 'rtl', true],
    ['de', 'ltr', false],
    ['he-unknown', 'ltr', false],
  ])('in %s the page is drawn %s and the stage mirrored: %s', (code, dir, mirrored) => {
    const root = { lang: '', dir: '' };
    vi.stubGlobal('document', { documentElement: root });
    setLanguage(code);
    expect(root).toEqual({ lang: code, dir });
    expect(isMirrored()).toBe(mirrored);
  });
});

describe('formats', () => {
  // Months count from 0, so 2 is March. The parts are local time, which keeps 17:07 the same in
  // any time zone.
  const afternoon = new Date(2024, 2, 5, 17, 7).getTime();
  const afterMidnight = new Date(2024, 2, 5, 0, 7).getTime();

  it('writes English dates the British way', () => {
    setLanguage('en');
    expect(formatDate(afternoon)).toBe('5 March 2024');
    expect(formatWeekdayDate(afternoon)).toBe('Tuesday 5 March');
  });

  it('writes times on two digits, in 24 or 12 hours', () => {
    setLanguage('en');
    expect(formatTime(afternoon, true)).toBe('17:07');
    // Lower-cased because locale data may write the day period in either case.
    expect(formatTime(afternoon, false).toLowerCase()).toBe('05:07 pm');
  });

  it.each(['en', 'ar', 'hi', 'ko', 'ja'])('never writes 24 for the first hour of the day in %s', (code) => {
    setLanguage(code);
    expect(formatTime(afterMidnight, true)).not.toMatch(/24/);
    // Allows marks or words before the hour, but the first digits must be 00. The minutes are 07,
    // so a 24 could only come from the hour.
    expect(formatTime(afterMidnight, true)).toMatch(/^[^\d]*00/);
  });

  // A `Date` reaches about 8.64e15 milliseconds either way; the first value is near 2.1e16.
  // Formatting such an invalid date would throw, so all four functions must answer with an empty
  // text.
  it.each([
    ['a year-2099 time given in seconds, taken for milliseconds', 20990101120000 * 1000],
    ['1e30', 1e30],
    ['not a number', Number.NaN],
    ['infinity', Infinity],
  ])('writes nothing for %s instead of failing', (_, time) => {
    setLanguage('en');
    expect([formatTime(time, true), formatTime(time, false), formatDate(time), formatWeekdayDate(time)]).toEqual(['', '', '', '']);
  });

  // 3725 is 1 hour with 125 seconds left, so 2 minutes and 5 seconds. Only the parts after the
  // first are padded, fractions are cut rather than rounded (59.9 stays 0:59), and negative or
  // non-finite input counts as 0.
  it.each([
    [3725, '1:02:05'],
    [65, '1:05'],
    [5, '0:05'],
    [-5, '0:00'],
    [59.9, '0:59'],
    [3600, '1:00:00'],
    [36000, '10:00:00'],
    [Number.NaN, '0:00'],
  ])('a duration of %s seconds reads %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});
