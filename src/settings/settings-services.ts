// What the settings screens keep for the whole run and what the root lends
// them: the shared TMDB key check, whether a route has a screen yet, the toast,
// and the settings row that had the focus last.
import { createContext } from 'preact';
import { useContext, useState } from 'preact/hooks';
import type { RouteName } from '../app/screen-stack';
import type { RowId } from './settings-rows';
import { createTmdbKeyCheck, verifyWithTmdb, type TmdbKeyCheck } from './tmdb-key-check';

export type SettingsServices = {
  checkTmdbKey: TmdbKeyCheck;
  hasRoute(route: RouteName): boolean;
  showToast(text: string): void;
  /** The settings screen's focused row, kept while the screen is closed and rebuilt. */
  memory: { row: RowId | null };
};

export type SettingsServicesDeps = {
  checkTmdbKey?: TmdbKeyCheck;
  hasRoute?: (route: RouteName) => boolean;
  showToast?: (text: string) => void;
};

export function createSettingsServices(deps: SettingsServicesDeps = {}): SettingsServices {
  const fetchFn = typeof fetch === 'function' ? (url: string, init?: RequestInit) => fetch(url, init) : null;
  return {
    checkTmdbKey:
      deps.checkTmdbKey ?? createTmdbKeyCheck(fetchFn ? verifyWithTmdb(fetchFn) : async () => 'unreachable'),
    hasRoute: deps.hasRoute ?? (() => true),
    showToast: deps.showToast ?? (() => undefined),
    memory: { row: null },
  };
}

export const SettingsServicesContext = createContext<SettingsServices | null>(null);

/** The root's services, or a set of its own for a screen drawn without one (tests, previews). */
export function useSettingsServices(): SettingsServices {
  const given = useContext(SettingsServicesContext);
  const own = useState(() => (given ? null : createSettingsServices()))[0];
  return given ?? (own as SettingsServices);
}
