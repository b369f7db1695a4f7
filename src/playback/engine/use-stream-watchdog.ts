// The screens' side of the stream watchdog: feeds it the inputs of every draw,
// draws again when what it shows changes, and stops it with the screen.
import { createContext } from 'preact';
import { useContext, useEffect, useRef, useState } from 'preact/hooks';
import type { AttachStream, PlaybackEngine, StreamError } from './engine-types';
import { createStreamWatchdog } from './stream-watchdog';
import type { WatchdogClock, WatchedEngine, WatchedOutput } from './stream-watchdog';
import type { VideoOutput } from './video-output';

export type StreamWatchdog<E = PlaybackEngine> = {
  /** The current engine, for the track operations. */
  media: E | null;
  error: StreamError | '';
  countdown: number;
  reconnecting: boolean;
  /** The picture stands still; a reconnect follows at the stall limit. */
  stalled: boolean;
  /** Reconnects made since the address or the activity last changed. */
  attempt: number;
  /** The address the error and the rest belong to. */
  address: string | null;
  retry(): void;
};

/** The run's engine attach function, built once by the root; tests give their own. */
export const AttachStreamContext = createContext<AttachStream | null>(null);

/** A screen's watchdog over the engine of the `AttachStreamContext`. */
export function useStreamWatchdog(
  output: VideoOutput | null,
  address: string | null,
  active: boolean,
  startPosition = 0,
  live = false,
): StreamWatchdog {
  const attach = useContext(AttachStreamContext);
  if (!attach) throw new Error('useStreamWatchdog outside an AttachStreamContext provider');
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
