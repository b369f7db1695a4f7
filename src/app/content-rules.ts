// Which provider categories a screen shows and how: locked behind the parental
// PIN, hidden by the user, or moved into the user's own order. The rules read
// the settings and the unlock flag at the time of each call.
import type { Category } from '../provider/contract';
import type { ContentKind } from './app-context';

/** The settings the rules read; the stored record may hold odd values after a restore. */
export type RuleSettings = {
  lockOverrides: Readonly<Record<string, boolean | undefined>>;
  hiddenCategories: Readonly<Record<string, boolean | undefined>>;
  categoryOrder: Readonly<Record<string, readonly string[] | undefined>>;
};

export function categoryKey(kind: ContentKind, categoryId: string): string {
  return `${kind}:${categoryId}`;
}

// Letters of every script where the engine knows Unicode properties (Chrome 64+),
// else the Latin, Greek, Cyrillic, Hebrew and Arabic letters that provider names use.
const fallbackWordChars =
  'A-Za-z0-9_\\u00C0-\\u00D6\\u00D8-\\u00F6\\u00F8-\\u024F\\u0370-\\u03FF\\u0400-\\u04FF\\u05D0-\\u05EA\\u0620-\\u064A';

function knowsUnicodeClasses(): boolean {
  try {
    return new RegExp('\\p{L}', 'u').test('é');
  } catch {
    return false;
  }
}

/** The adult-name test, built with or without Unicode letter classes. */
export function makeAdultNameTest(unicode: boolean): (name: string) => boolean {
  const wordChars = unicode ? '\\p{L}\\p{N}_' : fallbackWordChars;
  const flags = unicode ? 'u' : '';
  // No lookbehind on the TVs' engines: the character before a word is matched instead.
  const notWord = `[^${wordChars}]`;
  const wordEnd = `(?![${wordChars}])`;
  const words = new RegExp(
    `(?:^|${notWord})(?:(?:adults?|adultes?|xxx|for\\s+adults|pour\\s+adultes|érotique)${wordEnd}|porn|erotic)`,
    flags,
  );
  const eighteenPlus = new RegExp(`(?:^|${notWord})18\\s*\\+|\\+\\s*18${wordEnd}`, flags);
  return (name) => {
    const text = foldCase(name.normalize('NFC'));
    return words.test(text) || eighteenPlus.test(text);
  };
}

/**
 * Lower case one character at a time, a character whose lower case is longer kept as it
 * is: "İ" must not become "i" and a combining dot (the dot would pass for a word break
 * before "xxx"). Through the upper case first, so that "ſ" (long s) and the Kelvin sign
 * meet "s" and "k".
 */
function foldChar(c: string): string {
  const upper = c.toUpperCase();
  const viaUpper = upper.length === 1 ? upper.toLowerCase() : '';
  if (viaUpper.length === 1) return viaUpper;
  const lower = c.toLowerCase();
  return lower.length === 1 ? lower : c;
}

export function foldCase(text: string): string {
  return text.replace(/[A-Z\u0080-\uffff]/g, foldChar);
}

/** The automatic lock: names of adult categories as providers write them. */
export const isAdultName = makeAdultNameTest(knowsUnicodeClasses());

export function isLocked(
  settings: RuleSettings,
  unlocked: boolean,
  kind: ContentKind,
  categoryId: string,
  categoryName: string,
): boolean {
  if (unlocked) return false;
  const override = ownValue(settings.lockOverrides, categoryKey(kind, categoryId));
  if (typeof override === 'boolean') return override;
  return isAdultName(categoryName);
}

export function isHidden(settings: RuleSettings, kind: ContentKind, categoryId: string): boolean {
  return ownValue(settings.hiddenCategories, categoryKey(kind, categoryId)) === true;
}

/** The user's order first, then the rest in the provider's order; hidden ones left out. */
export function arrange(settings: RuleSettings, kind: ContentKind, categories: readonly Category[]): Category[] {
  const stored = ownValue(settings.categoryOrder, kind);
  const order = Array.isArray(stored) ? stored : [];
  const place = new Map<string, number>();
  order.forEach((id, i) => {
    if (!place.has(String(id))) place.set(String(id), i);
  });
  const ranked = categories.map((category, i) => ({
    category,
    i,
    rank: place.get(category.id) ?? order.length + i,
  }));
  // Ties only come from a provider listing one id twice; the index keeps them in its order.
  ranked.sort((a, b) => a.rank - b.rank || a.i - b.i);
  return ranked.map((r) => r.category).filter((c) => !isHidden(settings, kind, c.id));
}

export type ContentRules = {
  isLocked(kind: ContentKind, categoryId: string, categoryName: string): boolean;
  isHidden(kind: ContentKind, categoryId: string): boolean;
  arrange(kind: ContentKind, categories: Category[]): Category[];
};

/** The three rules bound to the current settings; the flag is read at each call, as it may open later. */
export function contentRules(settings: RuleSettings, unlocked: () => boolean): ContentRules {
  return {
    isLocked: (kind, id, name) => isLocked(settings, unlocked(), kind, id, name),
    isHidden: (kind, id) => isHidden(settings, kind, id),
    arrange: (kind, categories) => arrange(settings, kind, categories),
  };
}

function ownValue<T>(map: Readonly<Record<string, T>> | null | undefined, key: string): T | undefined {
  if (!map || typeof map !== 'object') return undefined;
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}
