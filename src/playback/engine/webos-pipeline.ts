// The webOS media pipeline knows the subtitle tracks of a playing file that
// the video output does not list; it is asked over the service bus once the
// output has a media id.
import { every } from '../../base/timers';
import type { PipelineSubtitle } from './engine-direct';
import type { VideoOutput } from './video-output';

const SUBSCRIBE = 'luna://com.webos.media/subscribe';
const SELECT_TRACK = 'luna://com.webos.media/selectTrack';
const SUBTITLE_ENABLE = 'luna://com.webos.media/setSubtitleEnable';

const LOOK_EVERY_MS = 100;
const GIVE_UP_AFTER_MS = 15_000;

/** What the pipeline helpers need of the host bridge. */
export type PipelineBus = {
  call(address: string, params: Record<string, unknown>): Promise<unknown>;
  subscribe(address: string, params: Record<string, unknown>, handlers: { onMessage(text: string): void }): { cancel(): void };
  /** Keeps the last raw source information for diagnosis; nothing in the app reads it. */
  recordSourceInfo(text: string): void;
};

export type IntervalClock = {
  every(ms: number, tick: () => void): () => void;
};

export const intervalClock: IntervalClock = { every };

type Output = Pick<VideoOutput, 'mediaId'>;

const asRecord = (value: unknown): Record<string, unknown> | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;

/** The subtitle list of one pipeline message; null when the message cannot be read. */
export function pipelineSubtitlesOf(text: string): PipelineSubtitle[] | null {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return null;
  }
  const root = asRecord(message);
  if (!root) return null;
  const source = asRecord(root.sourceInfo);
  const programmes = source && Array.isArray(source.programInfo) ? source.programInfo : [];
  const first = asRecord(programmes[0]);
  const list = first && Array.isArray(first.subtitleTrackInfo) ? first.subtitleTrackInfo : [];
  return list.map((entry) => {
    const language = asRecord(entry)?.language;
    return { language: typeof language === 'string' ? language : '' };
  });
}

export function createPipelineTracks(bus: PipelineBus, clock: IntervalClock = intervalClock) {
  function watchPipelineSubtitles(output: Output, receiver: (list: PipelineSubtitle[]) => void): () => void {
    let stopped = false;
    let waited = 0;
    let subscription: { cancel(): void } | null = null;
    const stopLooking = clock.every(LOOK_EVERY_MS, () => {
      if (stopped) return;
      const mediaId = output.mediaId;
      if (!mediaId) {
        waited += LOOK_EVERY_MS;
        if (waited >= GIVE_UP_AFTER_MS) stopLooking();
        return;
      }
      stopLooking();
      try {
        subscription = bus.subscribe(SUBSCRIBE, { mediaId, subscribe: true }, {
          onMessage(text) {
            if (stopped || text.indexOf('sourceInfo') < 0) return;
            bus.recordSourceInfo(text);
            const list = pipelineSubtitlesOf(text);
            if (list) receiver(list);
          },
        });
      } catch {
        // No bus after all: the output's own lists stay.
      }
    });
    return () => {
      stopped = true;
      stopLooking();
      try {
        subscription?.cancel();
      } catch {
        // A subscription that is already gone has nothing to cancel.
      }
    };
  }

  /** -1 switches subtitles off; a refused call ends it with a failure. */
  async function selectPipelineSubtitle(output: Output, index: number): Promise<void> {
    const mediaId = output.mediaId;
    if (!mediaId) return;
    if (index < 0) {
      await bus.call(SUBTITLE_ENABLE, { mediaId, enable: false });
      return;
    }
    await bus.call(SELECT_TRACK, { mediaId, type: 'text', index });
    await bus.call(SUBTITLE_ENABLE, { mediaId, enable: true });
  }

  return { watchPipelineSubtitles, selectPipelineSubtitle };
}
