// Pieces the film and series pages share: the cast row, the clamped plot and
// the synopsis dialog.
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { towardsEnd, translate } from '../app/localisation';
import { FallbackImage, initialsOf } from '../app/widgets';
import { roleKey, type CastMember } from './details-rules';

// TMDB's side of a title lives in its own pure module; kept reachable from here too.
export { loadTmdbSide, type TmdbSide } from './tmdb-side';

export const PERSON_WIDTH = 220;
export const CAST_VIEW = 1776;

/** Where the strip starts so the focused person is whole in view, moved only as far as needed. */
export function castOffset(previous: number, index: number, count: number, width = PERSON_WIDTH, view = CAST_VIEW): number {
  const left = index * width;
  const right = left + width;
  let start = previous;
  if (left < start) start = left;
  if (right > start + view) start = right - view;
  return Math.max(0, Math.min(start, Math.max(0, count * width - view)));
}

export function CastRow({ cast, index, focused, onHover, onSelect }: {
  cast: readonly CastMember[];
  index: number;
  focused: boolean;
  onHover(n: number): void;
  onSelect(n: number): void;
}) {
  const offset = useRef(0);
  if (cast.length === 0) return null;
  offset.current = castOffset(offset.current, index, cast.length);
  return (
    <section class="cast-row" data-zone="people">
      <h2 class="cast-heading">
        {translate('detail.people')} <span class="muted">{cast.length}</span>
      </h2>
      <div class="cast-view">
        <div class="cast-strip" style={{ transform: `translate3d(${towardsEnd(-offset.current)}px, 0, 0)` }}>
          {cast.map((person, n) => {
            const role = roleKey(person);
            return (
              <div
                key={`${person.name}:${n}`}
                class="cast-person focusable"
                data-index={n}
                data-focused={focused && n === index ? 'true' : undefined}
                onMouseEnter={() => onHover(n)}
                onClick={() => onSelect(n)}
              >
                {person.photo ? (
                  <FallbackImage src={person.photo} alt={person.name} look="cast-photo" />
                ) : (
                  <span class="cast-photo cast-initials">{initialsOf(person.name)}</span>
                )}
                <span class="cast-name provider-text" dir="auto">{person.name}</span>
                <span class="cast-role">{role ? translate(role) : person.role}</span>
              </div>
            );
          })}
        </div>
      </div>
    </section>
  );
}

/** The plot cut to `lines`; tells its owner whether the text is cut, after each drawing. */
export function ClampedText({ text, lines, focused, onCut, onOpen, onHover }: {
  text: string;
  lines: number;
  focused: boolean;
  onCut(cut: boolean): void;
  onOpen(): void;
  onHover?(): void;
}) {
  const box = useRef<HTMLParagraphElement | null>(null);
  const [cut, setCut] = useState(false);
  useLayoutEffect(() => {
    const el = box.current;
    const now = !!el && el.scrollHeight > el.clientHeight + 2;
    if (now !== cut) setCut(now);
    onCut(now);
  });
  if (!text) return null;
  return (
    <div class="clamped">
      <p ref={box} class="clamped-text provider-text" dir="auto" style={{ WebkitLineClamp: String(lines), maxHeight: `${lines * 1.4}em` }}>
        {text}
      </p>
      {cut && (
        <button
          type="button"
          tabIndex={-1}
          class="detail-chip focusable"
          data-chip="readMore"
          data-focused={focused ? 'true' : undefined}
          onMouseEnter={onHover}
          onClick={onOpen}
        >
          {translate('detail.readMore')}
        </button>
      )}
    </div>
  );
}

/** The full text; its owner hands it every key while it is open. */
export function SynopsisDialog({ heading, text, scroll, onClose }: { heading: string; text: string; scroll: number; onClose(): void }) {
  return (
    <div class="synopsis-backdrop" data-overlay="synopsis" onClick={onClose}>
      <div class="synopsis" role="dialog" onClick={(e) => e.stopPropagation()}>
        <h2 class="synopsis-heading">{heading}</h2>
        <div class="synopsis-view">
          <p class="synopsis-text provider-text" dir="auto" style={{ transform: `translate3d(0, ${-scroll}px, 0)` }}>
            {text}
          </p>
        </div>
      </div>
    </div>
  );
}

export type SynopsisKeys = { scroll: number; close: boolean };

/** The synopsis dialog's keys: Back, OK, Info and Blue close it; Up and Down scroll by 160 px. */
export function synopsisKey(scroll: number, key: string): SynopsisKeys {
  if (key === 'back' || key === 'ok' || key === 'info' || key === 'blue') return { scroll, close: true };
  if (key === 'down') return { scroll: scroll + 160, close: false };
  if (key === 'up') return { scroll: Math.max(0, scroll - 160), close: false };
  return { scroll, close: false };
}
