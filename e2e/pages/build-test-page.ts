// Builds the test page with Vite into a fresh temporary folder and serves it
// on 127.0.0.1; the undo stops the server and removes the folder.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import preact from '@preact/preset-vite';
import { build } from 'vite';
import { startStaticServer } from '../../demo/static-server';

const here = dirname(fileURLToPath(import.meta.url));

export type ServedTestPage = { url: string; close: () => Promise<void> };

export async function serveTestPage(): Promise<ServedTestPage> {
  const outDir = mkdtempSync(join(tmpdir(), 'fernwell-test-page-'));
  try {
    await build({
      configFile: false,
      root: here,
      base: './',
      logLevel: 'error',
      plugins: [preact()],
      build: { outDir, emptyOutDir: true, target: 'chrome68', modulePreload: false, minify: false },
    });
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
