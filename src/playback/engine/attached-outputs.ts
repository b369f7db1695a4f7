// Which outputs have a stream attached right now, for whoever needs to know
// whether something is playing (the screen saver): the host's player plays
// behind an element that itself stays paused, so only the output tells.
import type { AttachStream } from './engine-types';
import type { VideoOutput } from './video-output';

export type AttachedOutputs = {
  attach: AttachStream;
  /** The outputs with at least one engine not yet destroyed. */
  outputs(): VideoOutput[];
};

export function trackAttachedOutputs(attach: AttachStream): AttachedOutputs {
  // A count per output: the watchdog attaches a new engine before the old one may be gone.
  const engines = new Map<VideoOutput, number>();
  return {
    attach(output, address, report) {
      const engine = attach(output, address, report);
      engines.set(output, (engines.get(output) ?? 0) + 1);
      let destroyed = false;
      return {
        ...engine,
        destroy() {
          if (!destroyed) {
            destroyed = true;
            const left = (engines.get(output) ?? 1) - 1;
            if (left > 0) engines.set(output, left);
            else engines.delete(output);
          }
          engine.destroy();
        },
      };
    },
    outputs: () => [...engines.keys()],
  };
}
