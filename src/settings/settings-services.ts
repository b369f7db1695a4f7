// What the settings screens are lent by the root for the whole run: the TMDB
// key check shared by every look at the key, the run's client maker (so an
// account tried here shares the list cache), and the row that had the focus last.
import { createContext } from 'preact';
import { useContext, useState } from 'preact/hooks';
import type { Account, ProviderClient } from '../provider/contract';
import { createClient } from '../provider/create-client';
import type { RowId } from './settings-rows';
import type { KeyVerdict } from './settings-status';

export type CheckTmdbKey = (key: string) => Promise<KeyVerdict>;

export type SettingsServices = {
  checkTmdbKey: CheckTmdbKey;
  makeClient(account: Account): ProviderClient;
  /** The settings screen's focused row, kept while the screen is closed and opened again. */
  memory: { row: RowId | null };
};

export type SettingsServicesDeps = {
  checkTmdbKey: CheckTmdbKey;
  makeClient?: (account: Account) => ProviderClient;
};

export function createSettingsServices(deps: SettingsServicesDeps): SettingsServices {
  return {
    checkTmdbKey: deps.checkTmdbKey,
    makeClient: deps.makeClient ?? ((account) => createClient(account)),
    memory: { row: null },
  };
}

export const SettingsServicesContext = createContext<SettingsServices | null>(null);

const unchecked: CheckTmdbKey = async () => 'unreachable';

/** The root's services, or a set of its own for a screen drawn without them (component tests). */
export function useSettingsServices(): SettingsServices {
  const given = useContext(SettingsServicesContext);
  const own = useState(() => (given ? null : createSettingsServices({ checkTmdbKey: unchecked })))[0];
  return given ?? (own as SettingsServices);
}
