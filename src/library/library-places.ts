// Where the user was in each library (zone, category, cell), kept for the run
// by the root and handed down through a context; nothing of it is stored.
import { createContext } from 'preact';
import { useContext, useRef } from 'preact/hooks';
import type { LibraryFocus } from './library-keys';
import type { LibraryKind } from './library-model';

export type LibraryPlaces = {
  get(kind: LibraryKind): LibraryFocus | null;
  set(kind: LibraryKind, focus: LibraryFocus | null): void;
};

export function createLibraryPlaces(): LibraryPlaces {
  const places = new Map<LibraryKind, LibraryFocus>();
  return {
    get: (kind) => places.get(kind) ?? null,
    set: (kind, focus) => {
      if (focus) places.set(kind, focus);
      else places.delete(kind);
    },
  };
}

export const LibraryPlacesContext = createContext<LibraryPlaces | null>(null);

/** The root's places, or places of this screen alone where no root gives them (component tests). */
export function useLibraryPlaces(): LibraryPlaces {
  const given = useContext(LibraryPlacesContext);
  const own = useRef<LibraryPlaces | null>(null);
  if (given) return given;
  if (!own.current) own.current = createLibraryPlaces();
  return own.current;
}
