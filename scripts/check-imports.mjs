// The import rules of ARCHITECTURE.md, checked over every module of src/:
// no import circle (type-only imports included), and no import from a lower
// layer to a higher one unless it is type-only and named in `typeOnlyUpward`.
// `node scripts/check-imports.mjs` prints the graph's findings; it exits 1 on a
// broken rule or on a named exception that no longer exists.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { circlesOf, importsOf } from './lib/import-graph.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(root, 'src');

/** Lowest first; a folder not named here stops the check, so a new one gets a rank on purpose. */
const ranks = {
  base: 0,
  i18n: 1,
  store: 2,
  provider: 3,
  metadata: 4,
  app: 5,
  playback: 6,
  guide: 6,
  library: 6,
  settings: 6,
  services: 6,
  root: 7,
  'main.tsx': 8,
  'vite-env.d.ts': 0,
};

/** The engine room shows and translates nothing: it imports only from the layers under the shell. */
const engineRoom = 'playback/engine/';
const engineMayImport = ['base', 'i18n', 'store', 'provider', 'metadata'];

/** Type-only imports that run up a layer, as "from -> to" (paths under src/). */
const typeOnlyUpward = [
  // The stored account is the provider's sign-in record; the record reader checks it field by field.
  'store/local-store.ts -> provider/contract.ts',
  'store/stored-records.ts -> provider/contract.ts',
];

function sourceFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(name)) out.push(path);
  }
  return out;
}

const extensions = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function resolveImport(from, spec) {
  if (!spec.startsWith('.')) return null;
  const bare = join(dirname(from), spec.replace(/\?.*$/, ''));
  if (/\.tsx?$/.test(bare) && existsSync(bare)) return bare;
  for (const ext of extensions) if (existsSync(bare + ext)) return bare + ext;
  return null;
}

const key = (file) => relative(src, file).split('\\').join('/');
const topOf = (name) => name.split('/')[0];

const files = sourceFiles(src);
const edges = new Map();
const problems = [];
const upwardTypes = [];

for (const file of files) {
  const from = key(file);
  if (!(topOf(from) in ranks)) problems.push(`${from}: the folder "${topOf(from)}" has no rank in scripts/check-imports.mjs`);
  const targets = [];
  for (const { spec, typeOnly } of importsOf(readFileSync(file, 'utf8'))) {
    const target = resolveImport(file, spec);
    if (target === null) continue;
    const to = key(target);
    if (!to.startsWith('..')) targets.push(to);
    const rankFrom = ranks[topOf(from)];
    const rankTo = ranks[topOf(to)];
    if (to.startsWith('..')) {
      if (!from.includes('.test.')) problems.push(`${from} imports ${spec}, outside src/`);
      continue;
    }
    // Its tests may drive it with the real host bridge and its fakes.
    const engineCode = from.startsWith(engineRoom) && !from.includes('.test.');
    if (engineCode && !to.startsWith(engineRoom) && !engineMayImport.includes(topOf(to))) {
      problems.push(`${from} imports ${to}: the engine room imports nothing of the shell or the rooms`);
    }
    if (rankFrom === undefined || rankTo === undefined || rankTo <= rankFrom) continue;
    const pair = `${from} -> ${to}`;
    if (typeOnly && typeOnlyUpward.includes(pair)) upwardTypes.push(pair);
    else if (typeOnly) problems.push(`${pair}: a type-only import up a layer that is not named in typeOnlyUpward`);
    else problems.push(`${pair}: an import from layer ${rankFrom} up to layer ${rankTo}`);
  }
  edges.set(from, targets);
}

for (const pair of typeOnlyUpward) {
  if (!upwardTypes.includes(pair)) problems.push(`typeOnlyUpward names "${pair}", which no longer exists: take it out`);
}

const circles = circlesOf(edges);
for (const circle of circles) problems.push(`import circle: ${circle.join(', ')}`);

const count = [...edges.values()].reduce((n, list) => n + list.length, 0);
console.log(`check-imports: ${edges.size} modules, ${count} imports, ${circles.length} circles`);
for (const pair of upwardTypes) console.log(`  allowed type-only import up a layer: ${pair}`);
for (const problem of problems) console.log(`  ${problem}`);
process.exit(problems.length > 0 ? 1 : 0);
