// The PIN pad's rules: typing, checking and creating a PIN, and moving the
// focus over the 4 x 3 pad. Pure, so the pad itself only draws and forwards.
import type { MessageKey } from '../i18n/en';

export const PAD_KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'del', '0', 'ok'] as const;
export type PadKey = (typeof PAD_KEYS)[number];
export type PadDigit = Exclude<PadKey, 'del' | 'ok'>;

export const PIN_MIN = 4;
export const PIN_MAX = 8;
const COLUMNS = 3;
const ROWS = PAD_KEYS.length / COLUMNS;
export const OK_INDEX = PAD_KEYS.indexOf('ok');

export type PinPadState = {
  /** Digits typed so far. */
  typed: string;
  /** Create mode: the PIN typed the first time, waiting for its confirmation. */
  first: string;
  /** A wrong PIN or a mismatch; the next digit clears it. */
  error: boolean;
  /** Index into PAD_KEYS. */
  focus: number;
};

export type PinPadReport = { kind: 'success' } | { kind: 'created'; pin: string };
export type PinPadStep = { state: PinPadState; report: PinPadReport | null };

export const initialPinPad: PinPadState = { typed: '', first: '', error: false, focus: 0 };

/** The stored PIN; empty means create mode. */
const isCreate = (stored: string) => stored === '';

function maxDigits(stored: string): number {
  return isCreate(stored) ? PIN_MAX : stored.length;
}

function submit(state: PinPadState, stored: string): PinPadStep {
  const typed = state.typed;
  if (!isCreate(stored)) {
    if (typed === stored) return { state: { ...state, typed: '' }, report: { kind: 'success' } };
    return { state: { ...state, typed: '', error: true }, report: null };
  }
  if (typed.length < PIN_MIN) return { state, report: null };
  if (state.first === '') return { state: { ...state, typed: '', first: typed }, report: null };
  if (typed === state.first) return { state: { ...state, typed: '' }, report: { kind: 'created', pin: typed } };
  return { state: { ...state, typed: '', first: '', error: true }, report: null };
}

/** Presses one key of the pad (OK on the focused key, a click, or a digit of the remote). */
export function pressPadKey(state: PinPadState, key: PadKey, stored: string): PinPadStep {
  if (key === 'del') return { state: { ...state, typed: state.typed.slice(0, -1) }, report: null };
  if (key === 'ok') return submit(state, stored);
  const typed = state.typed.length < maxDigits(stored) ? state.typed + key : state.typed;
  const next = { ...state, typed, error: false };
  const full = isCreate(stored)
    ? typed.length >= PIN_MAX || (next.first !== '' && typed.length >= next.first.length)
    : typed.length >= stored.length;
  return full ? submit(next, stored) : { state: next, report: null };
}

export type PadMove = 'left' | 'right' | 'up' | 'down';

/** Moves the focus by one key, stopping at the pad's edges. */
export function movePadFocus(focus: number, move: PadMove): number {
  const row = Math.floor(focus / COLUMNS);
  const column = focus % COLUMNS;
  if (move === 'left') return column > 0 ? focus - 1 : focus;
  if (move === 'right') return column < COLUMNS - 1 ? focus + 1 : focus;
  if (move === 'up') return row > 0 ? focus - COLUMNS : focus;
  return row < ROWS - 1 ? focus + COLUMNS : focus;
}

/** How many dots the pad shows; the first `typed.length` of them are filled. */
export function dotCount(state: PinPadState, stored: string): number {
  if (!isCreate(stored)) return stored.length;
  return state.first !== '' ? state.first.length : Math.max(PIN_MIN, state.typed.length);
}

export type PinPadMessage = { key: MessageKey; error: boolean };

export function padMessage(state: PinPadState, stored: string): PinPadMessage {
  if (!isCreate(stored)) return state.error ? { key: 'pin.wrong', error: true } : { key: 'pin.help', error: false };
  if (state.error) return { key: 'pin.mismatch', error: true };
  return { key: state.first !== '' ? 'pin.confirm' : 'pin.createHelp', error: false };
}

export function padHeading(stored: string): MessageKey {
  return isCreate(stored) ? 'pin.create' : 'pin.title';
}
