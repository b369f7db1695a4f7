// The service's three calls on the bus, over the form server: `/start` (a
// subscription that carries the start report and every form the phone sends),
// `/answer` and `/stop`. The bus itself comes from outside: the TV's service
// framework, or the desktop demo's stand-in.
import type { PhoneDownload, PhoneField, PhoneStrings } from '../src/services/phone-pages';
import type { PhoneService, StartRequest } from './phone-service';

export type BusMessage = {
  payload: Record<string, unknown>;
  /** Who called, where the framework tells it: an app id or a service name. */
  sender?: string;
  isSubscription?: boolean;
  respond(answer: Record<string, unknown>): void;
};

export type BusRegistrar = {
  register(name: string, onRequest: (message: BusMessage) => void, onCancel?: (message: BusMessage) => void): unknown;
};

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);
const text = (v: unknown) => (typeof v === 'string' ? v : '');
const fieldTypes = ['url', 'text', 'password', 'file', 'choice'];

/** Only the parts of the app's request that the pages use, each as the type it must be. */
export function readStartRequest(payload: Record<string, unknown>): StartRequest {
  const strings: PhoneStrings = {};
  if (isRecord(payload.strings)) {
    for (const key of Object.keys(payload.strings)) {
      const value = payload.strings[key];
      if (typeof value === 'string') (strings as Record<string, string>)[key] = value;
    }
  }
  const fields: PhoneField[] = [];
  for (const raw of Array.isArray(payload.fields) ? payload.fields : []) {
    if (!isRecord(raw) || !text(raw.name) || !fieldTypes.includes(text(raw.type))) continue;
    const field: PhoneField = { name: text(raw.name), label: text(raw.label), type: text(raw.type) as PhoneField['type'] };
    for (const key of ['value', 'placeholder', 'hint', 'section'] as const) if (typeof raw[key] === 'string') field[key] = raw[key] as string;
    if (raw.required === true) field.required = true;
    if (Array.isArray(raw.options)) {
      field.options = raw.options
        .filter((o): o is Record<string, unknown> => isRecord(o) && typeof o.value === 'string')
        .map((o) => ({ value: o.value as string, label: text(o.label) }));
    }
    fields.push(field);
  }
  const d = payload.download;
  const download: PhoneDownload | null = isRecord(d) && text(d.name) && typeof d.body === 'string' ? { name: text(d.name), body: d.body } : null;
  return { strings, fields, download };
}

export const appId = 'com.dunmoor.iptvplayer';

/**
 * What the phone sends (passwords, keys, backups) goes only to the app: a call
 * whose sender the framework names as anyone else is refused.
 */
export function fromOwnApp(message: BusMessage): boolean {
  const sender = message.sender;
  // Some runtimes add the caller's process number: "<app id>-1234".
  return typeof sender !== 'string' || sender === '' || sender === appId || /^com\.dunmoor\.iptvplayer[ -]\d+$/.test(sender);
}

export function bindPhoneService(phone: PhoneService, bus: BusRegistrar, hooks: { onServing?(serving: boolean): void } = {}) {
  let subscriber: BusMessage | null = null;
  const refuseStranger = (message: BusMessage) => {
    if (fromOwnApp(message)) return false;
    message.respond({ returnValue: false, errorText: 'only the app itself may call this service' });
    return true;
  };

  const end = (message: BusMessage) => {
    if (subscriber !== message) return;
    subscriber = null;
    void phone.stop().then(() => hooks.onServing?.(false));
  };

  bus.register(
    'start',
    (message) => {
      if (refuseStranger(message)) return;
      if (!message.isSubscription) {
        message.respond({ returnValue: false, errorText: 'start needs subscribe: true' });
        return;
      }
      // A newer start replaces the older subscriber: its form is closed.
      subscriber = message;
      hooks.onServing?.(true);
      phone
        .start(readStartRequest(message.payload), (event) => {
          if (subscriber === message) message.respond({ returnValue: true, form: event.form });
        })
        .then(
          (info) => {
            if (subscriber === message) message.respond({ returnValue: true, ...info });
          },
          (error: unknown) => {
            if (subscriber !== message) return;
            subscriber = null;
            hooks.onServing?.(false);
            message.respond({ returnValue: false, errorText: error instanceof Error ? error.message : String(error) });
          },
        );
    },
    end,
  );

  bus.register('answer', (message) => {
    if (refuseStranger(message)) return;
    const answered = phone.answer(message.payload.ok === true, text(message.payload.text));
    message.respond({ returnValue: true, answered });
  });

  bus.register('stop', (message) => {
    if (refuseStranger(message)) return;
    if (subscriber) end(subscriber);
    else void phone.stop();
    message.respond({ returnValue: true });
  });
}
