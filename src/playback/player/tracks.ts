// Matching tracks to a language, cycling through them with one key, the host
// player's list names, and the text a name is shown with.
import { translate } from '../../app/localisation';
import type { TrackInfo } from '../engine/engine-types';
import { baseCode, FORCED_MARKER, languageWords, SUBTITLES_MARKER, trackDisplayName } from '../engine/track-names';

const NO_LANGUAGE = ['', 'und', 'unknown'];

/** Names the host player's lists; every other field is kept. */
export function hostTrackNames(tracks: readonly TrackInfo[], audio: boolean): TrackInfo[] {
  return tracks.map((track, n) => {
    const lang = (track.lang || '').toLowerCase();
    if (lang === 'qad') return { ...track, name: translate('track.audioDescription') };
    if (lang === 'qaa') return { ...track, name: translate('track.originalVersion') };
    const language = NO_LANGUAGE.indexOf(lang) >= 0 ? '' : track.lang;
    if (audio && !language && !track.name) return { ...track, name: `#${n + 1}` };
    return { ...track, name: trackDisplayName(language, track.name || '', false, n) };
  });
}

export type ForcedWish = 'yes' | 'no' | 'either';

function speaks(track: TrackInfo, words: readonly string[]): boolean {
  if (words.indexOf(baseCode(track.lang)) >= 0) return true;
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
  if (name.indexOf(SUBTITLES_MARKER) === 0) return translate('player.track', { n: name.slice(SUBTITLES_MARKER.length).trim() });
  return name.split(FORCED_MARKER).join(translate('player.forced'));
}
