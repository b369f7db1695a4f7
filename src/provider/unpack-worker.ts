// The worker that unpacks gzip downloads beside the page (a classic script:
// webOS 5's Chromium 68 has no module workers).
import { serveUnpacking } from './unpack-worker-core';
import type { UnpackerPort } from './unpack-protocol';

serveUnpacking(self as unknown as UnpackerPort);
