// Browser-test setup: serves the built app and starts the demo provider, both
// on free ports of 127.0.0.1, for the whole run; tests read the addresses
// with inject('appUrl') and friends.
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startDemoProvider } from '../demo/server';
import { createServiceBus } from '../demo/service-bus';
import { startStaticServer } from '../demo/static-server';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The served app, ending in '/'. */
    appUrl: string;
    /** The same app with the desktop's stand-in service bus, so the phone forms are served; ending in '/'. */
    busAppUrl: string;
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
  // The phone forms listen on 127.0.0.1 only and name that address in their QR codes.
  const busApp = await startStaticServer({ root: appDir, bus: createServiceBus({ host: '127.0.0.1', addresses: () => ['127.0.0.1'] }) });
  // DEMO_LOG=1 prints every request the provider answers, for debugging a test.
  const log = process.env.DEMO_LOG ? (line: string) => console.log(`[demo] ${line}`) : undefined;
  const provider = await startDemoProvider(log ? { log } : {}).catch(async (error: unknown) => {
    await Promise.all([app.close(), busApp.close()]);
    throw error;
  });
  project.provide('appUrl', app.url);
  project.provide('busAppUrl', busApp.url);
  project.provide('appDir', appDir);
  project.provide('providerUrl', provider.url);
  project.provide('demoUser', provider.username);
  project.provide('demoPassword', provider.password);
  project.provide('m3uUrl', provider.m3uUrl);
  return async () => {
    await Promise.all([app.close(), busApp.close(), provider.close()]);
  };
}
