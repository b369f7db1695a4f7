// Small flags on a 60 x 40 frame, shown beside the language names.
import type { JSX } from 'preact';

/** The five points of a star of outer radius r, one point turned by `turn` degrees from straight up. */
function starPoints(cx: number, cy: number, r: number, turn = 0): string {
  // Ten corners in drawing order, outer and inner in turn; a polygon closes the last one back to
  // the first by itself.
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    // Even steps are the outer points, odd steps the notches between them. With r = 6 the notches
    // lie 2.292 from the centre.
    const radius = i % 2 === 0 ? r : r * 0.382;
    // Steps are 36 degrees apart. Angle 0 points right and y grows downwards, so the -90 puts the
    // first point straight up: starPoints(10, 10, 6) begins with "10.00,4.00".
    const angle = ((turn + i * 36 - 90) * Math.PI) / 180;
    points.push(`${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`);
  }
  return points.join(' ');
}

/**
 * Three stripes of 20 fill the 60 wide frame, from left to right; the first rect has no x and so
 * starts at 0.
 */
function vertical(a: string, b: string, c: string) {
  return (
    <>
      <rect width="20" height="40" fill={a} />
      <rect x="20" width="20" height="40" fill={b} />
      <rect x="40" width="20" height="40" fill={c} />
    </>
  );
}

/**
 * 40 does not divide evenly by three, so each stripe is 13.34 high and starts 13.33 after the one
 * before. The 0.01 overlap leaves no gap between colours, and the last stripe ends at 26.66 +
 * 13.34 = 40.
 */
function horizontal(a: string, b: string, c: string) {
  return (
    <>
      <rect width="60" height="13.34" fill={a} />
      <rect y="13.33" width="60" height="13.34" fill={b} />
      <rect y="26.66" width="60" height="13.34" fill={c} />
    </>
  );
}

/** A Korean trigram: bars of three lines, `broken` saying which are split in the middle. */
function trigram(broken: readonly boolean[]) {
  // Lines start at y = -3.4, -0.8 and 1.8, and x runs from -5 to 5, so the figure sits around the
  // origin. The caller can then turn it about its own middle and move it into place. No fill is
  // set here: the colour comes from the enclosing group.
  return broken.map((split, i) =>
    split ? (
      <g key={i}>
        <rect x="-5" y={i * 2.6 - 3.4} width="4.3" height="1.7" />
        <rect x="0.7" y={i * 2.6 - 3.4} width="4.3" height="1.7" />
      </g>
    ) : (
      <rect key={i} x="-5" y={i * 2.6 - 3.4} width="10" height="1.7" />
    ),
  );
}

/**
 * One drawing for each language code, on the 60 x 40 frame that Flag sets up. Shapes are painted
 * in order, later ones over earlier ones, so backgrounds must come first. A language added to the
 * table needs an entry here too, or the flag test fails.
 */
