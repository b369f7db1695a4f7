import type { Catalogue } from '../i18n/catalogue';
import { en, type MessageKey } from '../i18n/en';
import { dateLocaleOf, languageOfTag, tmdbLocaleOf } from './languages';

export { contentTagsOf, languageList, languageName, tmdbLocaleOf } from './languages';

export type MessageParams = Record<string, string | number | null | undefined>;

const RLE = '\u202B';
const PDF = '\u202C';

function platformTag(): string {
  if (typeof navigator === 'undefined') return '';
  return navigator.language || (navigator.languages && navigator.languages[0]) || '';
}

export function systemLanguage(): string {
  return languageOfTag(platformTag());
}

// The app's one current language; everything that draws text reads it.
let current = systemLanguage();

// Languages read right to left: the stage is drawn mirrored in them.
const rightToLeft: readonly string[] = ['ar'];

export type TextDirection = 'ltr' | 'rtl';

export function textDirectionOf(code: string): TextDirection {
  return rightToLeft.includes(code) ? 'rtl' : 'ltr';
}

/** Whether the stage is drawn mirrored (Arabic): Left and Right swap, columns run from the right. */
export function isMirrored(): boolean {
  return textDirectionOf(current) === 'rtl';
}

/**
 * The physical side where lines and rows start, for positions set from code:
 * inline styles reach old engines without the stylesheet's logical sides.
 */
export function startSide(): 'left' | 'right' {
  return isMirrored() ? 'right' : 'left';
}

export function endSide(): 'left' | 'right' {
  return isMirrored() ? 'left' : 'right';
}

/** A sideways shift towards the end side in pixels, as `translateX` takes it. */
export function towardsEnd(px: number): number {
  return isMirrored() ? -px : px;
}

// English is always in; the others arrive when their language is chosen.
const known: Record<string, Catalogue> = { en };

export function addCatalogue(code: string, catalogue: Catalogue): void {
  known[code] = catalogue;
}

export function hasCatalogue(code: string): boolean {
  return Object.prototype.hasOwnProperty.call(known, code);
}

/** The language code a `language` setting stands for ("auto" follows the TV). */
export function languageOfSetting(setting: string): string {
  const value = (setting ?? '').trim();
  return value === '' || value === 'auto' ? systemLanguage() : value;
}

function mirrorToDocument(code: string) {
  if (typeof document === 'undefined' || !document.documentElement) return;
  // The drawn text's language picks the fonts (Japanese and Korean have their own); the built
  // stylesheet's start and end sides are chosen by it too, and the browser's own by `dir`.
  document.documentElement.lang = code;
  document.documentElement.dir = textDirectionOf(code);
}

/** Applies a `language` setting ("auto" follows the TV) and answers the code it gave. */
export function setLanguage(setting: string): string {
  current = languageOfSetting(setting);
  mirrorToDocument(current);
  return current;
}

/** Back to the platform's language, as at load; for tests. */
export function resetLanguage(): void {
  current = systemLanguage();
  mirrorToDocument(current);
}

export function appLanguage(): string {
  return current;
}

export function tmdbLocale(): string {
  return tmdbLocaleOf(current);
}

const placeholder = /\{(\w+)\}/g;

export function fillPlaceholders(text: string, params?: MessageParams): string {
  return text.replace(placeholder, (_, name: string) => {
    const value = params ? params[name] : undefined;
    return value === undefined || value === null ? '' : String(value);
  });
}

/** Wraps a text in the right-to-left marks when the app language is Arabic. */
export function markDirection(text: string): string {
  return current === 'ar' ? RLE + text + PDF : text;
}

export function stripDirectionMarks(text: string): string {
  return text.split(RLE).join('').split(PDF).join('');
}

const pluralRules = new Map<string, Intl.PluralRules | null>();

/** The plural form ("one", "few", "other"…) a count takes in a language. */
export function pluralForm(code: string, count: number): string {
  let rules = pluralRules.get(code);
  if (rules === undefined) {
    try {
      rules = typeof Intl.PluralRules === 'function' ? new Intl.PluralRules(code) : null;
    } catch {
      rules = null;
    }
    pluralRules.set(code, rules);
  }
  // Without the platform's rules, one against the rest reads right in most languages.
  return rules ? rules.select(count) : count === 1 ? 'one' : 'other';
}

