// Uniform track names from language codes, English and native language names,
// dubbing marks and forced notes. Pure: the engine names tracks with it and the
// player turns its markers into words.

export const languageWords: Readonly<Record<string, readonly string[]>> = {
  en: ['en', 'eng', 'english'],
  fr: ['fr', 'fre', 'fra', 'french', 'français', 'francais', 'vf', 'vff'],
  es: ['es', 'spa', 'spanish', 'español', 'espanol', 'castellano'],
  pt: ['pt', 'por', 'portuguese', 'português', 'portugues'],
  it: ['it', 'ita', 'italian', 'italiano'],
  de: ['de', 'ger', 'deu', 'german', 'deutsch'],
  zh: ['zh', 'chi', 'zho', 'chinese', '中文', 'mandarin', 'cantonese'],
  ru: ['ru', 'rus', 'russian', 'русский'],
  pl: ['pl', 'pol', 'polish', 'polski'],
  uk: ['uk', 'ukr', 'ukrainian', 'українська'],
  ar: ['ar', 'ara', 'arabic', 'العربية'],
  hi: ['hi', 'hin', 'hindi', 'हिन्दी', 'हिंदी'],
  ja: ['ja', 'jpn', 'japanese', '日本語'],
  ko: ['ko', 'kor', 'korean', '한국어'],
};

/** Each language's name in itself. */
export const languageNames: Readonly<Record<string, string>> = {
  en: 'English',
  fr: 'Français',
  es: 'Español',
  pt: 'Português',
  it: 'Italiano',
  de: 'Deutsch',
  zh: '中文',
  ru: 'Русский',
  pl: 'Polski',
  uk: 'Українська',
  ar: 'العربية',
  hi: 'हिन्दी',
  ja: '日本語',
  ko: '한국어',
};

/** English language words that say nothing beside a language name. */
const furtherWords = [
  'english', 'french', 'spanish', 'portuguese', 'italian', 'german', 'chinese', 'russian', 'castilian',
  'brazilian', 'polish', 'ukrainian', 'arabic', 'hindi', 'japanese', 'korean',
];

export const SUBTITLES_MARKER = '#subtitles';
export const FORCED_MARKER = '#forced';

// Letters and digits of any script, as ranges: Unicode property escapes are
// newer than the build target. CJK punctuation (U+3000-303F) is left out.
const WORD = '0-9A-Za-z\\u00AA\\u00B5\\u00BA\\u00C0-\\u00D6\\u00D8-\\u00F6\\u00F8-\\u02FF\\u0370-\\u1FFF\\u2C00-\\u2FFF\\u3040-\\uD7FF\\uF900-\\uFFEF';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Matches `body` as a whole word; the character before it is kept in group 1. */
const wholeWord = (body: string) => new RegExp(`(^|[^${WORD}])(?:${body})(?![${WORD}])`, 'gi');

const removableWords: readonly RegExp[] = (() => {
  const words: string[] = [];
  for (const code in languageWords) for (const w of languageWords[code]!) if (w.length > 2) words.push(w);
  for (const w of furtherWords) if (words.indexOf(w) < 0) words.push(w);
  return words.map((w) => wholeWord(escapeRegExp(w)));
})();
const FORCED_WORDS = wholeWord('forc(?:ed|ées|ée|és|é)');
const MEANINGFUL = /[0-9A-Za-z\u00C0-\uFFFF]/;

export const baseCode = (code: string) => code.toLowerCase().split(/[-_]/)[0] ?? '';

function languageOfWord(word: string): string | null {
  for (const code in languageWords) if (languageWords[code]!.indexOf(word) >= 0) return code;
  return null;
}

/** The language's own name ("fre", "vff", "fr-CA" give Français), else the code in upper case. */
export function languageName(code: string): string {
  const language = languageOfWord(baseCode(code));
  return language ? languageNames[language]! : code.toUpperCase();
}

/** A uniform name: the language's own name with what the raw name adds in parentheses, and the markers. */
export function trackDisplayName(language: string, rawName: string, forced: boolean, index: number): string {
  const lang = language ? languageName(language) : '';
  let name = rawName;
  if (lang) for (const word of removableWords) name = name.replace(word, '$1 ');
  FORCED_WORDS.lastIndex = 0;
  if (FORCED_WORDS.test(name)) {
    forced = true;
    name = name.replace(FORCED_WORDS, '$1 ');
  }
  name = name
    .replace(/\(\s*\)|\[\s*\]/g, ' ')
    .replace(/^[\s()[\]\-·,]+|[\s()[\]\-·,]+$/g, '')
    .replace(/\s+/g, ' ');
  if (name.split('(').length !== name.split(')').length) name = name.replace(/[()]/g, '').trim();
  if (!MEANINGFUL.test(name)) name = '';
  const shown = lang && name ? `${lang} (${name})` : lang || name;
  if (!shown) return `${SUBTITLES_MARKER} ${index + 1}`;
  return forced ? `${shown} · ${FORCED_MARKER}` : shown;
}
