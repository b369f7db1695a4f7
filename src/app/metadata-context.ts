// The run's people indexes and poster years, made once by the root with the
// page's storage; screens drawn without a root (component tests) get their own.
import { createContext } from 'preact';
import { useContext, useRef } from 'preact/hooks';
import { createPeopleIndexes, type PeopleIndexes } from '../metadata/people-index';
import { createPosterYears, type PosterYears } from '../metadata/poster-years';
import type { StorageLike } from '../store/local-store';

export type MetadataStores = { people: PeopleIndexes; years: PosterYears };

export function createMetadataStores(storage: StorageLike | null): MetadataStores {
  return { people: createPeopleIndexes(storage), years: createPosterYears(storage) };
}

export const MetadataContext = createContext<MetadataStores | null>(null);

export function useMetadata(): MetadataStores {
  const given = useContext(MetadataContext);
  const own = useRef<MetadataStores | null>(null);
  if (given) return given;
  if (!own.current) own.current = createMetadataStores(null);
  return own.current;
}
