// Channel logos, posters, backdrops and episode stills as small generated SVGs.
import { hashOf } from './random';

/**
 * Entries are picked by hash modulo the list's length, so adding, removing or reordering colours
 * repaints existing artwork.
 */
const palette = ['#1f4e79', '#7b2d26', '#2e6b30', '#6b4c9a', '#8a6d00', '#305f6b', '#8c3b6e', '#3d5a80', '#5c4033', '#2f4858'];

/**
 * Replaces in a single pass, so the & of an inserted entity is not escaped again: "Owl & Friends"
 * becomes "Owl &amp; Friends". Both quote marks are covered too, so the result also fits inside an
 * attribute value.
 */
export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] ?? c);
}

/**
 * The same key gives the same colour. A shift that is not a multiple of the ten entries is sure to
 * give a different one, which keeps the two ends of a poster's gradient apart.
 */
function colour(key: string, shift = 0): string {
  return palette[(hashOf(key) + shift) % palette.length] ?? '#333333';
}

/** Up to three capitals of the name's words, without a country prefix ("UK: "). */
export function initials(name: string): string {
  // Splits at anything that is not a letter or digit in any script, so "Cinema 24/7" gives Cinema,
  // 24 and 7, and then "C27". The filter drops the empty strings that separators at either end
  // leave behind.
  const words = name.replace(/^[A-Z]{2,3}:\s*/, '').split(/[^\p{L}\p{N}]+/u).filter(Boolean);
  return words
    .slice(0, 3)
    .map((word) => word[0]?.toUpperCase() ?? '')
    .join('');
}

/**
 * Fills lines greedily and silently drops those past `lines`. With 14 per line, "The Great
 * Migration" becomes "The Great" and "Migration", as joining them would take 19 characters.
 */
function wrapWords(text: string, perLine: number, lines: number): string[] {
  const out: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    // The check for an empty `line` lets a first word longer than `perLine` stand whole on its own
    // line instead of pushing a blank line before it.
    if (line && (line + ' ' + word).length > perLine) {
      out.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) out.push(line);
  return out.slice(0, lines);
}

export function logoSvg(name: string): string {
  const text = escapeXml(initials(name) || '?');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256"><rect width="256" height="256" rx="40" fill="${colour(name)}"/><circle cx="208" cy="48" r="18" fill="#ffffff" opacity="0.35"/><text x="128" y="150" font-family="DejaVu Sans, Arial, sans-serif" font-size="84" font-weight="bold" fill="#ffffff" text-anchor="middle">${text}</text></svg>`;
}

export function posterSvg(title: string, subtitle: string): string {
  // Wrapping comes before escaping, so an entity counts as one character and is never split. Four
  // lines put the last baseline at 190 + 3 * 44 = 322, clear of the subtitle at 410.
  const lines = wrapWords(title, 14, 4)
    .map((line, i) => `<text x="150" y="${190 + i * 44}" font-family="DejaVu Sans, Arial, sans-serif" font-size="34" font-weight="bold" fill="#ffffff" text-anchor="middle">${escapeXml(line)}</text>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="450" viewBox="0 0 300 450"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${colour(title)}"/><stop offset="1" stop-color="${colour(title, 3)}"/></linearGradient></defs><rect width="300" height="450" fill="url(#g)"/>${lines}<text x="150" y="410" font-family="DejaVu Sans, Arial, sans-serif" font-size="22" fill="#ffffff" opacity="0.8" text-anchor="middle">${escapeXml(subtitle)}</text></svg>`;
}

export function wideSvg(title: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360"><rect width="640" height="360" fill="${colour(title, 5)}"/><circle cx="520" cy="90" r="140" fill="#ffffff" opacity="0.08"/><text x="40" y="320" font-family="DejaVu Sans, Arial, sans-serif" font-size="30" fill="#ffffff" opacity="0.9">${escapeXml(title)}</text></svg>`;
}
