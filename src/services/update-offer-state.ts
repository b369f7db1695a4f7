// The update dialog's states: keys and the host's reports in, next state and
// what to ask of the host out.
import type { MessageKey } from '../i18n/en';
import type { RemoteKey } from '../app/keys/key-table';

export type OfferPhase = 'offer' | 'downloading' | 'permission' | 'failed';

export type OfferState = {
  phase: OfferPhase;
  /** 0 to 100, while downloading. */
  percent: number;
  /** The host's message, when failed. */
  message: string;
  /** 0 Install (or Try again), 1 Later. */
  focus: 0 | 1;
};

/** `download` and `install` go to the host; `later` puts the version off; `close` ends the dialog. */
export type OfferAction = 'download' | 'install' | 'later' | 'close';

export type OfferStep = { state: OfferState; action?: OfferAction };

export const initialOffer: OfferState = { phase: 'offer', percent: 0, message: '', focus: 0 };

/** The dialog's text for its state. */
export function offerText(state: OfferState): { key: MessageKey; params?: Record<string, string | number> } {
  switch (state.phase) {
    case 'downloading':
      return { key: 'update.downloading', params: { n: state.percent } };
    case 'permission':
      return { key: 'update.allow' };
    case 'failed':
      return { key: 'update.failed', params: { error: state.message } };
    default:
      return { key: 'update.text' };
  }
}

export function firstButtonLabel(state: OfferState): MessageKey {
  return state.phase === 'failed' ? 'update.retry' : 'update.install';
}

/** A button run by OK or a click; nothing while downloading. */
export function runButton(state: OfferState, button: 0 | 1): OfferStep {
  if (state.phase === 'downloading') return { state };
  if (button === 1) return { state: initialOffer, action: 'later' };
  if (state.phase === 'permission') return { state: { ...state, focus: 0 }, action: 'install' };
  return { state: { phase: 'downloading', percent: 0, message: '', focus: 0 }, action: 'download' };
}

/** Every key goes to the dialog while it shows; while downloading none does anything. */
export function offerKey(state: OfferState, key: RemoteKey): OfferStep {
  if (state.phase === 'downloading') return { state };
  switch (key) {
    case 'left':
      return { state: { ...state, focus: 0 } };
    case 'right':
      return { state: { ...state, focus: 1 } };
    case 'back':
      return runButton(state, 1);
    case 'ok':
      return runButton(state, state.focus);
    default:
      return { state };
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** A `__fernwellUpdate` report; unreadable or unknown reports change nothing. */
export function hostReport(state: OfferState, json: string): OfferStep {
  let report: unknown;
  try {
    report = JSON.parse(json) as unknown;
  } catch {
    return { state };
  }
  if (!isRecord(report)) return { state };
  switch (report.state) {
    case 'progress': {
      const raw = typeof report.percent === 'number' && Number.isFinite(report.percent) ? report.percent : 0;
      return { state: { phase: 'downloading', percent: Math.round(Math.min(100, Math.max(0, raw))), message: '', focus: 0 } };
    }
    case 'permission':
      return { state: { phase: 'permission', percent: 0, message: '', focus: 0 } };
    case 'error':
      return {
        state: { phase: 'failed', percent: 0, message: typeof report.message === 'string' ? report.message : '', focus: 0 },
      };
    case 'ready':
      return { state: initialOffer, action: 'close' };
    default:
      return { state };
  }
}
