import { defineConfig, type Plugin } from 'vite';
import preact from '@preact/preset-vite';

// A packaged webOS app loads from file://, where module scripts are refused,
// and webOS 5 runs Chromium 68: ship one classic deferred script instead.
function classicScript(): Plugin {
  return {
    name: 'classic-script',
    enforce: 'post',
    transformIndexHtml: (html) =>
      html.replace(/<script type="module" crossorigin/g, '<script defer').replace(/ crossorigin/g, ''),
  };
}

export default defineConfig({
  base: './',
  plugins: [preact(), classicScript()],
  build: {
    // ES2017 at most: webOS 5 runs Chromium 68, and the bundle must parse there.
    target: ['es2017', 'chrome68'],
    cssTarget: 'chrome68',
    outDir: process.env.APP_DIST ?? 'dist',
    emptyOutDir: true,
    modulePreload: false,
    // One script on purpose (file:// and old engines): no chunks to split into.
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      output: { format: 'iife', codeSplitting: false },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
