/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_TMDB_KEY?: string;
  readonly VITE_TMDB_API_BASE?: string;
  readonly VITE_TMDB_IMAGE_BASE?: string;
  readonly VITE_UPDATE_MANIFEST_URL?: string;
  readonly VITE_UPDATE_DOWNLOAD_PREFIX?: string;
  readonly VITE_SUPPORT_URL?: string;
}

declare module 'virtual:catalogue-scripts' {
  /** Language code to the address of its catalogue's script (none from the dev server). */
  const scripts: Readonly<Record<string, string>>;
  export default scripts;
}
