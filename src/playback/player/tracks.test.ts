import { beforeEach, describe, expect, it } from 'vitest';
import { resetLanguage } from '../../app/localisation';
import type { TrackInfo } from '../engine/engine-types';
import { findPreferredTrack, nextTrackIndex, trackLabel } from './tracks';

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