function formOf(catalogue: Catalogue | undefined, key: MessageKey, code: string, count: number | undefined) {
  if (!catalogue) return undefined;
  const forms = catalogue as Record<string, string | undefined>;
  return (count === undefined ? undefined : forms[key + '#' + pluralForm(code, count)]) ?? catalogue[key];
}

/**
 * A catalogue text with its placeholders filled. A count (`count`, else a number
 * given as `n`) picks the text's plural form, "key#one", "key#few"…, where the
 * catalogue has one; the plain key is the form for every other count.
 */
export function translate(key: MessageKey, params?: MessageParams, count?: number): string {
  const n = count ?? (typeof params?.n === 'number' ? params.n : undefined);
  const own = hasCatalogue(current) ? known[current] : undefined;
  const text: string = formOf(own, key, current, n) ?? formOf(en, key, 'en', n) ?? key;
  return markDirection(fillPlaceholders(text, params));
}

// Intl formatters are costly to build and the guide formats hundreds of times.
const formatters = new Map<string, Intl.DateTimeFormat>();
const hourNumbers = new Map<string, Intl.NumberFormat>();

function formatter(kind: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const locale = dateLocaleOf(current);
  const id = locale + '|' + kind;
  let f = formatters.get(id);
  if (!f) {
    f = new Intl.DateTimeFormat(locale, options);
    formatters.set(id, f);
  }
  return f;
}

function twoDigits(n: number): string {
  const locale = dateLocaleOf(current);
  let f = hourNumbers.get(locale);
  if (!f) {
    f = new Intl.NumberFormat(locale, { minimumIntegerDigits: 2, useGrouping: false });
    hourNumbers.set(locale, f);
  }
  return f.format(n);
}

const countNumbers = new Map<string, Intl.NumberFormat>();

/** A count with the locale's digit grouping (12,500 / 12 500 / 12.500). */
export function formatCount(n: number): string {
  const locale = dateLocaleOf(current);
  let f = countNumbers.get(locale);
  if (!f) {
    f = new Intl.NumberFormat(locale, { maximumFractionDigits: 0 });
    countNumbers.set(locale, f);
  }
  return f.format(n);
}

/** Dates outside what the platform can draw (a guide's year 2099 in seconds, 1e30) come out empty. */
function drawable(time: number): Date | null {
  const date = new Date(time);
  return isNaN(date.getTime()) ? null : date;
}

export function formatTime(time: number, clock24: boolean): string {
  const date = drawable(time);
  if (!date) return '';
  if (!clock24) {
    return formatter('t12', { hour: '2-digit', minute: '2-digit', hour12: true }).format(date);
  }
  // `hour12: false` gives "24:07" after midnight in some locales (ar, hi, ko), and
  // `hourCycle` is unknown to older TV browsers: set the hour part ourselves.
  const f = formatter('t24', { hour: '2-digit', minute: '2-digit', hour12: false });
  if (typeof f.formatToParts !== 'function') return f.format(date).replace(/^24/, '00');
  return f
    .formatToParts(date)
    .map((part) => (part.type === 'hour' ? twoDigits(date.getHours()) : part.value))
    .join('');
}

/**
 * Builds the formatters the home screen draws with, one per idle moment that
 * `whenIdle` gives: the first one made costs a slow TV tens of milliseconds,
 * better spent while a form waits for typing than after its OK.
 */
export function prepareFormatters(whenIdle: (work: () => void) => void): void {
  const now = Date.now();
  const steps = [() => formatTime(now, true), () => formatTime(now, false), () => formatDate(now), () => formatCount(0)];
  const next = () => {
    const step = steps.shift();
    if (!step) return;
    step();
    whenIdle(next);
  };
  whenIdle(next);
}

export function formatDate(time: number): string {
  const date = drawable(time);
  return date ? formatter('date', { day: 'numeric', month: 'long', year: 'numeric' }).format(date) : '';
}

export function formatWeekdayDate(time: number): string {
  const date = drawable(time);
  return date ? formatter('weekday', { weekday: 'long', day: 'numeric', month: 'long' }).format(date) : '';
}

function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

export function formatDuration(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return h > 0 ? h + ':' + pad2(m) + ':' + pad2(s) : m + ':' + pad2(s);
}
