// Values fixed when the app is built; the builder overrides them through the
// environment. Updates come only from the maker's own web host.
export const buildSettings = {
  tmdbKey: import.meta.env.VITE_TMDB_KEY ?? '',
  updateManifestUrl: import.meta.env.VITE_UPDATE_MANIFEST_URL ?? 'https://updates.fernwell.example/tv/manifest.json',
  updateDownloadPrefix: import.meta.env.VITE_UPDATE_DOWNLOAD_PREFIX ?? 'https://updates.fernwell.example/',
  supportUrl: import.meta.env.VITE_SUPPORT_URL ?? '',
};
