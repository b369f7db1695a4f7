/*
 * Drives the loader with promises the tests settle by hand, so the order of answers is chosen
 * rather than timed. The rendered text stands for the load state, and settling inside `act` lets
 * the promise handlers and the redraw finish before the next check.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/preact';
import { AsyncLoader, type LoadState } from './async-loader';

afterEach(cleanup);

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    // The promise executor runs synchronously, so both functions are set before `deferred`
    // returns.
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function show(state: LoadState<string>) {
  // An error hides any data; the suffix shows that a load is still running.
  if (state.error) return `error:${(state.error as Error).message}${state.loading ? ' (loading)' : ''}`;
  return `${state.data ?? '-'}${state.loading ? ' (loading)' : ''}`;
}

describe('AsyncLoader', () => {
  it('starts loading, then shows the answer or the failure', async () => {
    const first = deferred<string>();
    const view = render(
      <AsyncLoader load={() => first.promise} inputs={[1]}>
        {show}
      </AsyncLoader>,
    );
    expect(view.container.textContent).toBe('- (loading)');
    await act(async () => first.resolve('films'));
    expect(view.container.textContent).toBe('films');

    const second = deferred<string>();
    view.rerender(
      <AsyncLoader load={() => second.promise} inputs={[2]}>
        {show}
      </AsyncLoader>,
    );
    // The previous data stays while the new load runs.
    expect(view.container.textContent).toBe('films (loading)');
    await act(async () => second.reject(new Error('offline')));
    expect(view.container.textContent).toBe('error:offline');
  });

  it('applies only the latest load, even when an older answer arrives last', async () => {
    const loads = [deferred<string>(), deferred<string>(), deferred<string>()];
    const signals: (AbortSignal | undefined)[] = [];
    const draw = (n: number) => (
      <AsyncLoader
        load={(signal) => {
          signals.push(signal);
          return loads[n]!.promise;
        }}
        inputs={[n]}
      >
        {show}
      </AsyncLoader>
    );
    // Each new input runs the previous effect's cleanup, which marks that load as stale and aborts
    // its signal.
    const view = render(draw(0));
    view.rerender(draw(1));
    view.rerender(draw(2));
    await act(async () => loads[2]!.resolve('third'));
    await act(async () => loads[1]!.resolve('second'));
    await act(async () => loads[0]!.resolve('first'));
    expect(view.container.textContent).toBe('third');
    // In call order: the first two were aborted by later inputs, the third is still in use.
    expect(signals.map((s) => s?.aborted)).toEqual([true, true, false]);
  });

  it('drops an answer that arrives after it is gone', async () => {
    const load = deferred<string>();
    let seen = '';
    const view = render(
      <AsyncLoader load={() => load.promise} inputs={[]}>
        {(state) => {
          seen = show(state);
          return seen;
        }}
      </AsyncLoader>,
    );
    view.unmount();
    await act(async () => load.resolve('late'));
    // The last draw before unmounting stands, since cleanup cleared the flag the answer is checked
    // against.
    expect(seen).toBe('- (loading)');
  });

  it('takes a load that throws at once as a failure', async () => {
    const view = render(
      <AsyncLoader
        load={() => {
          throw new Error('bad input');
        }}
        inputs={[]}
      >
        {show}
      </AsyncLoader>,
    );
    // The throw is turned into a rejected promise, whose handler runs in a later microtask; the
    // empty `act` waits for it.
    await act(async () => {});
    expect(view.container.textContent).toBe('error:bad input');
  });
});
