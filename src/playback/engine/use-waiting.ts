// Whether a stream is starting or waiting for data: from the moment an
// address is set until playback runs, and again whenever the output waits.
import { useEffect, useState } from 'preact/hooks';
import type { VideoOutput } from './video-output';

export function useWaiting(output: VideoOutput | null, address: string | null): boolean {
  const [waiting, setWaiting] = useState(false);
  useEffect(() => {
    if (!output || !address) {
      setWaiting(false);
      return undefined;
    }
    setWaiting(true);
    const undo = [output.on('waiting', () => setWaiting(true)), output.on('playing', () => setWaiting(false))];
    return () => undo.forEach((u) => u());
  }, [output, address]);
  return waiting;
}
