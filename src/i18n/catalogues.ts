import type { Catalogue } from './catalogue';
import { ar } from './ar';
import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { hi } from './hi';
import { it } from './it';
import { ja } from './ja';
import { ko } from './ko';
import { pl } from './pl';
import { pt } from './pt';
import { ru } from './ru';
import { uk } from './uk';
import { zh } from './zh';

export type { Catalogue } from './catalogue';

// Language code to catalogue, in the order of the language list.
export const catalogues: Readonly<Record<string, Catalogue>> = {
  en,
  fr,
  es,
  pt,
  it,
  de,
  pl,
  uk,
  ru,
  ar,
  hi,
  zh,
  ja,
  ko,
};
