// npm run package: dist/ -> an installable webOS .ipk, offline.
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildIpk } from './lib/ipk.mjs';

const appDir = process.env.APP_DIST ?? 'dist';
// `buildIpk` reads `appinfo.json` but never asks for `index.html`, so a folder without the start
// page is turned away here.
if (!existsSync(join(appDir, 'index.html'))) {
  console.error(`${appDir}/index.html is missing: run npm run build first`);
  process.exit(1);
}
/**
 * The output folder must already exist, since `writeFileSync` creates none.
 */
const outDir = process.argv[2] ?? '.';
const { ipk, fileName } = buildIpk(appDir);
const out = join(outDir, fileName);
writeFileSync(out, ipk);
console.log(`${out} (${ipk.length} bytes)`);
