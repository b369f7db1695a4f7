// What a poster shows of the user's watching: a progress bar, a tick, an episode code.
import { TickIcon } from '../app/widgets';
import type { WatchBadge } from './library-model';

export function WatchBadgeView({ badge }: { badge: WatchBadge | null }) {
  if (!badge) return null;
  return (
    <>
      {(badge.label || (badge.watched && !badge.label)) && (
        <span class="watch-badge" data-watched={badge.watched ? 'true' : undefined}>
          {badge.watched && <TickIcon size={22} />}
          {badge.label && <span class="watch-badge-label">{badge.label}</span>}
        </span>
      )}
      {badge.progress !== undefined && (
        <span class="watch-progress" data-progress={Math.round(badge.progress * 100)}>
          <span class="watch-progress-fill" style={{ width: `${Math.round(badge.progress * 100)}%` }} />
        </span>
      )}
    </>
  );
}