const drawings: Record<string, () => JSX.Element> = {
  // Each red line is laid over a wider white one, which leaves white edges: (12 - 7) / 2 = 2.5 on
  // either side of the upright cross. The diagonals come first so that the cross covers their
  // middle.
  en: () => (
    <>
      <rect width="60" height="40" fill="#012169" />
      <path d="M0 0 60 40M60 0 0 40" stroke="#fff" stroke-width="8" />
      <path d="M0 0 60 40M60 0 0 40" stroke="#C8102E" stroke-width="2.6" />
      <path d="M30 0v40M0 20h60" stroke="#fff" stroke-width="12" />
      <path d="M30 0v40M0 20h60" stroke="#C8102E" stroke-width="7" />
    </>
  ),
  fr: () => vertical('#0055A4', '#FFFFFF', '#EF4135'),
  it: () => vertical('#009246', '#FFFFFF', '#CE2B37'),
  de: () => horizontal('#000000', '#DD0000', '#FFCE00'),
  ru: () => horizontal('#FFFFFF', '#0039A6', '#D52B1E'),
  // The yellow band runs from y = 10 to 30, leaving 10 of the red ground above and below it.
  es: () => (
    <>
      <rect width="60" height="40" fill="#AA151B" />
      <rect y="10" width="60" height="20" fill="#F1BF00" />
      <rect x="14" y="14" width="7" height="12" rx="2" fill="#AD1519" opacity="0.8" />
    </>
  ),
  // Green covers the left 24 of the red ground. The ring and the shield are both centred on x =
  // 24, where the two colours meet.
  pt: () => (
    <>
      <rect width="60" height="40" fill="#FF0000" />
      <rect width="24" height="40" fill="#006600" />
      <circle cx="24" cy="20" r="8" fill="none" stroke="#FFE000" stroke-width="2.4" />
      <path d="M20 15.5h8v6a4 4 0 0 1-8 0z" fill="#FFFFFF" stroke="#FF0000" stroke-width="1.2" />
    </>
  ),
  pl: () => (
    <>
      <rect width="60" height="20" fill="#FFFFFF" />
      <rect y="20" width="60" height="20" fill="#DC143C" />
    </>
  ),
  uk: () => (
    <>
      <rect width="60" height="20" fill="#0057B7" />
      <rect y="20" width="60" height="20" fill="#FFD700" />
    </>
  ),
  ar: () => (
    <>
      <rect width="60" height="40" fill="#006C35" />
      {/* The creed as a white script line, the sword beneath it. */}
      <path
        d="M14 16c2-3 4 2 6-1s3 2 5-1 3 2 5-1 3 2 5-1 3 2 6-1"
        fill="none"
        stroke="#FFFFFF"
        stroke-width="1.6"
        stroke-linecap="round"
      />
      <path d="M15 26h28l3-1.5" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" />
      <path d="M17 24v4" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" />
    </>
  ),
  // The wheel is centred in the middle stripe, which spans y = 13.33 to 26.67; with radius 5 it
  // stays inside. Four lines through the centre make its eight spokes.
  hi: () => (
    <>
      {horizontal('#FF9933', '#FFFFFF', '#138808')}
      <circle cx="30" cy="20" r="5" fill="none" stroke="#000080" stroke-width="1.1" />
      <path
        d="M30 15v10M25 20h10M26.5 16.5l7 7M33.5 16.5l-7 7"
        stroke="#000080"
        stroke-width="0.6"
      />
      <circle cx="30" cy="20" r="1" fill="#000080" />
    </>
  ),
  // The last argument turns a small star away from upright, in degrees; the large star leaves it
  // out and stands straight.
  zh: () => (
    <>
      <rect width="60" height="40" fill="#DE2910" />
      <polygon points={starPoints(10, 10, 6)} fill="#FFDE00" />
      <polygon points={starPoints(20, 4, 2, 23)} fill="#FFDE00" />
      <polygon points={starPoints(24, 8, 2, 45)} fill="#FFDE00" />
      <polygon points={starPoints(24, 13, 2, 0)} fill="#FFDE00" />
      <polygon points={starPoints(20, 17, 2, 21)} fill="#FFDE00" />
    </>
  ),
  ja: () => (
    <>
      <rect width="60" height="40" fill="#FFFFFF" />
      <circle cx="30" cy="20" r="12" fill="#BC002D" />
    </>
  ),
  // The disc is drawn around the origin, then tilted and moved to the centre of the frame. Two
  // half discs come first; the small circles on top push red into the blue half and blue into the
  // red one, which makes the curved border. The trigrams take their black from the group around
  // them and sit in mirrored places, 18.5 across and 11.5 up or down from the centre.
  ko: () => (
    <>
      <rect width="60" height="40" fill="#FFFFFF" />
      <g transform="translate(30 20) rotate(33.7)">
        <path d="M-10 0a10 10 0 0 1 20 0z" fill="#CD2E3A" />
        <path d="M-10 0a10 10 0 0 0 20 0z" fill="#0047A0" />
        <circle cx="-5" r="5" fill="#CD2E3A" />
        <circle cx="5" r="5" fill="#0047A0" />
      </g>
      <g fill="#000000">
        <g transform="translate(11.5 8.5) rotate(-56.3)">{trigram([false, false, false])}</g>
        <g transform="translate(48.5 31.5) rotate(-56.3)">{trigram([true, true, true])}</g>
        <g transform="translate(48.5 8.5) rotate(56.3)">{trigram([false, true, false])}</g>
        <g transform="translate(11.5 31.5) rotate(56.3)">{trigram([true, false, true])}</g>
      </g>
    </>
  ),
};

/**
 * Follows the order of the entries above, which is not the order of the language table.
 */
export const flagCodes: readonly string[] = Object.keys(drawings);

export type FlagProps = { code: string; width?: number; height?: number };

/** An unknown code gets a neutral plate, so rows keep their shape. */
export function Flag({ code, width = 60, height = 40 }: FlagProps) {
  // The record type promises a function for any string, but an unknown code gives undefined here,
  // so the result is tested before the call.
  const draw = drawings[code];
  // The shapes keep their 60 x 40 coordinates whatever size is asked for; with "none" they stretch
  // to fill a box of other proportions instead of leaving margins.
  return (
    <svg
      class="flag"
      data-flag={code}
      viewBox="0 0 60 40"
      width={width}
      height={height}
      preserveAspectRatio="none"
      aria-hidden="true"
      focusable="false"
    >
      {draw ? draw() : <rect width="60" height="40" fill="#3a465c" />}
      <rect width="60" height="40" fill="none" stroke="rgba(0,0,0,0.35)" stroke-width="1" />
    </svg>
  );
}
