// npm run package: dist/ -> an installable webOS .ipk, offline.
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildService } from './lib/build-service.mjs';
import { buildIpk } from './lib/ipk.mjs';

const appDir = process.env.APP_DIST ?? 'dist';
if (!existsSync(join(appDir, 'index.html'))) {
  console.error(`${appDir}/index.html is missing: run npm run build first`);
  process.exit(1);
}
const outDir = process.argv[2] ?? '.';
const { version } = JSON.parse(readFileSync(join(appDir, 'appinfo.json'), 'utf8'));
/**
 * The service is built in a fresh temp folder and takes the app's version, so the two agree.
 */
const serviceDir = await buildService(mkdtempSync(join(tmpdir(), 'fernwell-service-')), { version });
const { ipk, fileName } = buildIpk(appDir, { serviceDir });
// buildIpk has already read the files into memory, so the folder can go before the package is
// written.
rmSync(serviceDir, { recursive: true, force: true });
const out = join(outDir, fileName);
// The output folder must already exist.
writeFileSync(out, ipk);
console.log(`${out} (${ipk.length} bytes)`);
