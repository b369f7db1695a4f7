import { defineConfig } from 'vitest/config';

// Browser tests: real Chromium against the built app and the demo provider.
export default defineConfig({
  test: {
    name: 'e2e',
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // expect.poll waits for a state the app reaches after a provider's answer or a
    // redraw: bound it as the suite's other waits for state (15 s), not by the
    // 1 s default, which a busy machine overruns without anything being wrong.
    expect: { poll: { timeout: 15_000 } },
    maxWorkers: 4,
  },
});
