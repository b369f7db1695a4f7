// Punctuation, symbols, spaces and the like: these never start a word of the initials.
const separators = /[\u0000-\u002F\u003A-\u0040\u005B-\u0060\u007B-\u00BF\u2000-\u2BFF\u3000-\u303F\uFE00-\uFFFF]/g;

/** The first characters of the first two words, upper-cased; "?" when there is no word. */
export function initialsOf(text: string): string {
  const words = text.replace(separators, ' ').trim().split(/\s+/).filter((word) => word !== '');
  if (words.length === 0) return '?';
  return words
    .slice(0, 2)
    .map((word) => Array.from(word)[0] ?? '')
    .join('')
    .toUpperCase();
}
