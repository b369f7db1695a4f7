// The nine drawings of the main menu, as strokes in the text colour.
import type { JSX } from 'preact';
import type { MenuItem } from './screen-stack';

/**
 * The elements are built once when the module loads. They set no stroke of their own and inherit
 * colour, width and line ends from the `svg` in `MenuIcon`, so they only work inside it. The two
 * play triangles set `fill` themselves because the inherited value is `none`. Coordinates have to
 * stay within the 24 by 24 view box, with room for half the stroke width at the edges.
 */
const paths: Record<MenuItem, JSX.Element> = {
  home: (
    <>
      <path d="M4 11.5 12 4l8 7.5" />
      <path d="M6.5 10v9.5h4.25v-5.5h2.5v5.5h4.25V10" />
    </>
  ),
  continue: (
    <>
      <circle cx="12" cy="12" r="8.5" stroke-dasharray="3 2.4" />
      <path d="M10 8.5v7l5.5-3.5z" fill="currentColor" />
    </>
  ),
  favourites: <path d="m12 3.8 2.5 5.2 5.7.8-4.1 4 1 5.6-5.1-2.7-5.1 2.7 1-5.6-4.1-4 5.7-.8z" />,
  live: (
    <>
      <rect x="3" y="6.5" width="18" height="12" rx="1.8" />
      <path d="m8.5 3 3.5 3.5L15.5 3M8 21.5h8" />
    </>
  ),
  movies: (
    <>
      <rect x="4" y="3.5" width="16" height="17" rx="1.5" />
      <path d="M8 3.5v17M16 3.5v17M4 8h4M4 12h4M4 16h4M16 8h4M16 12h4M16 16h4" />
    </>
  ),
  series: (
    <>
      <rect x="3" y="8" width="15" height="11" rx="1.5" />
      <path d="M6 5.5h14.5V15" />
      <path d="M9 10.8v5.4l4.3-2.7z" fill="currentColor" />
    </>
  ),
  catchup: (
    <>
      <path d="M4.6 9A8 8 0 1 1 4 12" />
      <path d="M4 5v4h4" />
      <path d="M12 8v4.5l3 2" />
    </>
  ),
  guide: (
    <>
      <rect x="3.5" y="4.5" width="17" height="15" rx="1.5" />
      <path d="M3.5 9.5h17M3.5 14.5h17M9 4.5v15M15 9.5v10" />
    </>
  ),
  settings: (
    <>
      <circle cx="12" cy="12" r="3" />
      <path d="M12 2.8v2.6M12 18.6v2.6M2.8 12h2.6M18.6 12h2.6M5.5 5.5l1.9 1.9M16.6 16.6l1.9 1.9M5.5 18.5l1.9-1.9M16.6 7.4l1.9-1.9" />
      <circle cx="12" cy="12" r="6.6" />
    </>
  ),
};

/**
 * Scales the 24-unit drawing to 44 pixels, a factor of about 1.83, so the 1.7-unit stroke comes
 * out roughly 3.1 pixels wide. The icon is hidden from assistive technology, so the element around
 * it has to supply the readable name.
 */
export function MenuIcon({ item }: { item: MenuItem }) {
  return (
    <svg
      class="menu-icon"
      viewBox="0 0 24 24"
      width="44"
      height="44"
      fill="none"
      stroke="currentColor"
      stroke-width="1.7"
      stroke-linecap="round"
      stroke-linejoin="round"
      aria-hidden="true"
    >
      {paths[item]}
    </svg>
  );
}
