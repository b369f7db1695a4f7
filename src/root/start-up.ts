import type { Account, ProviderClient } from '../provider/contract';
import { createClient } from '../provider/create-client';
import { createListCache } from '../store/list-cache';
import { createLocalStore } from '../store/local-store';
import type { AppRootDeps, ClientOptions } from './app-root';
import type { SignInResult } from '../app/app-context';
import { buildSettings } from '../app/build-settings';
import { failureText } from '../app/failure-text';
import { contentTagsOf, setLanguage, tmdbLocaleOf } from '../app/localisation';
import { installHoverFilter, installPointerMode, installStageScaling } from '../app/stage';
import { createKeyDispatcher } from '../app/keys/key-dispatcher';
import { installFernwellKey } from './host-keys';
import { createHostBridge } from '../services/host-bridge';
import { createTmdbKeyCheck, verifyWithTmdb } from '../settings/tmdb-key-check';

export type StartUpResult = { initial: SignInResult | null; startError: string; deps: AppRootDeps };

/** localStorage itself can throw (disabled storage, some file:// setups). */
function platformStorage(win: Window): Storage | null {
  try {
    return win.localStorage;
  } catch {
    return null;
  }
}

/** Reading `indexedDB` itself throws in some sandboxed pages: the lists then load without a cache. */
function platformIndexedDB(win: Window): IDBFactory | null {
  try {
    return win.indexedDB ?? null;
  } catch {
    return null;
  }
}

export async function startUp(win: Window, area: HTMLElement): Promise<StartUpResult> {
  // Pointer mode hears a key before the screens do: its listener goes in before the dispatcher's.
  installPointerMode(win, win.document.body);
  const keys = createKeyDispatcher(win);
  installFernwellKey(win, keys);
  installHostEntryPoints(win);
  installStageScaling(win, area);
  installHoverFilter(win);

  const store = createLocalStore(platformStorage(win));
  const listCache = createListCache(platformIndexedDB(win));
  const makeClient = (account: Account, options: ClientOptions = {}): ProviderClient =>
    createClient(account, { ...options, listCache });

  setLanguage(store.settings().language);

  const deps: AppRootDeps = {
    store,
    makeClient,
    applyLanguage: setLanguage,
    contentTagsOf,
    tmdbLocale: tmdbLocaleOf,
    builtInTmdbKey: buildSettings.tmdbKey,
    checkTmdbKey: createTmdbKeyCheck(verifyWithTmdb((url, init) => win.fetch(url, init))),
    keys,
    bridge: createHostBridge(win),
  };

  const account = store.account();
  if (!account) return { initial: null, startError: '', deps };
  try {
    const { user, server } = await makeClient(account).login();
    return { initial: { account, user, server }, startError: '', deps };
  } catch (e) {
    return { initial: null, startError: failureText(e), deps };
  }
}

/** Entry points the native host calls; the player's comes with the host player. */
function installHostEntryPoints(win: Window) {
  const w = win as Window & { __fernwellPlayer?: unknown };
  if (!w.__fernwellPlayer) w.__fernwellPlayer = { emit: () => {} };
}
