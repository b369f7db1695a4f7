// The answer to a backup file sent from the phone, for the sign-in and backup
// screens: restore it, tell the phone, and start the app again with it.
import { translate } from '../app/localisation';
import type { MessageKey } from '../i18n/en';
import { restartDelayMs, restoreFromText, type BackupStore, type RestoreOutcome } from './backup';
import type { PhoneFormResult } from './phone-form';

const texts: Record<RestoreOutcome, MessageKey> = {
  restored: 'backup.restored',
  empty: 'backup.empty',
  invalid: 'backup.invalid',
  notStored: 'backup.notStored',
};

export function restoreAnswer(
  store: BackupStore,
  file: string | undefined,
  restart: () => void,
  later: (run: () => void, ms: number) => unknown = setTimeout,
): PhoneFormResult {
  const outcome = restoreFromText(store, file);
  const text = translate(texts[outcome]);
  if (outcome !== 'restored') return { ok: false, text };
  return { ok: true, text, after: () => void later(restart, restartDelayMs) };
}
