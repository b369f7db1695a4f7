// The home screen's link to the host's watch-next row, started once when the
// home screen is made and undone when it goes away.
import { useEffect, useRef } from 'preact/hooks';
import { useStack, useStore } from '../app/app-context';
import type { ResumeEntry } from '../store/local-store';
import { useHostBridge } from './host-bridge-context';
import { startWatchNext } from './watch-next';

/** `openResume` opens an entry the way the home screen does; the latest one given is used. */
export function useWatchNext(openResume: (entry: ResumeEntry) => void): void {
  const bridge = useHostBridge();
  const store = useStore();
  const stack = useStack();
  const latest = useRef({ openResume, stack });
  latest.current = { openResume, stack };
  useEffect(
    () =>
      startWatchNext({
        bridge,
        store,
        openResume: (entry) => latest.current.openResume(entry),
        home: () => latest.current.stack.home(),
      }),
    [bridge, store],
  );
}
