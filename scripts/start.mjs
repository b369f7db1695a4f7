// npm start: builds the app when its build is missing or older than the
// sources, serves it on 127.0.0.1 and starts the demo provider beside it,
// then prints where to open the app and how to sign in.
//
// The demo build has the demo's TMDB key built in and asks TMDB at /tmdb/ on
// its own origin, which the app server passes on to the demo provider. It goes
// into its own folder (dist-demo/), so dist/ stays the packaged build: the real
// TMDB bases and no key. A VITE_TMDB_KEY of your own keeps TMDB's real bases.
//
//   npm start -- --app-port=8080 --provider-port=8081 --size=large --seed=1
//   --build always builds, --no-build never does (serves what APP_DIST holds);
//   --log prints every request the provider answers.
//   --fake-host runs the app as inside the native wrapper, with a fake host
//   whose player is a video element under the page (demo/fake-host.ts).
//   --size is default, large, or channels,films,series (e.g. 5000,20000,300).
//   APP_PORT, PROVIDER_PORT, DEMO_SIZE, DEMO_SEED and APP_DIST (default dist-demo) work as well.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, runnerImport } from 'vite';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

/**
 * A flag without a value is stored as the text `true`, so `--log` and `--log=true` are the same,
 * and later code compares with that string. A repeated flag keeps its last value. Names are not
 * checked here, only the form.
 */
function readFlags(argv) {
  const flags = {};
  for (const arg of argv) {
    const match = /^--([a-z-]+)(?:=(.*))?$/.exec(arg);
    if (!match) throw new Error(`Unknown argument ${arg} (flags look like --app-port=8080)`);
    flags[match[1]] = match[2] ?? 'true';
  }
  return flags;
}

