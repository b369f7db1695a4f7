// The screens' side of the stream watchdog: feeds it the inputs of every draw,
// draws again when what it shows changes, and stops it with the screen.
import { useEffect, useRef, useState } from 'preact/hooks';
import { createStreamWatchdog } from './stream-watchdog';
import type { AttachStream, WatchdogClock, WatchedEngine, WatchedOutput } from './stream-watchdog';

export type StreamWatchdog<E> = {
  media: E | null;
  error: string;
  countdown: number;
  reconnecting: boolean;
  retry(): void;
};

export type StreamWatchdogOptions<O, E> = {
  attachStream: AttachStream<O, E>;
  clock?: WatchdogClock;
};

export function useStreamWatchdog<O extends WatchedOutput, E extends WatchedEngine>(
  output: O | null,
  address: string | null,
  active: boolean,
  startPosition: number,
  live: boolean,
  options: StreamWatchdogOptions<O, E>,
): StreamWatchdog<E> {
  const [, redraw] = useState(0);
  const attach = useRef(options.attachStream);
  attach.current = options.attachStream;
  const machine = useRef<ReturnType<typeof createStreamWatchdog<O, E>> | null>(null);
  if (machine.current === null) {
    machine.current = createStreamWatchdog<O, E>({
      attachStream: (o, a, report) => attach.current(o, a, report),
      clock: options.clock,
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
