import { isProviderError } from '../provider/provider-error';
import type { MessageKey } from '../i18n/en';
import { translate } from './localisation';

/** The text shown for a failure: a provider error by its code, anything else as "Loading failed". */
export function failureText(failure: unknown): string {
  if (isProviderError(failure)) {
    const key = ('error.' + failure.code) as MessageKey;
    return translate(key, { status: failure.status });
  }
  return translate('error.load', { msg: messageOf(failure) });
}

function messageOf(failure: unknown): string {
  if (failure instanceof Error) return failure.message || String(failure);
  if (failure && typeof failure === 'object' && typeof (failure as { message?: unknown }).message === 'string') {
    const message = (failure as { message: string }).message;
    if (message) return message;
  }
  return String(failure);
}
