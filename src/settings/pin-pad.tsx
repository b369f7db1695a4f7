import { useEffect, useRef, useState } from 'preact/hooks';
import { translate } from '../app/localisation';
import { useRemoteKey } from '../app/keys/key-hooks';
import type { RemoteKey } from '../app/keys/key-table';
import {
  OK_INDEX, PAD_KEYS, dotCount, initialPinPad, movePadFocus, padHeading, padMessage, pressPadKey,
} from './pin-pad-state';
import type { PadDigit, PadKey, PinPadReport, PinPadState, PinPadStep } from './pin-pad-state';
import './pin-pad.css';

export type PinPadProps = {
  /** The stored PIN; empty opens the pad in create mode. */
  pin: string;
  /** True for the right PIN, false when the user gave up. */
  onDone(ok: boolean): void;
  /** Create mode: the new PIN, typed twice alike. */
  onCreate(pin: string): void;
};

const keyLabels: Partial<Record<PadKey, string>> = { del: '⌫', ok: 'OK' };

/**
 * The first entry of a new PIN is ended with OK, so the user presses OK after
 * the confirmation too, though its last digit already made the PIN. That OK
 * belongs to the pad: the new PIN is handed on at the OK, or after this pause.
 */
export const CONFIRM_OK_GRACE_MS = 1000;

/**
 * Cuts the five letters of 'digit' off the key name, so 'digit7' gives '7'; other keys give null.
 */
function digitOf(key: RemoteKey): PadDigit | null {
  return key.startsWith('digit') ? (key.slice(5) as PadDigit) : null;
}

/** The dialog that types or creates the parental PIN, laid over the whole stage. */
export function PinPad({ pin, onDone, onCreate }: PinPadProps) {
  // The model lives in a ref too, so keys faster than drawing see the latest state.
  const model = useRef<PinPadState>(initialPinPad);
  const finished = useRef(false);
  const [state, setState] = useState<PinPadState>(initialPinPad);

  const apply = (next: PinPadState) => {
    model.current = next;
    setState(next);
  };

  const pending = useRef<{ report: PinPadReport; timer: ReturnType<typeof setTimeout> } | null>(null);
  useEffect(() => () => {
    if (pending.current) clearTimeout(pending.current.timer);
  }, []);

  const report = (done: PinPadReport) => {
    if (done.kind === 'success') onDone(true);
    else onCreate(done.pin);
  };

  const flushPending = () => {
    const held = pending.current;
    if (!held) return;
    pending.current = null;
    clearTimeout(held.timer);
    report(held.report);
  };

  const finish = (step: PinPadStep, key: PadKey) => {
    apply(step.state);
    if (!step.report) return;
    finished.current = true;
    if (step.report.kind === 'created' && key !== 'ok') {
      pending.current = { report: step.report, timer: setTimeout(flushPending, CONFIRM_OK_GRACE_MS) };
      return;
    }
    report(step.report);
  };

  const press = (key: PadKey) => {
    if (finished.current) {
      if (key === 'ok') flushPending();
      return;
    }
    finish(pressPadKey(model.current, key, pin), key);
  };

  const focusKey = (index: number) => {
    if (!finished.current && model.current.focus !== index) apply({ ...model.current, focus: index });
  };

  // Shown above an inactive screen, so it listens for as long as it is there. The
  // pad is laid out like a phone's in every language, so Left and Right stay as pressed.
  useRemoteKey(true, (key) => {
    if (finished.current) {
      if (key === 'ok') flushPending();
      return key === 'back' || key === 'ok' || digitOf(key) !== null || isMove(key);
    }
    if (key === 'back') {
      finished.current = true;
      onDone(false);
      return true;
    }
    const digit = digitOf(key);
    if (digit !== null) {
      apply({ ...model.current, focus: OK_INDEX });
      press(digit);
      return true;
    }
    if (isMove(key)) {
      focusKey(movePadFocus(model.current.focus, key));
      return true;
    }
    if (key === 'ok') {
      press(PAD_KEYS[model.current.focus] ?? 'ok');
      return true;
    }
    return false;
  }, { fixedSides: true });

  const message = padMessage(state, pin);
  const dots = dotCount(state, pin);

  return (
    <div class="pin-pad" data-overlay="pin" data-mode={pin === '' ? 'create' : 'check'}>
      <div class="pin-pad-panel" role="dialog" aria-modal="true" aria-labelledby="pin-pad-heading">
        <h2 class="pin-pad-heading" id="pin-pad-heading">{translate(padHeading(pin))}</h2>
        <div class="pin-pad-dots" data-typed={state.typed.length} data-dots={dots}>
          {Array.from({ length: dots }, (_, i) => (
            <span key={i} class={`pin-pad-dot${i < state.typed.length ? ' is-filled' : ''}`} />
          ))}
        </div>
        <p class={`pin-pad-message${message.error ? ' is-error' : ''}`} data-message={message.key} role={message.error ? 'alert' : undefined}>
          {translate(message.key)}
        </p>
        <div class="pin-pad-keys">
          {PAD_KEYS.map((key, index) => {
            const focused = state.focus === index;
            return (
              <div
                key={key}
                class={`pin-pad-key${focused ? ' is-focused' : ''}${key === 'del' || key === 'ok' ? ' is-action' : ''}`}
                role="button"
                data-key={key}
                data-index={index}
                data-focused={focused ? 'true' : undefined}
                onMouseMove={() => focusKey(index)}
                onClick={() => {
                  focusKey(index);
                  press(key);
                }}
              >
                {keyLabels[key] ?? key}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/**
 * The type guard narrows the key to the four directions, which lets the caller hand it to
 * `movePadFocus`.
 */
function isMove(key: RemoteKey): key is 'left' | 'right' | 'up' | 'down' {
  return key === 'left' || key === 'right' || key === 'up' || key === 'down';
}
