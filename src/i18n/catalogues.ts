import type { Catalogue } from './catalogue';
import { en } from './en';
import { fr } from './fr';

export type { Catalogue } from './catalogue';

// Language code to catalogue, in the order of the language list; ar, hi, zh, ja and ko join with their catalogues.
export const catalogues: Readonly<Record<string, Catalogue>> = {
  en,
  fr,
};
