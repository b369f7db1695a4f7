import { tmdbDefaults } from '../metadata/tmdb-client';

// Values fixed when the app is built; the builder overrides them through the
// environment. The TMDB bases default to TMDB's published ones (`npm start`
// points them at the demo); updates come only from the maker's own web host.
export const buildSettings = {
  tmdbKey: import.meta.env.VITE_TMDB_KEY ?? '',
  tmdbApiBase: import.meta.env.VITE_TMDB_API_BASE || tmdbDefaults.apiBase,
  tmdbImageBase: import.meta.env.VITE_TMDB_IMAGE_BASE || tmdbDefaults.imageBase,
  updateManifestUrl: import.meta.env.VITE_UPDATE_MANIFEST_URL ?? 'https://updates.fernwell.example/tv/manifest.json',
  updateDownloadPrefix: import.meta.env.VITE_UPDATE_DOWNLOAD_PREFIX ?? 'https://updates.fernwell.example/',
  supportUrl: import.meta.env.VITE_SUPPORT_URL ?? '',
};
