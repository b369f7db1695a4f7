// Named one-shot and repeating timers: starting a slot replaces what ran in
// it, and one call stops them all, so the player leaves nothing behind.

export type TimerSlots<S extends string> = {
  after(slot: S, ms: number, run: () => void): void;
  every(slot: S, ms: number, run: () => void): void;
  stop(slot: S): void;
  running(slot: S): boolean;
  stopAll(): void;
};

export function createTimerSlots<S extends string>(): TimerSlots<S> {
  const timers = new Map<S, () => void>();
  const stop = (slot: S) => {
    const undo = timers.get(slot);
    if (undo) {
      timers.delete(slot);
      undo();
    }
  };
  return {
    after(slot, ms, run) {
      stop(slot);
      const id = setTimeout(() => {
        timers.delete(slot);
        run();
      }, ms);
      timers.set(slot, () => clearTimeout(id));
    },
    every(slot, ms, run) {
      stop(slot);
      const id = setInterval(run, ms);
      timers.set(slot, () => clearInterval(id));
    },
    stop,
    running: (slot) => timers.has(slot),
    stopAll() {
      const all = Array.from(timers.values());
      timers.clear();
      for (const undo of all) undo();
    },
  };
}
