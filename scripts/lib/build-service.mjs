// The app's own webOS service as the TV installs it: one CommonJS file for
// the TV's Node runtime (webOS 4 and 5 run Node 8), with the two description
// files the platform reads. `webos-service` is the TV's own module, so it is
// left to `require` at run time.
import { mkdirSync, writeFileSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));
export const serviceId = 'com.dunmoor.iptvplayer.service';
export const serviceMain = 'phone-service.js';

export async function buildService(outDir, { version = '1.0.0' } = {}) {
  mkdirSync(outDir, { recursive: true });
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    build: {
      ssr: join(root, 'service/luna-entry.ts'),
      outDir,
      emptyOutDir: false,
      target: 'node8',
      minify: false,
      rolldownOptions: {
        external: ['webos-service', ...builtinModules],
        output: { format: 'cjs', entryFileNames: serviceMain, codeSplitting: false },
      },
    },
  });
  writeFileSync(join(outDir, 'package.json'), `${JSON.stringify({ name: serviceId, version, main: serviceMain }, null, 2)}\n`);
  const description = {
    id: serviceId,
    description: 'Serves the phone forms of Fernwell TV Player on the home network',
    services: [{ name: serviceId, description: 'Phone forms: start, answer, stop' }],
  };
  writeFileSync(join(outDir, 'services.json'), `${JSON.stringify(description, null, 2)}\n`);
  return outDir;
}
