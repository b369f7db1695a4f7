// Line drawings on a 24 x 24 frame with rounded strokes in the current text colour.
import type { ComponentChildren } from 'preact';

export type IconProps = { size?: number; class?: string };

/** The common frame of every line drawing; screens with marks of their own draw them in it too. */
export function LineIcon({ size, name, class: extra, children }: { size: number; name: string; class?: string; children: ComponentChildren }) {
  // Coordinates and stroke width are in frame units, so both scale with `size`: at 48 the 1.8
  // stroke is 3.6 pixels wide. Shapes are outlines unless a child sets its own `fill`. The drawing
  // is hidden from screen readers, so a control showing only an icon needs a label of its own.
  return (
    <svg
      class={`icon icon-${name}${extra ? ' ' + extra : ''}`}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke="currentColor"
      stroke-width="1.8"
      stroke-linecap="round"
      stroke-linejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

export function SearchIcon({ size = 26, ...rest }: IconProps) {
  // The handle starts at 15.5, just outside the lens, whose edge lies near 15.1 on the diagonal.
  return (
    <LineIcon size={size} name="search" {...rest}>
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="m15.5 15.5 5 5" />
    </LineIcon>
  );
}

/**
 * `open` changes the class name and the shackle: closed, it comes back down to the body at 10.5;
 * open, it stops in the air at 15.3, 5.8.
 */
export function LockIcon({ size = 20, open = false, ...rest }: IconProps & { open?: boolean }) {
  return (
    <LineIcon size={size} name={open ? 'lock-open' : 'lock'} {...rest}>
      <rect x="5" y="10.5" width="14" height="10" rx="2" />
      <path d={open ? 'M8.5 10.5V7a3.5 3.5 0 0 1 6.8-1.2' : 'M8.5 10.5V7a3.5 3.5 0 0 1 7 0v3.5'} />
      <path d="M12 14.5v2.5" />
    </LineIcon>
  );
}

export function BellIcon({ size = 20, ...rest }: IconProps) {
  // The closing `z` draws the left flare of the rim, from 4.5, 18 back to 6, 16.5.
  return (
    <LineIcon size={size} name="bell" {...rest}>
      <path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z" />
      <path d="M10 20.5a2 2 0 0 0 4 0" />
    </LineIcon>
  );
}

export function TickIcon({ size = 20, ...rest }: IconProps) {
  return (
    <LineIcon size={size} name="tick" {...rest}>
      <path d="m4.5 12.5 5 5 10-11" />
    </LineIcon>
  );
}

/**
 * Filled and empty share one outline; the class name differs too, so a style for `icon-star` does
 * not match `icon-star-filled`.
 */
export function StarIcon({ size = 20, filled = false, ...rest }: IconProps & { filled?: boolean }) {
  return (
    <LineIcon size={size} name={filled ? 'star-filled' : 'star'} {...rest}>
      <path
        d="m12 3.8 2.5 5.2 5.7.8-4.1 4 1 5.6-5.1-2.7-5.1 2.7 1-5.6-4.1-4 5.7-.8z"
        fill={filled ? 'currentColor' : 'none'}
      />
    </LineIcon>
  );
}

export function HouseIcon({ size = 30, ...rest }: IconProps) {
  return (
    <LineIcon size={size} name="house" {...rest}>
      <path d="M4 11.5 12 4l8 7.5" />
      <path d="M6.5 10v9.5h4.25v-5.5h2.5v5.5h4.25V10" />
    </LineIcon>
  );
}

export function TvIcon({ size = 30, ...rest }: IconProps) {
  // The aerial's tip at 12, 6.5 touches the top edge of the set.
  return (
    <LineIcon size={size} name="tv" {...rest}>
      <rect x="3" y="6.5" width="18" height="12" rx="1.8" />
      <path d="m8.5 3 3.5 3.5L15.5 3M8 21.5h8" />
    </LineIcon>
  );
}

export function FilmIcon({ size = 30, ...rest }: IconProps) {
  return (
    <LineIcon size={size} name="film" {...rest}>
      <rect x="4" y="3.5" width="16" height="17" rx="1.5" />
      <path d="M8 3.5v17M16 3.5v17M4 8h4M4 12h4M4 16h4M16 8h4M16 12h4M16 16h4" />
    </LineIcon>
  );
}

export function SeriesIcon({ size = 30, ...rest }: IconProps) {
  // The card behind shows only its top and right edges, so no line crosses the front one.
  return (
    <LineIcon size={size} name="series" {...rest}>
      <rect x="3" y="8" width="15" height="11" rx="1.5" />
      <path d="M6 5.5h14.5V15" />
      <path d="M9 10.8v5.4l4.3-2.7z" fill="currentColor" />
    </LineIcon>
  );
}

export function CatchupIcon({ size = 30, ...rest }: IconProps) {
  // The arc runs clockwise the long way round from 4.6, 9 to 4, 12; the arrowhead sits at its
  // start, so it points backwards.
  return (
    <LineIcon size={size} name="catchup" {...rest}>
      <path d="M4.6 9A8 8 0 1 1 4 12" />
      <path d="M4 5v4h4" />
      <path d="M12 8v4.5l3 2" />
    </LineIcon>
  );
}

export function GridIcon({ size = 30, ...rest }: IconProps) {
  // The second upright starts at 9.5, below the first row, leaving a wide cell at the top right.
  return (
    <LineIcon size={size} name="grid" {...rest}>
      <rect x="3.5" y="4.5" width="17" height="15" rx="1.5" />
      <path d="M3.5 9.5h17M3.5 14.5h17M9 4.5v15M15 9.5v10" />
    </LineIcon>
  );
}

export function GearIcon({ size = 30, ...rest }: IconProps) {
  // Spokes begin where the ring ends: 12 + 6.6 = 18.6.
  return (
    <LineIcon size={size} name="gear" {...rest}>
      <circle cx="12" cy="12" r="3" />
      <path d="M12 2.8v2.6M12 18.6v2.6M2.8 12h2.6M18.6 12h2.6M5.5 5.5l1.9 1.9M16.6 16.6l1.9 1.9M5.5 18.5l1.9-1.9M16.6 7.4l1.9-1.9" />
      <circle cx="12" cy="12" r="6.6" />
    </LineIcon>
  );
}

export function ContinueIcon({ size = 30, ...rest }: IconProps) {
  // Round caps lengthen each dash by 1.8, so about 0.6 of each 2.4 gap stays clear.
  return (
    <LineIcon size={size} name="continue" {...rest}>
      <circle cx="12" cy="12" r="8.5" stroke-dasharray="3 2.4" />
      <path d="M10 8.5v7l5.5-3.5z" fill="currentColor" />
    </LineIcon>
  );
}

/** A left chevron: the Back button's drawing. */
export function ChevronLeftIcon({ size = 30, class: extra, ...rest }: IconProps) {
  // `class` is taken out of `rest` because the spread comes last and would otherwise replace
  // `points-sideways`.
  return (
    <LineIcon size={size} name="chevron-left" class={extra ? `points-sideways ${extra}` : 'points-sideways'} {...rest}>
      <path d="m14.5 5.5-6.5 6.5 6.5 6.5" />
    </LineIcon>
  );
}
