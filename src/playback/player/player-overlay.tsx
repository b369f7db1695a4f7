// What the player draws over the video while its overlay shows: the floating
// Back and Home buttons, the title, the progress bar, the key hints and the
// episode strip.
import type { ComponentChildren } from 'preact';
import { formatDuration, translate } from '../../app/localisation';
import { KeyHints, NavButtons, StatusBadge } from '../../app/widgets';
import type { PlayItem } from './play-item';
import { knownDuration, type Progress } from './player-rules';

export type PlayerOverlayProps = {
  item: PlayItem;
  progress: Progress;
  paused: boolean;
  /** Minutes left on the sleep timer, or none. */
  sleepMinutes: number | null;
  /** More than one item and the strip closed. */
  episodesHint: boolean;
  onBack(): void;
  onHome(): void;
  /** Hints name only the keys that act: Green with two audio tracks or more, Yellow with a subtitle track. */
  audioTracks: number;
  subtitleTracks: number;
  /** The episode strip, when open. */
  children?: ComponentChildren;
};

export function PlayerOverlay(props: PlayerOverlayProps) {
  const { item, progress, paused, sleepMinutes, episodesHint, onBack, onHome, children } = props;
  const known = knownDuration(progress.duration);
  const fill = known ? Math.max(0, Math.min(100, (100 * progress.position) / progress.duration)) : 0;
  return (
    <div class="player-overlay" data-overlay="shown">
      <NavButtons floating onBack={onBack} onHome={onHome} />
      <div class="player-foot">
        <h1 class="player-title provider-text" dir="auto">{item.title}</h1>
        {item.subtitle && <p class="player-subtitle provider-text" dir="auto">{item.subtitle}</p>}
        <div class="player-bar">
          {paused && <StatusBadge tone="warn">{translate('player.paused')}</StatusBadge>}
          <span class="player-time" data-position={Math.floor(progress.position)}>{formatDuration(progress.position)}</span>
          <span class="player-progress" aria-hidden="true">
            <span class="player-progress-fill" style={{ width: `${fill}%` }} />
          </span>
          {known && <span class="player-time is-left">-{formatDuration(progress.duration - progress.position)}</span>}
        </div>
        <div class="player-hints">
          <KeyHints
            hints={[
              ...(props.audioTracks > 1 ? [{ color: 'green' as const, label: translate('hint.audio') }] : []),
              ...(props.subtitleTracks > 0 ? [{ color: 'yellow' as const, label: translate('hint.subtitles') }] : []),
              {
                color: 'blue',
                label: sleepMinutes !== null ? translate('sleep.set', { n: sleepMinutes }) : translate('hint.sleep'),
              },
            ]}
          />
          {episodesHint && <span class="player-episodes-hint">{`▼ ${translate('player.episodes')}`}</span>}
        </div>
        {children}
      </div>
    </div>
  );
}
