// Sending a TMDB key from the phone: checked with TMDB, stored, and the screen closes.
import { useEffect, useRef, useState } from 'preact/hooks';
import { useApp, useStack } from '../app/app-context';
import { useRemoteKey } from '../app/keys/key-hooks';
import { tmdbLocale, translate } from '../app/localisation';
import { useTmdbSetup } from '../app/tmdb-setup-context';
import type { ScreenProps } from '../app/screen-stack';
import { TopBar } from '../app/widgets';
import type { MessageKey } from '../i18n/en';
import { useHostBridge } from '../services/host-bridge-context';
import { PhoneFormPanel, type PhoneFormResult } from '../services/phone-form-panel';
import type { PhoneAnswer, PhoneField, PhoneStrings } from '../services/phone-pages';
import { answerTmdbKey, closeDelayMs, type TmdbKeyOutcome } from './tmdb-key-answer';

/**
 * Typed over TmdbKeyOutcome, so a new outcome without a text fails to compile.
 */
const outcomeText: Record<TmdbKeyOutcome, MessageKey> = {
  empty: 'tmdbPhone.empty',
  refused: 'settings.tmdbRefused',
  unreachable: 'tmdbPhone.unreachable',
  ok: 'tmdbPhone.saved',
};

/**
 * The field's name is also the property under which onForm reads the answer, answer.tmdbKey, so
 * the two must change together.
 */
function keyFields(): PhoneField[] {
  return [{ name: 'tmdbKey', label: translate('settings.tmdbKey'), type: 'text', hint: translate('tmdbPhone.hint'), required: true }];
}

function keyStrings(): PhoneStrings {
  return {
    intro: translate('tmdbPhone.phoneIntro'),
    submit: translate('tmdbPhone.submit'),
    okTitle: translate('tmdbPhone.okTitle'),
    failTitle: translate('tmdbPhone.failTitle'),
  };
}

/**
 * A form's answer goes through answerTmdbKey, which has the key checked, stores it when it works
 * and names the outcome. The outcome picks the text sent back, and success alone adds an `after`
 * step that starts the closing timer.
 */
export function TmdbKeyScreen({ active }: ScreenProps) {
  const app = useApp();
  const stack = useStack();
  const bridge = useHostBridge();
  const tmdbSetup = useTmdbSetup();
  // The function is passed, not called, so the fields are built once and the panel gets the same
  // array on later renders.
  const [fields] = useState(keyFields);
  // Renewed on each render for code that runs later. The check takes time, and a settings object
  // captured when the form came in could be old by then; spreading it would undo a change made in
  // between.
  const latest = useRef({ app, stack });
  latest.current = { app, stack };
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen cancels a pending close. Otherwise the timer would still fire and pop one
  // more screen after the user has already gone back.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  useRemoteKey(active, (key) => (key === 'back' ? stack.pop() : false));

  const onForm = async (answer: PhoneAnswer): Promise<PhoneFormResult> => {
    const outcome = await answerTmdbKey(
      answer.tmdbKey,
      // A new client each time, not the run's remembered checks: a key sent again is asked about again.
      (key) => tmdbSetup.makeClient(key, tmdbLocale()).verify(),
      (key) => {
        // Read only now, after the check has answered, so the key is added to the settings of the
        // latest render.
        const { settings, setSettings } = latest.current.app;
        setSettings({ ...settings, tmdbKey: key });
      },
    );
    const text = translate(outcomeText[outcome]);
    // Without an `after` step no timer starts, and the screen stays open for another try.
    if (outcome !== 'ok') return { ok: false, text };
    return {
      ok: true,
      text,
      after: () => {
        // A second working key within the 2.5 seconds restarts the wait, so one pop at most is
        // pending.
        clearTimeout(closeTimer.current);
        closeTimer.current = setTimeout(() => latest.current.stack.pop(), closeDelayMs);
      },
    };
  };

  return (
    <div class="screen phone-screen" data-screen="tmdbkey">
      <TopBar title={translate('settings.tmdbKey')} clock24={app.settings.clock24} onBack={stack.pop} onHome={stack.home} />
      <div class="phone-screen-body">
        <div class="phone-screen-texts">
          <p>{translate('tmdbPhone.intro')}</p>
          <p class="phone-screen-muted">{translate('settings.tmdbHelp')}</p>
          {bridge.canServePhoneForms() ? null : <p class="phone-screen-error" role="alert">{translate('backup.tvOnly')}</p>}
        </div>
        <PhoneFormPanel title={translate('settings.tmdbKey')} heading={null} fields={fields} strings={keyStrings()} onForm={onForm} />
      </div>
    </div>
  );
}
