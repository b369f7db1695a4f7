// The player's track rules: the automatic choice in the content language, the
// two-column track menu and cycling with one key. Each answers the toast to
// show (or none) and leaves drawing to the screen.
import { translate } from '../../app/localisation';
import type { TrackInfo } from '../engine/engine-types';
import { findPreferredTrack, nextTrackIndex, trackLabel } from './tracks';

export type TrackOps = {
  audioTracks(): TrackInfo[];
  setAudioTrack(i: number): void;
  subtitleTracks(): TrackInfo[];
  setSubtitleTrack(i: number): void;
};

const subtitlesToast = (track: TrackInfo | undefined) =>
  translate('player.subtitles', { name: track ? trackLabel(track.name) : translate('player.off') });
const audioToast = (track: TrackInfo | undefined) => translate('player.audio', { name: track ? trackLabel(track.name) : '' });

const activeIndex = (tracks: readonly TrackInfo[]) => {
  for (let i = 0; i < tracks.length; i++) if (tracks[i]!.active) return i;
  return -1;
};

/** What is settled for the playing item; fresh for each item. */
export type AutoTrackDone = { audio: boolean; subtitles: boolean };

/**
 * One attempt of the automatic choice: the audio track of the language (with
 * its forced subtitles), else subtitles of the language. Answers the toast.
 */
export function chooseTracks(engine: TrackOps | null, lang: string, done: AutoTrackDone): string | null {
  if (!engine || (done.audio && done.subtitles)) return null;
  const audio = engine.audioTracks();
  const subtitles = engine.subtitleTracks();
  const a = findPreferredTrack(audio, lang);
  let toast: string | null = null;
  if (!done.audio && a >= 0) {
    if (!audio[a]!.active) engine.setAudioTrack(a);
    done.audio = true;
    if (!done.subtitles) {
      const forced = findPreferredTrack(subtitles, lang, 'yes');
      if (forced >= 0) {
        engine.setSubtitleTrack(forced);
        toast = subtitlesToast(subtitles[forced]);
        done.subtitles = true;
      }
      if (subtitles.length > 0) done.subtitles = true;
    }
  } else if (!done.audio && !done.subtitles) {
    let s = findPreferredTrack(subtitles, lang, 'no');
    if (s < 0) s = findPreferredTrack(subtitles, lang, 'either');
    if (s >= 0 && audio.length > 0) {
      engine.setSubtitleTrack(s);
      toast = subtitlesToast(subtitles[s]);
      done.subtitles = true;
    }
  }
  return toast;
}

export type TrackColumn = 0 | 1;
/** The open menu: the current column and the focused row of each (row 0 of subtitles is "Off"). */
export type TrackMenu = { column: TrackColumn; rows: [number, number] };

/** Audio rows exist only with a choice of at least two tracks. */
export const audioColumnRows = (audio: readonly TrackInfo[]) => (audio.length >= 2 ? audio.length : 0);

/** The menu as it opens, or none when there is nothing to choose. */
export function openTrackMenu(engine: TrackOps | null): TrackMenu | null {
  const audio = engine ? engine.audioTracks() : [];
  const subtitles = engine ? engine.subtitleTracks() : [];
  if (audio.length < 2 && subtitles.length === 0) return null;
  return {
    column: audio.length >= 2 ? 0 : 1,
    rows: [Math.max(0, activeIndex(audio)), activeIndex(subtitles) + 1],
  };
}

/** Left/right to a column with rows, up/down within it; none for keys the menu does not move on. */
export function moveInTrackMenu(menu: TrackMenu, key: 'left' | 'right' | 'up' | 'down', engine: TrackOps | null): TrackMenu {
  const audio = engine ? engine.audioTracks() : [];
  const subtitleRows = (engine ? engine.subtitleTracks().length : 0) + 1;
  if (key === 'left') return audioColumnRows(audio) > 0 ? { ...menu, column: 0 } : menu;
  if (key === 'right') return { ...menu, column: 1 };
  const count = menu.column === 0 ? audioColumnRows(audio) : subtitleRows;
  const row = Math.max(0, Math.min(count - 1, menu.rows[menu.column] + (key === 'down' ? 1 : -1)));
  const rows: [number, number] = menu.column === 0 ? [row, menu.rows[1]] : [menu.rows[0], row];
  return { ...menu, rows };
}

/** Chooses a row of a column; answers the toast. */
export function chooseTrackRow(engine: TrackOps | null, column: TrackColumn, row: number): string | null {
  if (!engine) return null;
  if (column === 0) {
    const audio = engine.audioTracks();
    if (!audio[row]) return null;
    engine.setAudioTrack(row);
    return audioToast(audio[row]);
  }
  const subtitles = engine.subtitleTracks();
  if (row > 0 && !subtitles[row - 1]) return null;
  engine.setSubtitleTrack(row - 1);
  return subtitlesToast(row > 0 ? subtitles[row - 1] : undefined);
}

/** Green: the next audio track, only where there is a choice. */
export function cycleAudio(engine: TrackOps | null): string | null {
  const audio = engine ? engine.audioTracks() : [];
  if (!engine || audio.length < 2) return null;
  const i = nextTrackIndex(audio, false);
  engine.setAudioTrack(i);
  return audioToast(audio[i]);
}

/** Yellow or Subtitle: through every subtitle track and then off. */
export function cycleSubtitles(engine: TrackOps | null): string {
  const subtitles = engine ? engine.subtitleTracks() : [];
  if (!engine || subtitles.length === 0) return translate('player.noSubtitles');
  const i = nextTrackIndex(subtitles, true);
  engine.setSubtitleTrack(i);
  return subtitlesToast(i >= 0 ? subtitles[i] : undefined);
}
