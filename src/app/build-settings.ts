import { tmdbDefaults } from '../metadata/tmdb-client';

// Values fixed when the app is built (empty unless the builder sets them).
// The TMDB bases default to TMDB's published ones; `npm start` points them at the demo.
export const buildSettings = {
  tmdbKey: import.meta.env.VITE_TMDB_KEY ?? '',
  tmdbApiBase: import.meta.env.VITE_TMDB_API_BASE || tmdbDefaults.apiBase,
  tmdbImageBase: import.meta.env.VITE_TMDB_IMAGE_BASE || tmdbDefaults.imageBase,
  updateManifestUrl: import.meta.env.VITE_UPDATE_MANIFEST_URL ?? '',
  updateDownloadPrefix: import.meta.env.VITE_UPDATE_DOWNLOAD_PREFIX ?? '',
  supportUrl: import.meta.env.VITE_SUPPORT_URL ?? '',
};
