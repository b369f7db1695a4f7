import { describe, expect, it } from 'vitest';
import { createTaskSlices, nextTask } from './task-slices';

describe('createTaskSlices', () => {
  it('waits for the next task only once a slice has used its budget', async () => {
    let time = 0;
    let waits = 0;
    const slices = createTaskSlices(20, {
      clock: () => time,
      nextTask: async () => {
        waits++;
      },
    });
    const steps: number[] = [];
    for (let step = 0; step < 10; step++) {
      time += 7;
      await slices.pause();
      steps.push(waits);
    }
    // Slices of 21 ms: a wait after every third step.
    expect(steps).toEqual([0, 0, 1, 1, 1, 2, 2, 2, 3, 3]);
  });

  it('lets a timer that is due run in between', async () => {
    let fired = false;
    setTimeout(() => (fired = true), 0);
    // Node's timers have a 1 ms floor: make sure this one is due before the first message goes.
    const due = Date.now() + 3;
    while (Date.now() < due);
    for (let i = 0; i < 5 && !fired; i++) await nextTask();
    expect(fired).toBe(true);
  });
});
