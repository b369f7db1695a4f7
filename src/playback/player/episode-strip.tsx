// The row of episode cards at the foot of the player's overlay. The player
// owns the focus and the keys; the strip draws and reports clicks.
import { towardsEnd, translate } from '../../app/localisation';
import type { LocalStore } from '../../store/local-store';
import { stripCard, stripShift } from './episode-strip-cards';
import type { PlayItem } from './play-item';
import './episode-strip.css';

/**
 * `current` is the item in play and `focused` the card the keys stand on; they often differ, since
 * the controller opens the strip on the item after the current one.
 */
export type EpisodeStripProps = {
  items: readonly PlayItem[];
  current: number;
  focused: number;
  /**
   * Receives the card's position, not the item, so the receiver must index the same list in the
   * same order.
   */
  onPick(index: number): void;
  store: Pick<LocalStore, 'resumeOf' | 'watched'>;
};

/**
 * Holds no state of its own: the row follows the props and the store as read while drawing, so a
 * moved focus or new progress appears with the next drawing.
 */
export function EpisodeStrip({ items, current, focused, onPick, store }: EpisodeStripProps) {
  // Read on every drawing, so a mark set while playing shows at once.
  const watched = store.watched();
  // The row is moved by a transform instead of scrolling; the shift depends on the focused
  // position and the number of cards, not on their content.
  const shift = stripShift(focused, items.length);
  return (
    <div class="episode-strip" role="listbox" aria-label={translate('player.episodes')}>
      <div class="episode-strip-row" style={{ transform: `translateX(${towardsEnd(-shift)}px)` }} data-shift={shift}>
        {items.map((item, index) => {
          // The watched marks are read once above and handed to each card, while resume progress
          // is looked up per item through the store.
          const card = stripCard(item, store, watched);
          const isFocused = index === focused;
          return (
            <div
              key={`${index}:${item.resumeKey ?? item.url}`}
              class={`episode-card focusable${index === current ? ' is-current' : ''}`}
              role="option"
              aria-selected={isFocused}
              data-index={index}
              data-focused={isFocused ? 'true' : undefined}
              data-current={index === current ? 'true' : undefined}
              data-watched={card.watched ? 'true' : undefined}
              onClick={(event) => {
                // Without this the click would bubble on to handlers around the strip as well as
                // picking the episode.
                event.stopPropagation();
                onPick(index);
              }}
            >
              <div class="episode-card-picture" style={card.poster ? { backgroundImage: `url(${JSON.stringify(card.poster)})` } : undefined}>
                {index === current && <span class="episode-card-badge is-playing">{translate('player.nowPlaying')}</span>}
                {card.watched && <span class="episode-card-badge is-watched">{translate('detail.watched')}</span>}
                {card.progress !== null && (
                  <span class="episode-card-progress" aria-hidden="true">
                    <span class="episode-card-progress-fill" style={{ width: `${card.progress}%` }} />
                  </span>
                )}
              </div>
              <div class="episode-card-label">{card.label}</div>
              {card.title && <div class="episode-card-title provider-text" dir="auto">{card.title}</div>}
            </div>
          );
        })}
      </div>
    </div>
  );
}
