// The app's unpacking worker for the benchmarks, slowed like the page: DevTools
// slows only a page's main thread (Emulation.setCPUThrottlingRate refuses
// workers), so here each stretch of the worker's work is followed by
// (rate - 1) times as long spent spinning, as if its CPU were that much slower.
// The rate comes in a message of its own before anything else.
import { serveUnpacking } from '../src/provider/unpack-worker-core';
import type { UnpackerPort } from '../src/provider/unpack-protocol';

const scope = self as unknown as {
  postMessage(message: unknown): void;
  onmessage: ((event: { data: { kind: string; rate?: number } }) => void) | null;
};
let rate = 1;
let since = -1;
const port: UnpackerPort = { postMessage: (message) => scope.postMessage(message), onmessage: null };
scope.onmessage = (event) => {
  if (event.data.kind === 'rate') rate = event.data.rate ?? 1;
  else if (port.onmessage) port.onmessage(event as Parameters<NonNullable<UnpackerPort['onmessage']>>[0]);
};
serveUnpacking(port, {
  busy() {
    if (since < 0) since = performance.now();
  },
  idle() {
    if (since < 0) return;
    const busy = performance.now() - since;
    since = -1;
    if (rate <= 1) return;
    const until = performance.now() + (rate - 1) * busy;
    while (performance.now() < until) {
      // the slower CPU
    }
  },
});
