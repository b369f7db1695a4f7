// Saving the TV's set-up on a phone and sending one back, through the phone form.
import { useState } from 'preact/hooks';
import { useApp, useStack, useStore } from '../app/app-context';
import { useRemoteKey } from '../app/keys/key-hooks';
import { translate } from '../app/localisation';
import type { ScreenProps } from '../app/screen-stack';
import { TopBar } from '../app/widgets';
import { backupFileName, writeBackup } from './backup';
import { useHostBridge } from './host-bridge-context';
import { PhoneFormPanel } from './phone-form-panel';
import type { PhoneField, PhoneStrings } from './phone-pages';
import { restoreAnswer } from './restore-answer';

/**
 * The field's `name` is the key its content comes back under: the screen reads the sent file's
 * text as `answer.backup`, so the two must change together.
 */
function backupFields(): PhoneField[] {
  return [
    { name: 'backup', label: translate('backup.restoreLabel'), type: 'file', hint: translate('backup.restoreHint'), required: true },
  ];
}

/**
 * Called on each render, unlike the fields, so these texts are looked up again whenever the screen
 * draws.
 */
function backupStrings(): PhoneStrings {
  return {
    intro: translate('backup.phoneIntro'),
    submit: translate('backup.submit'),
    download: translate('backup.download'),
    warning: translate('backup.warning'),
    okTitle: translate('backup.okTitle'),
    failTitle: translate('backup.failTitle'),
  };
}

/**
 * Ties both directions to one phone form: the snapshot from `writeBackup` goes out as the
 * download, and a file sent back goes to `restoreAnswer` with the store and the bridge's restart.
 * The panel is rendered even when the bridge cannot serve forms; the alert then explains why there
 * is nothing to use.
 */
export function BackupScreen({ active }: ScreenProps) {
  const { settings } = useApp();
  const stack = useStack();
  const store = useStore();
  const bridge = useHostBridge();
  // Made once: the phone saves the set-up as it was when the screen opened.
  const [download] = useState(() => ({ name: backupFileName, body: writeBackup(store) }));
  // The function itself is passed, so it runs on the first render and later renders hand the panel
  // the same array.
  const [fields] = useState(backupFields);

  // False declines the key and leaves it to others; the result of `pop` is passed on for Back.
  useRemoteKey(active, (key) => (key === 'back' ? stack.pop() : false));

  return (
    <div class="screen phone-screen" data-screen="backup">
      <TopBar title={translate('backup.title')} clock24={settings.clock24} onBack={stack.pop} onHome={stack.home} />
      <div class="phone-screen-body">
        <div class="phone-screen-texts">
          <p>{translate('backup.intro')}</p>
          <p class="phone-screen-muted">{translate('backup.keeps')}</p>
          {bridge.canServePhoneForms() ? null : <p class="phone-screen-error" role="alert">{translate('backup.tvOnly')}</p>}
        </div>
        <PhoneFormPanel
          title={translate('backup.title')}
          heading={null}
          fields={fields}
          download={download}
          strings={backupStrings()}
          onForm={(answer) => restoreAnswer(store, answer.backup, bridge.restartApp)}
        />
      </div>
    </div>
  );
}
