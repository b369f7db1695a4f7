// Builds a test page folder with Vite into a fresh temporary folder and serves
// it on 127.0.0.1; the undo stops the server and removes the folder.
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import preact from '@preact/preset-vite';
import { build } from 'vite';
import { startStaticServer } from '../demo/static-server';

const publicDir = resolve(dirname(fileURLToPath(import.meta.url)), '../public');

export type ServedPage = { url: string; close: () => Promise<void> };

/** `publicFiles`: files of the app's public/ folder the page needs (its logo, say). */
export async function serveBuiltPage(root: string, publicFiles: string[] = []): Promise<ServedPage> {
  const outDir = mkdtempSync(join(tmpdir(), 'fernwell-test-page-'));
  try {
    await build({
      configFile: false,
      root,
      base: './',
      logLevel: 'error',
      plugins: [preact()],
      build: { outDir, emptyOutDir: true, target: 'chrome68', cssTarget: 'chrome68', modulePreload: false, minify: false },
    });
    for (const file of publicFiles) copyFileSync(join(publicDir, file), join(outDir, file));
    const server = await startStaticServer({ root: outDir });
    return {
      url: server.url,
      close: async () => {
        await server.close();
        rmSync(outDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
}
