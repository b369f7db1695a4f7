// Values fixed when the app is built (empty unless the builder sets them).
export const buildSettings = {
  tmdbKey: import.meta.env.VITE_TMDB_KEY ?? '',
  updateManifestUrl: import.meta.env.VITE_UPDATE_MANIFEST_URL ?? '',
  updateDownloadPrefix: import.meta.env.VITE_UPDATE_DOWNLOAD_PREFIX ?? '',
  supportUrl: import.meta.env.VITE_SUPPORT_URL ?? '',
};
