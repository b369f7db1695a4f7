import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { TmdbSetup } from '../metadata/tmdb-setup';

/** The run's TMDB setup, for screens that check a key or need a client of their own. */
export const TmdbSetupContext = createContext<TmdbSetup | null>(null);

export function useTmdbSetup(): TmdbSetup {
  const setup = useContext(TmdbSetupContext);
  if (!setup) throw new Error('useTmdbSetup outside a TmdbSetupContext provider');
  return setup;
}
