// The platform's limits on the built app in dist/ (run `vite build` first):
// - the scripts parse on ES2017 and use no feature Chromium 68 (webOS 5) lacks
//   (es-check over every script);
// - the gzip size of the main script stays within 10% of the figure in
//   scripts/bundle-budget.json. When the bundle grows on purpose, write the new
//   figure there in the same change.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, process.env.APP_DIST ?? 'dist');
const assets = join(dist, 'assets');
const esCheck = join(root, 'node_modules', '.bin', 'es-check');
const GROWTH_ALLOWED = 0.1;

let ok = true;
function fail(message) {
  console.error(`check-dist: ${message}`);
  ok = false;
}

function esCheckPasses(args) {
  const run = spawnSync(esCheck, [...args, '--quiet'], { cwd: root, stdio: 'inherit' });
  return run.status === 0;
}

if (!existsSync(assets)) {
  console.error(`check-dist: ${assets} is missing; build the app first (npm run build)`);
  process.exit(1);
}

/** Features a library's own file uses only behind a check of its own, by the file's name start. */
const guardedFeatures = {
  // webpack's runtime in mpegts.js: `typeof globalThis` first, then `this` or `window`.
  'mpegts-': ['globalThis'],
  // hls.js's build for classic scripts: `typeof globalThis` first, then `self`;
  // one `new Error(text, { cause })`, whose second argument old engines ignore.
  'hls.min-': ['globalThis', 'ErrorCause'],
};

const scripts = readdirSync(assets).filter((name) => name.endsWith('.js'));
for (const name of scripts) {
  const file = join(assets, name);
  if (!esCheckPasses(['es2017', file])) fail(`${name} is not ES2017 syntax (the build target)`);
  const prefix = Object.keys(guardedFeatures).find((start) => name.startsWith(start));
  const ignore = prefix ? [`--ignore=${guardedFeatures[prefix].join(',')}`] : [];
  if (!esCheckPasses(['checkBrowser', file, '--checkFeatures', '--browserslistQuery=chrome 68', ...ignore])) {
    fail(`${name} uses a feature that Chromium 68 (webOS 5) lacks`);
  }
}

// The page's own script: the one index.html loads.
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const main = /<script[^>]*\ssrc="\.?\/?(assets\/[^"]+\.js)"/.exec(html);
if (!main) fail('index.html loads no script from assets/');
else {
  const budgetFile = join(root, 'scripts', 'bundle-budget.json');
  const budget = JSON.parse(readFileSync(budgetFile, 'utf8')).mainScriptGzipBytes;
  const gzip = gzipSync(readFileSync(join(dist, main[1]))).length;
  const limit = Math.floor(budget * (1 + GROWTH_ALLOWED));
  const change = (((gzip - budget) / budget) * 100).toFixed(1);
  console.log(`check-dist: ${main[1]} is ${gzip} bytes gzip (${change}% against ${budget}, limit ${limit})`);
  if (gzip > limit) fail(`the main script grew more than ${GROWTH_ALLOWED * 100}% over scripts/bundle-budget.json`);
}

console.log(`check-dist: ${scripts.length} scripts checked`);
process.exit(ok ? 0 : 1);
