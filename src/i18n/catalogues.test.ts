import { describe, expect, it } from 'vitest';
import { ProviderErrorCode } from '../provider/provider-error';
import { catalogues } from './catalogues';
import { en } from './en';

const english = en as Record<string, string>;

function placeholders(text: string): string[] {
  const names = (text.match(/\{\w+\}/g) ?? []).slice();
  return names.sort();
}

const others = Object.keys(catalogues)
  .filter((code) => code !== 'en')
  .map((code) => [code, catalogues[code] as Record<string, string>] as const);

describe('catalogues', () => {
  it('the English catalogue has a non-empty text for every key', () => {
    expect(Object.keys(english).filter((key) => !english[key]?.trim())).toEqual([]);
  });

  it.runIf(others.length > 0).each(others)('%s holds only English keys, with their placeholders', (_, own) => {
    const unknown = Object.keys(own).filter((key) => !(key in english));
    expect(unknown).toEqual([]);
    const differing = Object.keys(own).filter(
      (key) => placeholders(own[key] ?? '').join() !== placeholders(english[key] ?? '').join(),
    );
    expect(differing).toEqual([]);
  });
});

describe('keys built from values', () => {
  it.each([
    ['error.', Object.values(ProviderErrorCode) as string[]],
    ['settings.format.', ['auto', 'm3u8', 'ts']],
    ['dept.', ['Acting', 'Directing', 'Writing', 'Production']],
  ])('every %s key exists', (prefix, values) => {
    expect(values.map((v) => prefix + v).filter((key) => !(key in english))).toEqual([]);
  });
});
