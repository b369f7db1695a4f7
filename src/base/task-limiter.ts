// Bounds how many asynchronous tasks run at once; waiting tasks start first in, first out.

export function createTaskLimiter(limit: number) {
  let running = 0;
  const waiting: Array<() => void> = [];

  function startNext() {
    if (running >= limit) return;
    const start = waiting.shift();
    if (start) start();
  }

  function run<T>(task: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      waiting.push(() => {
        running++;
        let pending: Promise<T>;
        // A task may throw before it returns a promise. Turned into a rejection, it takes the same
        // path below and gives its place back.
        try {
          pending = Promise.resolve(task());
        } catch (e) {
          pending = Promise.reject(e);
        }
        // The caller's promise settles first, then the place is freed, on success and failure
        // alike, and the longest waiting task can take it.
        pending.then(resolve, reject).finally(() => {
          running--;
          startNext();
        });
      });
      startNext();
    });
  }

  return { run, get running() { return running; }, get waiting() { return waiting.length; } };
}

export type TaskLimiter = ReturnType<typeof createTaskLimiter>;
