import { en, type MessageKey } from '../i18n/en';

export type MessageParams = Record<string, string | number | null | undefined>;

// Minimal lookup until the language list and the other catalogues arrive.
export function translate(key: MessageKey, params?: MessageParams): string {
  const text: string = en[key] ?? key;
  return text.replace(/\{(\w+)\}/g, (_, name: string) => {
    const v = params?.[name];
    return v === undefined || v === null ? '' : String(v);
  });
}
