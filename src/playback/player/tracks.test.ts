import { beforeEach, describe, expect, it } from 'vitest';
import { resetLanguage } from '../../app/localisation';
import type { TrackInfo } from '../engine/engine-types';
import { languageName, trackDisplayName } from '../engine/track-names';
import { findPreferredTrack, hostTrackNames, nextTrackIndex, trackLabel } from './tracks';

const t = (name: string, lang = '', extra: Partial<TrackInfo> = {}): TrackInfo => ({ name, lang, active: false, ...extra });

beforeEach(() => resetLanguage());

describe('findPreferredTrack', () => {
  it.each([
    ['a lang code of three letters', [t('Track 1', 'eng'), t('Track 2', 'fre')], 'fr', 'either', 1],
    ['a lang with a region', [t('A', 'pt-BR')], 'pt', 'either', 0],
    ['a name that is a word of the language', [t('English'), t('vff')], 'fr', 'either', 1],
    ['a name that begins with a word', [t('French 5.1')], 'fr', 'either', 0],
    ['a word in parentheses', [t('Dub (french)')], 'fr', 'either', 0],
    ['a word inside another word only', [t('Frenchman')], 'fr', 'either', -1],
    ['forced wanted skips unflagged tracks', [t('Français', 'fre'), t('Français', 'fre', { forced: true })], 'fr', 'yes', 1],
    ['forced unwanted skips flagged tracks', [t('Français', 'fre', { forced: true }), t('Français', 'fre')], 'fr', 'no', 1],
    ['a code outside the table matches itself', [t('Nederlands', 'nl')], 'nl', 'either', 0],
    ['no track of the language', [t('English', 'en')], 'de', 'either', -1],
  ] as const)('finds %s', (_, tracks, code, forced, index) => {
    expect(findPreferredTrack(tracks, code, forced)).toBe(index);
  });
});

describe('nextTrackIndex', () => {
  const three = (active: number) => [0, 1, 2].map((i) => t(`S${i}`, '', { active: i === active }));
  it.each([
    ['subtitles, the second active', three(1), true, 2],
    ['subtitles, the last active', three(2), true, -1],
    ['subtitles, none active', three(-1), true, 0],
    ['audio, none active', three(-1), false, 0],
    ['audio, the last active', three(2), false, 0],
    ['audio, an empty list', [], false, 0],
  ])('%s gives %s', (_, tracks, subtitles, next) => {
    expect(nextTrackIndex(tracks, subtitles)).toBe(next);
  });
});

describe('trackLabel', () => {
  it.each([
    ['#subtitles 3', 'Track 3'],
    ['English · #forced', 'English · forced'],
    ['Deutsch (SDH)', 'Deutsch (SDH)'],
  ])('%s shows as %s', (name, shown) => {
    expect(trackLabel(name)).toBe(shown);
  });
});

describe('languageName', () => {
  it.each([
    ['fre', 'Français'],
    ['vff', 'Français'],
    ['fr-CA', 'Français'],
    ['pt_BR', 'Português'],
    ['JPN', '日本語'],
    ['nl', 'NL'],
    ['sr-Latn', 'SR-LATN'],
  ])('%s is %s', (code, name) => {
    expect(languageName(code)).toBe(name);
  });
});

describe('trackDisplayName', () => {
  it.each([
    ['fre', 'VFF', false, 0, 'Français'],
    ['eng', 'English (Forced)', false, 1, 'English · #forced'],
    ['ger', 'Deutsch SDH', false, 0, 'Deutsch (SDH)'],
    ['', '', false, 2, '#subtitles 3'],
    ['', 'Commentary', false, 0, 'Commentary'],
    ['rus', 'Русский', false, 0, 'Русский'],
    ['fre', 'Français forcé', false, 0, 'Français · #forced'],
    ['fre', 'VOSTFR', false, 0, 'Français (VOSTFR)'],
    ['eng', '(SDH', false, 0, 'English (SDH)'],
    ['', '--- · ,', false, 4, '#subtitles 5'],
    ['', '!!', true, 0, '#subtitles 1'],
    ['eng', 'Englishman', false, 0, 'English (Englishman)'],
    ['spa', 'Castellano [Latino]', false, 0, 'Español (Latino)'],
    ['', 'English', false, 0, 'English'],
    ['en', '', true, 0, 'English · #forced'],
    ['nl', 'Dutch forced', false, 0, 'NL (Dutch) · #forced'],
    ['eng', 'Forcedly odd', false, 0, 'English (Forcedly odd)'],
    ['jpn', '日本語字幕', false, 0, '日本語 (日本語字幕)'],
  ])('%s + "%s" (forced %s, index %s) gives "%s"', (language, raw, forced, index, name) => {
    expect(trackDisplayName(language, raw, forced, index)).toBe(name);
  });

  it('shows the markers as words', () => {
    expect(trackLabel(trackDisplayName('fre', 'Français forcé', false, 0))).toBe('Français · forced');
    expect(trackLabel(trackDisplayName('', '?', false, 6))).toBe('Track 7');
  });
});

describe('hostTrackNames', () => {
  const track = (lang: string, name: string, forced?: boolean): TrackInfo => ({ lang, name, active: false, ...(forced ? { forced } : {}) });
  it('names audio and subtitle lists, keeping every other field', () => {
    const tracks = [track('qad', 'AD'), track('QAA', ''), track('und', ''), track('', ''), track('fre', 'VF', true) /* two letters: kept */, track('unknown', 'Director')];
    expect(hostTrackNames(tracks, true).map((t) => t.name)).toEqual([
      'Audio description', 'Original version', '#3', '#4', 'Français (VF)', 'Director',
    ]);
    expect(hostTrackNames(tracks, false).map((t) => t.name)).toEqual([
      'Audio description', 'Original version', '#subtitles 3', '#subtitles 4', 'Français (VF)', 'Director',
    ]);
    expect(hostTrackNames(tracks, false)[4]).toEqual({ lang: 'fre', name: 'Français (VF)', active: false, forced: true });
  });
});
