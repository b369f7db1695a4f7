import { defineConfig } from 'vitest/config';
import preact from '@preact/preset-vite';

// Pure modules run in Node; components (.tsx tests) in happy-dom. The tests
// over real guides and the demo provider read tens of megabytes: on a busy
// machine they take longer than Vitest's 5 s default without being wrong.
export default defineConfig({
  plugins: [preact()],
  test: {
    testTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: { name: 'unit', include: ['src/**/*.test.ts', 'demo/**/*.test.ts', 'scripts/**/*.test.ts', 'service/**/*.test.ts'], environment: 'node' },
      },
      {
        extends: true,
        test: { name: 'dom', include: ['src/**/*.test.tsx'], environment: 'happy-dom' },
      },
    ],
  },
});
