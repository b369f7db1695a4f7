import type { Catalogue } from './catalogue';
import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { it } from './it';
import { pl } from './pl';
import { pt } from './pt';
import { ru } from './ru';
import { uk } from './uk';

export type { Catalogue } from './catalogue';

// Language code to catalogue, in the order of the language list; ar, hi, zh, ja and ko join with their catalogues.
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
};
