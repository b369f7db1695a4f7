// Reading the loose names that providers give their titles: language prefixes,
// years, quality marks (|FR| Le Film (2019) [MULTI] 4K), and cast texts.

export type ParsedTitle = { title: string; year: number };

const yearText = '((?:19|20)\\d\\d)';
const bracketedYear = new RegExp(`\\(\\s*${yearText}\\s*\\)|\\[\\s*${yearText}\\s*\\]`);
const bracketedYears = new RegExp(bracketedYear.source, 'g');
const finalYear = new RegExp(`\\s[-|]\\s${yearText}\\s*$`);
// |FR|, [VOSTFR], or FR - / EN: / UK | (capitals, a separator and a blank).
const leadingPrefixes = /^(?:\s*(?:\|[^|]{1,12}\||\[[^\]]{1,12}\]|[A-Z]{2,4}\s*[-:|]\s+))+/;
const bracketedParts = /\([^)]*\)|\[[^\]]*\]/g;
const qualityWords = /\b(?:4K|UHD|FHD|HD|SD|HDR|MULTI|VOSTFR|VOST|VF|VFF|VO|TRUEFRENCH|DOLBY|ATMOS)\b/gi;

function yearIn(name: string): number {
  const bracketed = bracketedYear.exec(name);
  if (bracketed) return Number(bracketed[1] ?? bracketed[2]);
  const final = finalYear.exec(name);
  return final ? Number(final[1]) : 0;
}

export function parseTitle(name: string): ParsedTitle {
  const title = name
    .replace(leadingPrefixes, '')
    .replace(bracketedYears, ' ')
    .replace(finalYear, '')
    .replace(bracketedParts, ' ')
    .replace(qualityWords, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return { title, year: yearIn(name) };
}

const nonAscii = /[^\x00-\x7f]/;

export function normaliseTitle(text: string): string {
  // Most names are plain ASCII: they have no accents to take off.
  const plain = nonAscii.test(text) ? text.normalize('NFD').replace(/[\u0300-\u036f]/g, '') : text;
  return plain
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

/**
 * The key two names are compared by. Names without any Latin letter or digit
 * (Cyrillic, CJK, Arabic...) normalise to nothing, which would make them all
 * equal: those are compared by their own letters instead, lower-cased, with
 * blanks and ASCII punctuation folded.
 */
export function titleKey(text: string): string {
  const normalised = normaliseTitle(text);
  if (normalised !== '') return normalised;
  const own = text
    .normalize('NFC')
    .toLowerCase()
    .replace(/[\s\x21-\x2f\x3a-\x40\x5b-\x60\x7b-\x7e]+/g, ' ')
    .trim();
  return own === '' ? '' : `~${own}`;
}

const namePlaceholders = new Set(['n/a', 'na', 'unknown', 'inconnu']);

export function splitNames(text: string): string[] {
  const names: string[] = [];
  const seen = new Set<string>();
  for (const part of text.split(/\s*[,;/|]\s*|\s+-\s+/)) {
    const name = part.replace(/\s+/g, ' ').trim();
    if (name.length < 2 || namePlaceholders.has(name.toLowerCase())) continue;
    const key = titleKey(name);
    if (seen.has(key)) continue;
    seen.add(key);
    names.push(name);
  }
  return names;
}

export function nameInList(names: readonly string[], name: string): boolean {
  const key = titleKey(name);
  return key !== '' && names.some((entry) => titleKey(entry) === key);
}

const tagPattern = /^\s*(?:\|([A-Za-z]{2,3})\||\[([A-Za-z]{2,3})\]|([A-Z]{2,3})\s*[-:|]\s)/;

export function languageTag(name: string): string {
  const match = tagPattern.exec(name);
  return match ? (match[1] ?? match[2] ?? match[3] ?? '').toUpperCase() : '';
}
