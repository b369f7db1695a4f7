// Bundles a bench page script for Chromium 68 as one classic script, in memory.
import { build } from 'vite';

/** Unminified (`minify` false) where a profile must show the functions' own names. */
export async function bundleForBrowser(entry: string, minify = true): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    // Workers as classic scripts, as the app builds them.
    worker: { format: 'iife' },
    build: {
      target: 'chrome68',
      write: false,
      minify,
      lib: { entry, formats: ['iife'], name: 'benchPage', fileName: () => 'page.js' },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Array<{ output?: Array<{ type: string; code?: string }> }>;
  for (const out of outputs) {
    for (const chunk of out.output ?? []) if (chunk.type === 'chunk' && chunk.code) return chunk.code;
  }
  throw new Error(`Bundling ${entry} gave no script`);
}
