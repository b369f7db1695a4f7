// The app's one way to run code later. `after` and `every` return the function
// that stops them, so an owner keeps undos rather than timer handles; named
// slots hold the timers of one owner, where starting a slot replaces what ran
// in it and one call stops them all.

export type StopTimer = () => void;

export function after(ms: number, run: () => void): StopTimer {
  const id = setTimeout(run, ms);
  return () => clearTimeout(id);
}

export function every(ms: number, run: () => void): StopTimer {
  const id = setInterval(run, ms);
  return () => clearInterval(id);
}

export type TimerSlots<S extends string> = {
  after(slot: S, ms: number, run: () => void): void;
  every(slot: S, ms: number, run: () => void): void;
  stop(slot: S): void;
  running(slot: S): boolean;
  stopAll(): void;
};

export function createTimerSlots<S extends string>(): TimerSlots<S> {
  const timers = new Map<S, StopTimer>();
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
      timers.set(
        slot,
        after(ms, () => {
          timers.delete(slot);
          run();
        }),
      );
    },
    every(slot, ms, run) {
      stop(slot);
      timers.set(slot, every(ms, run));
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
