// Matching tracks to a language, cycling through them with one key, and the
// text a track name is shown with. Kept small until the full naming rules
// (display names, host lists, Matroska and webOS subtitles) join them here.
import { translate } from '../../app/localisation';
import type { TrackInfo } from '../engine/engine-types';

export const languageWords: Readonly<Record<string, readonly string[]>> = {
  en: ['en', 'eng', 'english'],
  fr: ['fr', 'fre', 'fra', 'french', 'français', 'francais', 'vf', 'vff'],
  es: ['es', 'spa', 'spanish', 'español', 'espanol', 'castellano'],
  pt: ['pt', 'por', 'portuguese', 'português', 'portugues'],
  it: ['it', 'ita', 'italian', 'italiano'],
  de: ['de', 'ger', 'deu', 'german', 'deutsch'],
  zh: ['zh', 'chi', 'zho', 'chinese', '中文', 'mandarin', 'cantonese'],
  ru: ['ru', 'rus', 'russian', 'русский'],
  pl: ['pl', 'pol', 'polish', 'polski'],
  uk: ['uk', 'ukr', 'ukrainian', 'українська'],
  ar: ['ar', 'ara', 'arabic', 'العربية'],
  hi: ['hi', 'hin', 'hindi', 'हिन्दी', 'हिंदी'],
  ja: ['ja', 'jpn', 'japanese', '日本語'],
  ko: ['ko', 'kor', 'korean', '한국어'],
};

export type ForcedWish = 'yes' | 'no' | 'either';

const baseOf = (lang: string) => lang.toLowerCase().split(/[-_]/)[0] ?? '';

function speaks(track: TrackInfo, words: readonly string[]): boolean {
  if (words.indexOf(baseOf(track.lang)) >= 0) return true;
  const name = track.name.toLowerCase();
  return words.some((w) => name === w || name.indexOf(`${w} `) === 0 || name.indexOf(`(${w})`) >= 0);
}

/** Index of the first track in the language (and with the forced flag wished), or -1. */
export function findPreferredTrack(tracks: readonly TrackInfo[], code: string, forced: ForcedWish = 'either'): number {
  const words = languageWords[code.toLowerCase()] ?? [code.toLowerCase()];
  for (let i = 0; i < tracks.length; i++) {
    const track = tracks[i]!;
    if (forced !== 'either' && (track.forced === true) !== (forced === 'yes')) continue;
    if (speaks(track, words)) return i;
  }
  return -1;
}

/** Audio runs round; subtitles run through every track and then off (-1). */
export function nextTrackIndex(tracks: readonly TrackInfo[], subtitles: boolean): number {
  let active = -1;
  for (let i = 0; i < tracks.length; i++) if (tracks[i]!.active) active = i;
  if (subtitles) return active + 1 >= tracks.length ? -1 : active + 1;
  return tracks.length === 0 ? 0 : (active + 1) % tracks.length;
}

/** A name with its markers turned into words. */
export function trackLabel(name: string): string {
  if (name.indexOf('#subtitles') === 0) return translate('player.track', { n: name.slice('#subtitles'.length).trim() });
  return name.split('#forced').join(translate('player.forced'));
}
