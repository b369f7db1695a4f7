import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, transformWithOxc, type Plugin } from 'vite';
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

// The message catalogues other than English as classic scripts of their own,
// so that the main script carries English only and the page loads the chosen
// language on need (file:// refuses module scripts and fetch, not scripts).
// `virtual:catalogue-scripts` answers language code -> script address; each
// script puts its catalogue in `window.__fernwellCatalogues`. The dev server
// puts them all there at once and answers no addresses.
const ID = 'virtual:catalogue-scripts';
const RESOLVED = '\0' + ID;
const GLOBAL = '__fernwellCatalogues';

function catalogueFiles(dir: string): Array<{ code: string; file: string }> {
  return readdirSync(dir)
    .filter((name) => /^[a-z]{2}\.ts$/.test(name) && name !== 'en.ts')
    .map((name) => ({ code: name.slice(0, 2), file: join(dir, name) }));
}

async function evaluate(file: string, code: string): Promise<Record<string, string>> {
  const { code: js } = await transformWithOxc(readFileSync(file, 'utf8'), file, { lang: 'ts' });
  const module = (await import('data:text/javascript;base64,' + Buffer.from(js).toString('base64'))) as Record<string, unknown>;
  const catalogue = module[code];
  if (!catalogue || typeof catalogue !== 'object') throw new Error(`${file} exports no catalogue named ${code}`);
  return catalogue as Record<string, string>;
}

function catalogueScripts(i18nDir: string): Plugin {
  let building = false;
  return {
    name: 'catalogue-scripts',
    configResolved(config) {
      building = config.command === 'build';
    },
    resolveId: (id: string) => (id === ID ? RESOLVED : null),
    async load(id: string) {
      if (id !== RESOLVED) return null;
      const files = catalogueFiles(i18nDir);
      if (!building) {
        const imports = files.map(({ code, file }) => `import { ${code} } from ${JSON.stringify(file)};`);
        const names = files.map(({ code }) => code).join(', ');
        return `${imports.join('\n')}\nconst w = window;\nw.${GLOBAL} = Object.assign(w.${GLOBAL} || {}, { ${names} });\nexport default {};\n`;
      }
      const entries: string[] = [];
      for (const { code, file } of files) {
        this.addWatchFile(file);
        const catalogue = await evaluate(file, code);
        const source = `(window.${GLOBAL}=window.${GLOBAL}||{})[${JSON.stringify(code)}]=${JSON.stringify(catalogue)};\n`;
        const ref = this.emitFile({ type: 'asset', name: `catalogue-${code}.js`, source });
        entries.push(`${JSON.stringify(code)}: import.meta.ROLLUP_FILE_URL_${ref}`);
      }
      return `export default { ${entries.join(', ')} };\n`;
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [preact(), catalogueScripts(fileURLToPath(new URL('./src/i18n', import.meta.url))), classicScript()],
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
  // Classic workers: module workers came in Chromium 80.
  worker: { format: 'iife' },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
