// Long work on the one event loop, cut into slices: once a slice has run for
// its budget, the work waits for a task of its own, so that keys, timers and
// drawing get their turn in between.

export type SliceDeps = {
  /** Milliseconds of a clock that only goes forward. */
  clock?: () => number;
  /** Resolves in a later task of the event loop. */
  nextTask?: () => Promise<void>;
};

function platformClock(): () => number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? () => performance.now()
    : () => Date.now();
}

/**
 * A message to ourselves comes back in the next task without the 4 ms that
 * browsers add to chained zero-delay timers.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(0);
  });
}

export function createTaskSlices(budgetMs: number, deps: SliceDeps = {}) {
  const clock = deps.clock ?? platformClock();
  const next = deps.nextTask ?? nextTask;
  let sliceStart = clock();

  return {
    /** Call between steps of the work: waits for the next task once the slice has used its budget. */
    async pause(): Promise<void> {
      if (clock() - sliceStart < budgetMs) return;
      await next();
      sliceStart = clock();
    },
  };
}

export type TaskSlices = ReturnType<typeof createTaskSlices>;
