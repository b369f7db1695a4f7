// The README's start command: it prints where the app is and how to sign in,
// and the printed page loads.
import { spawn, type ChildProcess } from 'node:child_process';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { openApp, type OpenedApp } from './harness';

let child: ChildProcess | undefined;
let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
  if (child && child.exitCode === null) child.kill('SIGTERM');
  child = undefined;
});

/** Starts `npm start`'s script on free ports and resolves with all it printed once it is up. */
function start(): Promise<string> {
  return new Promise((resolve, reject) => {
    // The already built app: a test must not rebuild what other tests serve.
    child = spawn(process.execPath, ['scripts/start.mjs', '--app-port=0', '--provider-port=0', '--no-build'], {
      env: { ...process.env, APP_DIST: inject('appDir') },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes('Press Ctrl+C to stop.')) resolve(out);
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
    });
    child.on('exit', (code) => reject(new Error(`start.mjs exited with ${code}:\n${out}`)));
  });
}

describe('the start command', () => {
  it('prints the app address and the sign-in details, and the app loads there', async () => {
    const printed = await start();
    const appUrl = /Open the app:\s+(\S+)/.exec(printed)?.[1];
    const server = /Server:\s+(\S+)/.exec(printed)?.[1];
    expect(appUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    expect(server).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(printed).toMatch(/Username:\s+demo\n\s+Password:\s+demo/);
    expect(printed).toContain(`${server}/get.php?username=demo&password=demo&type=m3u_plus`);

    app = await openApp({ url: appUrl! });
    await app.page.locator('#app [data-screen]').first().waitFor();
    const login = await app.page.evaluate(async (base) => (await fetch(`${base}/player_api.php?username=demo&password=demo`)).json(), server!);
    expect(login.user_info.auth).toBe(1);
  });
});
