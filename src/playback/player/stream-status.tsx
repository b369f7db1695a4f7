// What the video area says about its stream: the error panel, else the
// reconnecting badge while the picture stands still or a reconnect runs,
// else the spinner while the stream starts or waits for data.
import { ReconnectingBadge, Spinner } from '../../app/widgets';
import { MOST_RECONNECTS } from '../engine/stream-watchdog';
import type { StreamWatchdog } from '../engine/use-stream-watchdog';
import { StreamErrorPanel } from './stream-error-panel';

export type StreamStatusProps = {
  dog: Pick<StreamWatchdog, 'error' | 'countdown' | 'reconnecting' | 'stalled' | 'attempt' | 'retry'>;
  /** The failure the panel tells and the address it came from. */
  failure: { error: string; url: string };
  waiting: boolean;
};

export function StreamStatus({ dog, failure, waiting }: StreamStatusProps) {
  if (dog.error) return <StreamErrorPanel error={failure.error} url={failure.url} countdown={dog.countdown} onRetry={dog.retry} />;
  if (dog.reconnecting) return <ReconnectingBadge stopped attempt={dog.attempt} most={MOST_RECONNECTS} />;
  if (dog.stalled) return <ReconnectingBadge stopped />;
  return waiting ? <Spinner /> : null;
}
