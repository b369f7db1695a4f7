// Browser-test setup: serves the built app and starts the demo provider, both
// on free ports of 127.0.0.1, for the whole run; tests read the addresses
// with inject('appUrl') and friends.
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startDemoProvider } from '../demo/server';
import { startStaticServer } from '../demo/static-server';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The served app, ending in '/'. */
    appUrl: string;
    /** Absolute path of the built app folder (for file:// tests). */
    appDir: string;
    /** The demo provider's base address, without a trailing '/'. */
    providerUrl: string;
    /** The demo account: any user name signs in with this password. */
    demoUser: string;
    demoPassword: string;
    /** The demo account's M3U playlist address. */
    m3uUrl: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const appDir = resolve(process.env.APP_DIST ?? 'dist');
  const app = await startStaticServer({ root: appDir });
  // DEMO_LOG=1 prints every request the provider answers, for debugging a test.
  const log = process.env.DEMO_LOG ? (line: string) => console.log(`[demo] ${line}`) : undefined;
  const provider = await startDemoProvider(log ? { log } : {}).catch(async (error: unknown) => {
    await app.close();
    throw error;
  });
  project.provide('appUrl', app.url);
  project.provide('appDir', appDir);
  project.provide('providerUrl', provider.url);
  project.provide('demoUser', provider.username);
  project.provide('demoPassword', provider.password);
  project.provide('m3uUrl', provider.m3uUrl);
  return async () => {
    await Promise.all([app.close(), provider.close()]);
  };
}
