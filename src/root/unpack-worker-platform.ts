// The page's worker for unpacking gzip downloads: built into the main script
// and started from a blob address, which also works when the packaged app is
// opened from file://.
import UnpackWorker from '../provider/unpack-worker?worker&inline';
import { setUnpackWorker } from '../provider/unpack-in-worker';
import type { WorkerLike } from '../provider/unpack-protocol';

export function installUnpackWorker(win: Window): void {
  if (typeof (win as unknown as { Worker?: unknown }).Worker !== 'function') return;
  setUnpackWorker({ make: () => new UnpackWorker() as unknown as WorkerLike });
}
