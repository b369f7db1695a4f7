// The home screen's tiles: a drawing each (or a fan of posters for films and
// series), the label and the sub-text.
import { useState } from 'preact/hooks';
import type { MessageKey } from '../i18n/en';
import type { RouteName, ScreenParams } from '../app/screen-stack';
import { FallbackImage } from '../app/widgets';
import type { ChannelCard } from '../store/records';

/**
 * TileDrawing picks its shapes by this id. An id added here without a branch there still compiles,
 * and its tile draws an empty frame.
 */
export type TileId = 'live' | 'movies' | 'series' | 'guide' | 'catchup' | 'settings';
/**
 * Both texts are message keys, not finished text. Films and series share the route 'library', so
 * `params.kind` is what tells them apart.
 */
export type Tile = { id: TileId; label: MessageKey; sub: MessageKey; route: RouteName; params: ScreenParams };

/**
 * The outer list holds the groups and the inner ones their tiles: [0][1] is films, [1][2] is
 * settings.
 */
export const homeTiles: readonly (readonly Tile[])[] = [
  [
    { id: 'live', label: 'home.live', sub: 'home.liveSub', route: 'live', params: {} },
    { id: 'movies', label: 'home.movies', sub: 'home.moviesSub', route: 'library', params: { kind: 'movies' } },
    { id: 'series', label: 'home.series', sub: 'home.seriesSub', route: 'library', params: { kind: 'series' } },
  ],
  [
    { id: 'guide', label: 'home.guide', sub: 'home.guideSub', route: 'guide', params: {} },
    { id: 'catchup', label: 'home.catchup', sub: 'home.catchupSub', route: 'catchup', params: {} },
    { id: 'settings', label: 'home.settings', sub: 'home.settingsSub', route: 'settings', params: {} },
  ],
];

/**
 * Spread on the group, so the shapes inside inherit it and a shape's own attribute wins, as with
 * the filled play triangles. The lines take the text colour through currentColor.
 */
const stroke = { fill: 'none', stroke: 'currentColor', 'stroke-width': 3, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' } as const;

/** Plain vector drawings on a 120 x 90 frame. */
export function TileDrawing({ id }: { id: TileId }) {
  // The conditions compare the same id, so at most one group is drawn. Shapes paint in source
  // order: the knobs of 'settings' must come after the lines, because their fill covers the line
  // beneath.
  return (
    <svg class={`tile-drawing tile-drawing-${id}`} viewBox="0 0 120 90" aria-hidden="true" focusable="false">
      {id === 'live' && (
        <g {...stroke}>
          <rect x="14" y="14" width="92" height="58" rx="8" />
          <path d="M46 84h28M60 72v12M44 4l16 10 16-10" />
          <rect x="22" y="22" width="30" height="14" rx="7" fill="var(--tone-bad)" stroke="none" />
          <circle cx="30" cy="29" r="3" fill="#fff" stroke="none" />
          <path d="M37 29h9" stroke="#fff" stroke-width="2.4" />
          <path d="M40 58c6-10 14-10 20 0s14 10 20 0" opacity="0.6" />
        </g>
      )}
      {id === 'movies' && (
        <g {...stroke}>
          <rect x="18" y="36" width="84" height="46" rx="6" />
          <path d="M18 36l-2-14 82-12 2 14z" />
          <path d="M34 19.5l8 14M58 16l8 14M82 12.5l8 14" />
          <path d="M54 50v18l16-9z" fill="currentColor" />
        </g>
      )}
      {id === 'series' && (
        <g {...stroke}>
          <rect x="30" y="8" width="66" height="42" rx="6" opacity="0.45" />
          <rect x="22" y="20" width="70" height="46" rx="6" opacity="0.7" />
          <rect x="12" y="34" width="76" height="50" rx="6" />
          <path d="M44 48v22l18-11z" fill="currentColor" />
        </g>
      )}
      {id === 'guide' && (
        <g {...stroke}>
          <rect x="10" y="12" width="100" height="68" rx="6" />
          <path d="M10 32h100M10 52h100M34 12v68" />
          <path d="M62 32v20M86 52v28M74 12v20" />
          <rect x="36" y="34" width="25" height="16" rx="2" fill="var(--accent)" stroke="none" opacity="0.8" />
        </g>
      )}
      {id === 'catchup' && (
        <g {...stroke}>
          <circle cx="62" cy="46" r="32" />
          <path d="M62 26v20l14 9" />
          <path d="M24 30l6 12 12-6" />
          <path d="M30 42a34 34 0 0 1 4-14" />
        </g>
      )}
      {id === 'settings' && (
        <g {...stroke}>
          <path d="M20 22h80M20 46h80M20 70h80" opacity="0.55" />
          <circle cx="42" cy="22" r="8" fill="var(--bg-raised)" />
          <circle cx="80" cy="46" r="8" fill="var(--bg-raised)" />
          <circle cx="54" cy="70" r="8" fill="var(--bg-raised)" />
        </g>
      )}
    </svg>
  );
}

/** Up to five posters lying over each other, the first in front; one that fails to load is hidden. */
export function PosterFan({ posters }: { posters: readonly string[] }) {
  // Holds addresses rather than positions, so a failed poster stays hidden when the list changes
  // its order, and a new address gets its own try. A failed one is not tried again until the
  // component is mounted anew.
  const [failed, setFailed] = useState<readonly string[]>([]);
  // The number is given before the reversal, so it stays the place in the list: [a, b, c] is
  // written as c with 2, b with 1, a with 0, and the later element paints on top. When b fails, a
  // and c keep 0 and 2. `map` has already made a new array, so `reverse` leaves the caller's list
  // alone. The addresses serve as keys and must differ; the number of posters is not cut here.
  return (
    <div class="poster-fan" aria-hidden="true">
      {posters
        .map((src, n) => ({ src, n }))
        .reverse()
        .map(({ src, n }) =>
          failed.indexOf(src) >= 0 ? null : (
            <img
              key={src}
              class={`poster-fan-card poster-fan-${n}`}
              src={src}
              alt=""
              decoding="async"
              onError={() => setFailed((list) => [...list, src])}
            />
          ),
        )}
    </div>
  );
}

/**
 * Keeps no state, so another card shows at the next render. The card's id goes into a data
 * attribute, where a selector can find it apart from the styling classes.
 */
export function LastChannel({ card }: { card: ChannelCard }) {
  return (
    <div class="tile-channel" data-last-channel={card.id}>
      <FallbackImage src={card.logo} alt={card.name} look="tile-channel-logo" />
      <span class="tile-channel-name">{card.name}</span>
    </div>
  );
}
