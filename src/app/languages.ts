// The app languages: their codes, shown names, the locales used for dates and
// for TMDB, and the tags with which providers mark content in each language.

export type Language = {
  code: string;
  name: string;
  dateLocale: string;
  tmdbLocale: string;
  contentTags: readonly string[];
};

export const languageList: readonly Language[] = [
  { code: 'en', name: 'English', dateLocale: 'en-GB', tmdbLocale: 'en-US', contentTags: ['EN', 'UK', 'US'] },
  { code: 'fr', name: 'Français', dateLocale: 'fr-FR', tmdbLocale: 'fr-FR', contentTags: ['FR', 'VF', 'VFF'] },
  { code: 'es', name: 'Español', dateLocale: 'es-ES', tmdbLocale: 'es-ES', contentTags: ['ES', 'LAT'] },
  { code: 'pt', name: 'Português', dateLocale: 'pt-PT', tmdbLocale: 'pt-PT', contentTags: ['PT', 'BR'] },
  { code: 'it', name: 'Italiano', dateLocale: 'it-IT', tmdbLocale: 'it-IT', contentTags: ['IT'] },
  { code: 'de', name: 'Deutsch', dateLocale: 'de-DE', tmdbLocale: 'de-DE', contentTags: ['DE', 'AT'] },
  { code: 'pl', name: 'Polski', dateLocale: 'pl-PL', tmdbLocale: 'pl-PL', contentTags: ['PL', 'POL'] },
  { code: 'uk', name: 'Українська', dateLocale: 'uk-UA', tmdbLocale: 'uk-UA', contentTags: ['UA', 'UKR'] },
  { code: 'ru', name: 'Русский', dateLocale: 'ru-RU', tmdbLocale: 'ru-RU', contentTags: ['RU'] },
  { code: 'ar', name: 'العربية', dateLocale: 'ar', tmdbLocale: 'ar-SA', contentTags: ['AR', 'ARA', 'ARAB'] },
  { code: 'hi', name: 'हिन्दी', dateLocale: 'hi-IN', tmdbLocale: 'hi-IN', contentTags: ['HI', 'HIN', 'IN', 'IND'] },
  { code: 'zh', name: '中文', dateLocale: 'zh-CN', tmdbLocale: 'zh-CN', contentTags: ['CN', 'ZH', 'HK', 'TW'] },
  { code: 'ja', name: '日本語', dateLocale: 'ja-JP', tmdbLocale: 'ja-JP', contentTags: ['JP', 'JA', 'JAP', 'JPN'] },
  { code: 'ko', name: '한국어', dateLocale: 'ko-KR', tmdbLocale: 'ko-KR', contentTags: ['KR', 'KO', 'KOR'] },
];

export const languageCodes: readonly string[] = languageList.map((l) => l.code);

function byCode<T>(pick: (l: Language) => T): Readonly<Record<string, T>> {
  const table: Record<string, T> = {};
  for (const l of languageList) table[l.code] = pick(l);
  return table;
}

export const dateLocales = byCode((l) => l.dateLocale);
export const tmdbLocales = byCode((l) => l.tmdbLocale);
export const contentTagTable = byCode((l) => l.contentTags);

const english = languageList[0] as Language;

function find(code: string): Language | undefined {
  for (const l of languageList) if (l.code === code) return l;
  return undefined;
}

export function isLanguageCode(code: string): boolean {
  return find(code) !== undefined;
}

/** The name shown for a code; an unknown code shows as itself. */
export function languageName(code: string): string {
  return find(code)?.name ?? code;
}

/** A code outside the table formats and asks TMDB the English way. */
export function dateLocaleOf(code: string): string {
  return (find(code) ?? english).dateLocale;
}

export function tmdbLocaleOf(code: string): string {
  return (find(code) ?? english).tmdbLocale;
}

export function contentTagsOf(code: string): string[] {
  const l = find(code);
  return l ? l.contentTags.slice() : [];
}

/** The first code (in table order) the platform's tag begins with; English otherwise. */
export function languageOfTag(tag: string | null | undefined): string {
  const lower = (tag ?? '').trim().toLowerCase();
  if (lower) {
    for (const l of languageList) if (lower.indexOf(l.code) === 0) return l.code;
  }
  return 'en';
}
