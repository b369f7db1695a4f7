// The direct path: the output plays the address itself, after a probe that
// catches a busy provider and follows redirects. On webOS the media pipeline
// (and, for Matroska files, the file's own track list) names subtitle tracks
// that the output does not list.
import { isMpegTsAddress, MPEGTS_MIME } from './engine-mpegts';
import { isProviderBusy, type ProbeResult } from './engine-probe';
import {
  HLS_MIME,
  isHlsAddress,
  isMatroskaAddress,
  mediaErrorText,
  StreamErrorKind,
  type PlaybackEngine,
  type Report,
  type TrackInfo,
} from './engine-types';
import type { MatroskaSubtitleTrack } from './matroska-probe';
import type { VideoOutput } from './video-output';

export type { MatroskaSubtitleTrack };
export type PipelineSubtitle = { language: string };

/** The track helpers the direct path calls. */
export type TrackFunctions = {
  /** Gives back the stop operation. */
  watchPipelineSubtitles(output: VideoOutput, receiver: (list: PipelineSubtitle[]) => void): () => void;
  /** -1 switches subtitles off; may fail, which is ignored. */
  selectPipelineSubtitle(output: VideoOutput, index: number): Promise<unknown>;
  /** An empty list on any failure. */
  probeMatroskaSubtitles(address: string): Promise<MatroskaSubtitleTrack[]>;
  trackDisplayName(language: string, rawName: string, forced: boolean, index: number): string;
};

export type DirectDeps = {
  /** The webOS service bus is present. */
  onWebOs(): boolean;
  tracks: TrackFunctions;
  probe(address: string, signal?: AbortSignal): Promise<ProbeResult>;
};

const NO_LANGUAGE = ['', '(null)', 'null', 'und', 'unknown'];

function pipelineLanguage(language: string): string {
  const trimmed = (language || '').trim();
  return NO_LANGUAGE.indexOf(trimmed.toLowerCase()) >= 0 ? '' : trimmed;
}

// A word beginning with "forc": not preceded by a letter or digit of any
// script (ranges instead of \p{L}, which is newer than the build target).
const FORCED_WORD = /(^|[^0-9A-Za-z\u00AA\u00B5\u00BA\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u02FF\u0370-\u1FFF\u2C00-\uD7FF\uF900-\uFFEF])forc/i;

export function hasForcedWord(name: string): boolean {
  return FORCED_WORD.test(name);
}

export function isSubtitleKind(kind: string): boolean {
  return kind === 'subtitles' || kind === 'captions';
}

/**
 * The type of an address that the output says it cannot play, '' when it may.
 * Only types told by the address itself; webOS's media pipeline plays more
 * than its element admits, so there the output is always tried.
 */
export function unplayableType(output: VideoOutput, address: string, onWebOs: boolean): string {
  if (onWebOs) return '';
  if (isMpegTsAddress(address) && !output.canPlayType(MPEGTS_MIME)) return MPEGTS_MIME;
  if (isHlsAddress(address) && !output.canPlayType(HLS_MIME)) return HLS_MIME;
  return '';
}

export function attachDirect(output: VideoOutput, address: string, report: Report, deps: DirectDeps): PlaybackEngine {
  const onWebOs = deps.onWebOs();
  // Nothing would come of loading it: the failure shows at once instead of
  // after the watchdog's time limits.
  const cannotPlay = unplayableType(output, address, onWebOs);
  let destroyed = false;
  let pipelineList: PipelineSubtitle[] = [];
  let matroskaList: MatroskaSubtitleTrack[] = [];
  let chosenPipeline = -1;

  const say = (text: string) => {
    if (!destroyed) report(text);
  };
  const undoError = output.on('error', (e) => say(mediaErrorText(e.code, e.message)));
  const stopWatch: () => void = onWebOs
    ? deps.tracks.watchPipelineSubtitles(output, (list) => {
        if (!destroyed) pipelineList = list.filter((entry) => entry && typeof entry === 'object');
      })
    : () => undefined;

  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  void (async () => {
    if (cannotPlay) {
      await Promise.resolve();
      say(mediaErrorText(4));
      return;
    }
    const probed = await deps
      .probe(address, controller ? controller.signal : undefined)
      .catch((): ProbeResult => ({ url: address, status: 0 }));
    if (destroyed) return;
    if (isProviderBusy(probed.status)) {
      say(StreamErrorKind.busy);
      return;
    }
    // The decision is taken on the given address: redirects often end at a
    // token address without the file's extension.
    if (isMatroskaAddress(address)) {
      try {
        matroskaList = await deps.tracks.probeMatroskaSubtitles(probed.url);
      } catch {
        matroskaList = [];
      }
    }
    if (destroyed) return;
    output.source = probed.url;
    output.load();
    output.play();
  })();

  /** The pipeline's list, else on webOS one unnamed entry per Matroska track. */
  function effectivePipeline(): PipelineSubtitle[] {
    if (pipelineList.length > 0) return pipelineList;
    if (onWebOs) return matroskaList.map(() => ({ language: '' }));
    return [];
  }

  const textList = () => output.textTracks().filter((t) => isSubtitleKind(t.kind));

  function fromPipeline(list: PipelineSubtitle[]): TrackInfo[] {
    const withMatroska = matroskaList.length === list.length;
    return list.map((entry, k) => {
      const mk = withMatroska ? matroskaList[k] : undefined;
      const lang = pipelineLanguage(entry.language) || (mk ? mk.language : '') || '';
      const forced = mk ? mk.forced || hasForcedWord(mk.name) : false;
      return {
        name: deps.tracks.trackDisplayName(lang, mk ? mk.name : '', forced, k),
        lang,
        active: k === chosenPipeline,
        forced,
      };
    });
  }

  return {
    destroy() {
      if (destroyed) return;
      destroyed = true;
      if (controller) controller.abort();
      stopWatch();
      undoError();
      output.source = '';
      output.load();
    },
    audioTracks() {
      const list = output.audioTracks();
      if (!list) return [];
      return list.map((t, k) => ({ name: t.label || t.language || `#${k + 1}`, lang: t.language || '', active: t.enabled }));
    },
    setAudioTrack(i) {
      const list = output.audioTracks();
      if (!list || i < 0 || i >= list.length) return;
      list.forEach((t, k) => {
        t.enabled = k === i;
      });
    },
    subtitleTracks() {
      const text = textList();
      const pipeline = effectivePipeline();
      if (text.length === 0 && pipeline.length > 0) return fromPipeline(pipeline);
      return text.map((t, k) => ({ name: t.label || t.language || `#${k + 1}`, lang: t.language || '', active: t.mode === 'showing' }));
    },
    setSubtitleTrack(i) {
      const text = textList();
      if (text.length === 0 && effectivePipeline().length > 0) {
        chosenPipeline = i < 0 ? -1 : i;
        try {
          deps.tracks.selectPipelineSubtitle(output, chosenPipeline).catch(() => undefined);
        } catch {
          // A refused switch leaves the pipeline as it was.
        }
        return;
      }
      text.forEach((t, k) => {
        t.mode = k === i ? 'showing' : 'disabled';
      });
    },
  };
}
