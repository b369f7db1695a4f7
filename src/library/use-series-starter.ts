// The series starter of one screen, with the series being started as state so
// that its card can be marked.
import { useMemo, useRef, useState } from 'preact/hooks';
import { useApp, useStack, useStore } from '../app/app-context';
import { createSeriesStarter, type SeriesStarter } from './series-starter';

export type SeriesStarterView = Omit<SeriesStarter, 'startingId'> & { startingId: number };

export function useSeriesStarter(): SeriesStarterView {
  const { client } = useApp();
  const store = useStore();
  const stack = useStack();
  const latestStack = useRef(stack);
  latestStack.current = stack;
  const [startingId, setStartingId] = useState(0);
  const starter = useMemo(
    () => createSeriesStarter({ client, store, push: (route, params) => latestStack.current.push(route, params), onStarting: setStartingId }),
    [client, store],
  );
  return { playSeries: starter.playSeries, openResume: starter.openResume, openSeriesPage: starter.openSeriesPage, startingId };
}
