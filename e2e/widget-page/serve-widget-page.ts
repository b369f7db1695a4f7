// Builds the widget page with Vite into a fresh temporary folder and serves it
// on 127.0.0.1; the undo stops the server and removes the folder.
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import preact from '@preact/preset-vite';
import { build } from 'vite';
import { startStaticServer } from '../../demo/static-server';

const here = dirname(fileURLToPath(import.meta.url));

export type ServedWidgetPage = { url: string; close: () => Promise<void> };

export async function serveWidgetPage(): Promise<ServedWidgetPage> {
  const outDir = mkdtempSync(join(tmpdir(), 'fernwell-widget-page-'));
  try {
    await build({
      configFile: false,
      root: here,
      base: './',
      logLevel: 'error',
      plugins: [preact()],
      build: { outDir, emptyOutDir: true, target: 'chrome68', cssTarget: 'chrome68', modulePreload: false, minify: false },
    });
    // The brand mark and the menu draw the app's own logo.
    copyFileSync(resolve(here, '../../public/logo.svg'), join(outDir, 'logo.svg'));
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
