/*
 * Runs the catalogue loader against a fake page, where a mocked `load` either puts a catalogue on
 * the window or throws. The tests follow a language from `ready` through `load` to `translate`,
 * and count the calls to the mock to show when a script is really fetched. The chosen language is
 * state shared by the tests, so it is reset after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetLanguage, setLanguage, translate } from '../app/localisation';
import { createCatalogueLoader } from './catalogue-loader';

type Page = { __fernwellCatalogues?: Record<string, Record<string, string>> };

/** A page whose scripts put a catalogue in, or fail, by address. */
function page(outcome: Record<string, 'loads' | 'fails'>) {
  const win = {} as Page;
  // The language code is the first two characters of the address, so 'pl.js' yields 'pl' and the
  // text 'back(pl)'; script names in these tests must start with their code. An address missing
  // from `outcome` throws just like one marked 'fails'.
  const load = vi.fn(async (src: string) => {
    if (outcome[src] !== 'loads') throw new Error(`cannot load ${src}`);
    const code = src.slice(0, 2);
    win.__fernwellCatalogues = { ...win.__fernwellCatalogues, [code]: { 'nav.back': `back(${code})` } };
  });
  return { win: win as unknown as Window, load };
}

afterEach(resetLanguage);

describe('catalogue loader', () => {
  it.each([
    ['English, always in', 'en'],
    ['a language without a script', 'xx'],
  ])('%s is ready without loading', async (_, setting) => {
    const { win, load } = page({});
    const loader = createCatalogueLoader(win, { fr: 'fr.js' }, load);
    expect(loader.ready(setting)).toBe(true);
    await loader.load(setting);
    expect(load).not.toHaveBeenCalled();
  });

  it('loads a chosen language once, however often it is asked for', async () => {
    const { win, load } = page({ 'pl.js': 'loads' });
    const loader = createCatalogueLoader(win, { pl: 'pl.js' }, load);
    expect(loader.ready('pl')).toBe(false);
    // Both calls are made before the mock's promise settles, so the second finds the pending load
    // in the loader's map and shares it.
    await Promise.all([loader.load('pl'), loader.load('pl')]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(loader.ready('pl')).toBe(true);
    setLanguage('pl');
    expect(translate('nav.back')).toBe('back(pl)');
  });

  it('takes a catalogue already on the page (the dev server puts them all there)', async () => {
    const { win, load } = page({});
    (win as unknown as Page).__fernwellCatalogues = { ko: { 'nav.back': 'back(ko)' } };
    const loader = createCatalogueLoader(win, { ko: 'ko.js' }, load);
    expect(loader.ready('ko')).toBe(true);
    expect(load).not.toHaveBeenCalled();
  });

  it('a script that fails leaves the language in English and is tried again at the next load', async () => {
    const { win, load } = page({ 'uk.js': 'fails' });
    const loader = createCatalogueLoader(win, { uk: 'uk.js' }, load);
    // The mock rejects here, yet this await passes: the loader turns a failed script into a plain
    // resolve, and `ready` is what tells the two outcomes apart.
    await loader.load('uk');
    expect(loader.ready('uk')).toBe(false);
    setLanguage('uk');
    expect(translate('nav.back')).toBe('Back');
    await loader.load('uk');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