function portOf(text, name) {
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} must be a port number, not "${text}"`);
  return port;
}

/** The newest modification time under the given paths (files and folders, recursively). */
function newestChange(paths) {
  // Zero is the answer when none of the paths exist, which makes them older than any build. Only
  // the times of files count; a folder is just walked through.
  let newest = 0;
  const visit = (path) => {
    if (!existsSync(path)) return;
    const stat = statSync(path);
    if (stat.isDirectory()) {
      for (const name of readdirSync(path)) visit(join(path, name));
    } else {
      newest = Math.max(newest, stat.mtimeMs);
    }
  };
  paths.forEach(visit);
  return newest;
}

/** The TMDB build settings of the demo build: the demo's key and its bases, unless a key of one's own is given. */
function demoTmdbEnv(demoKey) {
  if (process.env.VITE_TMDB_KEY) return {};
  return { VITE_TMDB_KEY: demoKey, VITE_TMDB_API_BASE: '/tmdb/3', VITE_TMDB_IMAGE_BASE: '/tmdb/t/p' };
}

/** Whether the served build holds the demo's TMDB key (a --no-build folder may not). */
function holdsKey(appDir, key) {
  const assets = join(appDir, 'assets');
  if (!existsSync(assets)) return false;
  return readdirSync(assets).some((name) => name.endsWith('.js') && readFileSync(join(assets, name), 'utf8').includes(key));
}

/**
 * `--build` is tested first and so wins when both flags are given. With `--no-build` not even a
 * missing `index.html` starts a build. Otherwise the time of the built `index.html` stands for the
 * whole build, and one newer source file is enough to build again.
 */
function needsBuild(appDir, flags) {
  if (flags.build === 'true') return true;
  if (flags['no-build'] === 'true') return false;
  const index = join(appDir, 'index.html');
  if (!existsSync(index)) return true;
  const sources = ['src', 'public', 'index.html', 'vite.config.ts', 'package.json'].map((p) => join(root, p));
  return newestChange(sources) > statSync(index).mtimeMs;
}

async function main() {
  const flags = readFlags(process.argv.slice(2));
  const appPort = portOf(flags['app-port'] ?? process.env.APP_PORT ?? '8080', 'The app port');
  const providerPort = portOf(flags['provider-port'] ?? process.env.PROVIDER_PORT ?? '8081', 'The provider port');
  const size = flags.size ?? process.env.DEMO_SIZE ?? 'default';
  const seed = Number(flags.seed ?? process.env.DEMO_SEED ?? '1');
  const appDir = resolve(root, process.env.APP_DIST ?? 'dist-demo');

  const load = async (file) => (await runnerImport(join(root, file), { configFile: false, logLevel: 'silent' })).module;
  const { demoTmdbKey } = await load('demo/tmdb-api.ts');
  Object.assign(process.env, demoTmdbEnv(demoTmdbKey));
  if (needsBuild(appDir, flags)) {
    console.log('Building the app...');
    await build({ root, logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
  }

  const { startDemoProvider } = await load('demo/server.ts');
  const { startStaticServer } = await load('demo/static-server.ts');
  const { createServiceBus } = await load('demo/service-bus.ts');
  const { catalogueSizes } = await load('demo/catalogue.ts');
  const counts = /^(\d+),(\d+),(\d+)$/.exec(size);
  const chosen = counts ? { channels: Number(counts[1]), films: Number(counts[2]), series: Number(counts[3]) } : Object.prototype.hasOwnProperty.call(catalogueSizes, size) ? catalogueSizes[size] : undefined;
  if (!chosen) throw new Error(`--size must be ${Object.keys(catalogueSizes).join(', ')} or channels,films,series`);

  const taken = (error, port, flag, env) =>
    error && error.code === 'EADDRINUSE' ? new Error(`Port ${port} is taken: choose another with --${flag}=N or ${env}=N`) : error;
  const provider = await startDemoProvider({ port: providerPort, seed, size: chosen, ...(flags.log === 'true' ? { log: (line) => console.log(line) } : {}) }).catch((error) => {
    throw taken(error, providerPort, 'provider-port', 'PROVIDER_PORT');
  });
  let headScript;
  if (flags['fake-host'] === 'true') {
    const { installFakeHost } = await load('demo/fake-host.ts');
    headScript = `(${installFakeHost.toString()})(${JSON.stringify({ versionCode: 1 })});`;
  }
  const forward = { prefix: '/tmdb/', to: provider.url };
  // The phone forms listen on every interface, so a phone on the same network can open them.
  const bus = createServiceBus({ host: '0.0.0.0' });
  const app = await startStaticServer({ root: appDir, port: appPort, forward, headScript, bus }).catch(async (error) => {
    await provider.close();
    throw taken(error, appPort, 'app-port', 'APP_PORT');
  });

  const { catalogue } = provider;
  console.log(
    [
      '',
      'Fernwell TV Player is running.',
      '',
      `  Open the app:  ${app.url}`,
      '',
      'Sign in with the demo provider (Xtream Codes):',
      `  Server:        ${provider.url}`,
      `  Username:      ${provider.username}`,
      `  Password:      ${provider.password}`,
      'or with its M3U playlist link:',
      `  ${provider.m3uUrl}`,
      `  (the app reads a get.php link as the Xtream account; ${provider.url}/playlist.m3u stays a playlist account)`,
      '',
      'The QR code beside the sign-in form opens the phone form: scan it with a phone on the same network,',
      'or open its address in a second browser tab.',
      '',
      `  (${catalogue.channels.length} channels, ${catalogue.films.length} films, ${catalogue.series.length} series; faults on demand: demo/README.md)`,
      holdsKey(appDir, demoTmdbKey) ? '  TMDB pages come from the demo\'s TMDB; its key is built in.' : '  TMDB: the build\'s own settings (no demo key in it).',
      '',
      'Press Ctrl+C to stop.',
    ].join('\n'),
  );

  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await Promise.all([app.close(), provider.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Errors thrown in `main`, such as a bad flag or a taken port, end here as a single message
// without a stack trace, and exit code 1 tells the calling shell.
main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
