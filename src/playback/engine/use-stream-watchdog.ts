// The screens' side of the stream watchdog: feeds it the inputs of every draw,
// draws again when what it shows changes, and stops it with the screen.
import { useContext, useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { HostBridgeContext } from '../../services/host-bridge-context';
import type { AttachStream as EngineAttach, PlaybackEngine } from './engine-types';
import { createPlatformAttachStream } from './engine-platform';
import { createStreamWatchdog } from './stream-watchdog';
import type { AttachStream, WatchdogClock, WatchedEngine, WatchedOutput } from './stream-watchdog';
import type { VideoOutput } from './video-output';

export type StreamWatchdog<E = PlaybackEngine> = {
  /** The current engine, for the track operations. */
  media: E | null;
  error: string;
  countdown: number;
  reconnecting: boolean;
  retry(): void;
};

/**
 * A screen's watchdog over the app's playback engine (built from the host
 * bridge of the root); `attachStream` replaces the engine, as tests do.
 */
export function useStreamWatchdog(
  output: VideoOutput | null,
  address: string | null,
  active: boolean,
  startPosition = 0,
  live = false,
  attachStream?: EngineAttach,
): StreamWatchdog {
  const bridge = useContext(HostBridgeContext);
  const attach = useMemo(
    () => attachStream ?? (bridge ? createPlatformAttachStream(bridge) : null),
    [attachStream, bridge],
  );
  if (!attach) throw new Error('useStreamWatchdog needs a HostBridgeContext provider or an attachStream');
  return useWatchdogMachine(attach, output, address, active, startPosition, live);
}

/** The hook over any output and engine that fit the watchdog. */
export function useWatchdogMachine<O extends WatchedOutput, E extends WatchedEngine>(
  attachStream: AttachStream<O, E>,
  output: O | null,
  address: string | null,
  active: boolean,
  startPosition: number,
  live: boolean,
  clock?: WatchdogClock,
): StreamWatchdog<E> {
  const [, redraw] = useState(0);
  const attach = useRef(attachStream);
  attach.current = attachStream;
  const machine = useRef<ReturnType<typeof createStreamWatchdog<O, E>> | null>(null);
  if (machine.current === null) {
    machine.current = createStreamWatchdog<O, E>({
      attachStream: (o, a, report) => attach.current(o, a, report),
      clock,
      onChange: () => redraw((n) => n + 1),
    });
  }
  const dog = machine.current;

  useEffect(() => {
    dog.update({ output, address, active, startPosition, live });
  }, [dog, output, address, active, startPosition, live]);
  useEffect(() => () => dog.destroy(), [dog]);

  return { ...dog.state(), retry: dog.retry };
}
