/*
 * Checks the limiter's bound, its starting order and its handling of failures. Hand-settled
 * promises keep tasks running for as long as a test needs, so the order of starts can be read
 * between steps.
 */
import { describe, expect, it } from 'vitest';
import { createTaskLimiter } from './task-limiter';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('TaskLimiter', () => {
  it('runs at most n tasks, starts waiting ones in order, and frees a place on failure too', async () => {
    const limiter = createTaskLimiter(2);
    const gates = [0, 1, 2, 3, 4].map(() => deferred<number>());
    const started: number[] = [];
    const results = gates.map((g, i) =>
      limiter.run(() => {
        started.push(i);
        return g.promise;
      }),
    );
    // A task starts inside run itself while a place is free, so this holds without any await.
    expect(started).toEqual([0, 1]);

    gates[1]!.reject(new Error('boom'));
    await expect(results[1]).rejects.toThrow('boom');
    expect(started).toEqual([0, 1, 2]);

    gates[0]!.resolve(10);
    await expect(results[0]).resolves.toBe(10);
    expect(started).toEqual([0, 1, 2, 3]);
    // Tasks 2 and 3 now hold both places, and task 4 is the one still waiting.
    expect(limiter.running).toBe(2);
    expect(limiter.waiting).toBe(1);
  });

  it('turns a task that throws at once into a failure without blocking the queue', async () => {
    // With a single place, a throw that kept it would leave 'next' waiting for ever.
    const limiter = createTaskLimiter(1);
    const bad = limiter.run(() => {
      throw new Error('sync');
    });
    await expect(bad).rejects.toThrow('sync');
    await expect(limiter.run(async () => 'next')).resolves.toBe('next');
  });
});
