// Starting, answering and stopping a phone form on whichever outside component
// serves it: the native host (the app builds the pages and hands them over) or
// the app's own webOS service (which builds them from the same page module).
import type { HostBridge } from './host-bridge';
import { parseHostJson, readServiceMessage } from './host-bridge';
import {
  form, notFound, result,
  type PhoneAnswer, type PhoneDownload, type PhoneField, type PhoneStrings,
} from './phone-pages';

export const phoneService = 'luna://com.dunmoor.iptvplayer.service';
export const hostRefused = 'phone setup refused';

export type PhoneStart = { addresses: string[]; port: number; path: string };
export type PhoneFormRequest = { strings: PhoneStrings; fields: PhoneField[]; download: PhoneDownload | null };
export type PhoneFormEvents = {
  onStart(start: PhoneStart): void;
  onError(text: string): void;
  onForm(answer: PhoneAnswer): void;
};
/** What the screen makes of a form answer; `after` runs once the phone has its page. */
export type PhoneFormResult = { ok: boolean; text: string; after?: () => void };
export type PhoneFormSession = { answer(ok: boolean, text: string): void; stop(): void };

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** A form answer as the app uses it: texts only. */
export function readAnswer(value: unknown): PhoneAnswer | null {
  if (!isRecord(value)) return null;
  const answer: PhoneAnswer = {};
  for (const key of Object.keys(value)) {
    const v = value[key];
    if (typeof v === 'string') answer[key] = v;
    else if (typeof v === 'number' || typeof v === 'boolean') answer[key] = String(v);
  }
  return answer;
}

function readStart(value: Record<string, unknown>): PhoneStart | null {
  if (!Array.isArray(value.addresses)) return null;
  return {
    addresses: value.addresses.filter((a): a is string => typeof a === 'string'),
    port: typeof value.port === 'number' ? value.port : Number(value.port) || 0,
    path: typeof value.path === 'string' ? value.path : '/',
  };
}

/** The address to put into the QR code, or none without an address. */
export function pageAddress(start: PhoneStart): string | null {
  const first = start.addresses[0];
  return first ? `http://${first}:${start.port}${start.path}` : null;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Starts the form; null when neither component is there. */
export function startPhoneForm(bridge: HostBridge, request: PhoneFormRequest, events: PhoneFormEvents): PhoneFormSession | null {
  const host = bridge.host();
  if (host) return startOnHost(bridge, request, events);
  if (bridge.hasServiceBus()) return startOnWebOs(bridge, request, events);
  return null;
}

function startOnHost(bridge: HostBridge, request: PhoneFormRequest, events: PhoneFormEvents): PhoneFormSession {
  let strings: PhoneStrings | null = null;
  let removeEntry: (() => void) | null = null;
  const host = () => bridge.host() ?? {};

  try {
    const h = host();
    if (typeof h.phoneStart !== 'function') throw new Error(hostRefused);
    const answer = parseHostJson(h.phoneStart(JSON.stringify({ fields: request.fields, download: request.download })));
    if (!isRecord(answer) || answer.error) {
      events.onError(isRecord(answer) && typeof answer.error === 'string' && answer.error ? answer.error : hostRefused);
    } else {
      const start = readStart(answer) ?? { addresses: [], port: 0, path: '/' };
      strings = request.strings;
      const downloadAddress = request.download ? `${start.path}/${request.download.name}` : null;
      h.phonePages?.(JSON.stringify({
        form: form(strings, request.fields, start.path, downloadAddress),
        notFound: notFound(strings),
        timeout: result(strings, true, strings.sentLookAtTv),
        replaced: result(strings, false, strings.replaced),
        closed: result(strings, false, strings.closed),
      }));
      removeEntry = bridge.setEntryPoint('__fernwellPhone', (json: string) => {
        const form = readAnswer(parseHostJson(json));
        if (form && strings) events.onForm(form);
      });
      events.onStart(start);
    }
  } catch (e) {
    events.onError(errorText(e));
  }

  return {
    answer(ok, text) {
      if (!strings) return;
      try {
        host().phoneAnswer?.(ok, result(strings, ok, text));
      } catch {
        // The phone then sees the host's own time-out page.
      }
    },
    stop() {
      removeEntry?.();
      removeEntry = null;
      strings = null;
      try {
        host().phoneStop?.();
      } catch {
        // Nothing more to stop.
      }
    },
  };
}

function startOnWebOs(bridge: HostBridge, request: PhoneFormRequest, events: PhoneFormEvents): PhoneFormSession {
  let stopped = false;
  const subscription = bridge.subscribe(
    `${phoneService}/start`,
    { strings: request.strings, fields: request.fields, download: request.download },
    {
      onMessage(text) {
        if (stopped) return;
        const message = readServiceMessage(text);
        if (message.kind === 'refused') return events.onError(message.errorText);
        if (message.kind !== 'answer') return;
        const { answer } = message;
        if (answer.form !== undefined) {
          const form = readAnswer(answer.form);
          if (form) events.onForm(form);
          return;
        }
        const start = readStart(answer);
        if (start) events.onStart(start);
      },
      onFailure(error) {
        if (!stopped) events.onError(error.message);
      },
    },
  );
  // A screen often goes right after answering (signed in, key saved): the
  // answer must reach the phone before the stop closes its page.
  let answering: Promise<unknown> = Promise.resolve();
  return {
    answer(ok, text) {
      if (stopped) return;
      answering = bridge.call(`${phoneService}/answer`, { ok, text }).catch(() => undefined);
    },
    stop() {
      if (stopped) return;
      stopped = true;
      void answering.then(() => {
        subscription.cancel();
        return bridge.call(`${phoneService}/stop`, {}).catch(() => undefined);
      });
    },
  };
}
