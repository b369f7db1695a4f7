import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';

export type LoadState<T> = { loading: boolean; data?: T; error?: unknown };

/** Receives a signal that is aborted once its answer can no longer be used. */
export type LoadOperation<T> = (signal?: AbortSignal) => Promise<T> | T;

const initial: LoadState<never> = { loading: true };

/** Loads again whenever an input changes; only the latest load's answer is applied. */
export function useAsyncLoader<T>(load: LoadOperation<T>, inputs: readonly unknown[]): LoadState<T> {
  const [state, setState] = useState<LoadState<T>>(initial);
  useEffect(() => {
    let current = true;
    const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
    // The previous data or error stays visible while the new load runs.
    setState((previous) => (previous.loading ? previous : { ...previous, loading: true }));
    let answer: Promise<T>;
    try {
      answer = Promise.resolve(load(controller ? controller.signal : undefined));
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer.then(
      (data) => {
        if (current) setState({ loading: false, data });
      },
      (error: unknown) => {
        if (current) setState({ loading: false, error });
      },
    );
    return () => {
      current = false;
      if (controller) controller.abort();
    };
  }, inputs);
  return state;
}

export type AsyncLoaderProps<T> = {
  load: LoadOperation<T>;
  inputs: readonly unknown[];
  children: (state: LoadState<T>) => ComponentChildren;
};

export function AsyncLoader<T>({ load, inputs, children }: AsyncLoaderProps<T>) {
  const state = useAsyncLoader(load, inputs);
  return <>{children(state)}</>;
}
