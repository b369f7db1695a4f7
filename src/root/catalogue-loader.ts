// Loads the catalogue of a chosen language from its own script, once; the
// language shows in English until then, and for good when the script fails.
import { addCatalogue, hasCatalogue, languageOfSetting } from '../app/localisation';
import type { Catalogue } from '../i18n/catalogue';
import { loadScript } from './load-script';

export type CatalogueLoader = {
  /** The catalogue of a `language` setting is in (or there is none to load). */
  ready(setting: string): boolean;
  /** Resolves once the catalogue is in, or could not be loaded. */
  load(setting: string): Promise<void>;
};

type CatalogueWindow = { __fernwellCatalogues?: Record<string, Catalogue> };

export function createCatalogueLoader(
  win: Window,
  scripts: Readonly<Record<string, string>>,
  load: (src: string) => Promise<void> = loadScript,
): CatalogueLoader {
  const loading = new Map<string, Promise<void>>();
  const loaded = (code: string) => {
    const own = (win as unknown as CatalogueWindow).__fernwellCatalogues;
    const catalogue = own && Object.prototype.hasOwnProperty.call(own, code) ? own[code] : undefined;
    if (catalogue) addCatalogue(code, catalogue);
    return hasCatalogue(code);
  };
  const ready = (setting: string) => {
    const code = languageOfSetting(setting);
    return loaded(code) || !Object.prototype.hasOwnProperty.call(scripts, code);
  };
  return {
    ready,
    load(setting) {
      const code = languageOfSetting(setting);
      if (ready(setting)) return Promise.resolve();
      let pending = loading.get(code);
      if (!pending) {
        pending = load(scripts[code]!).then(
          () => {
            loaded(code);
          },
          () => undefined,
        );
        // A failed script may be tried again at the next change of language.
        void pending.then(() => loading.delete(code));
        loading.set(code, pending);
      }
      return pending;
    },
  };
}
