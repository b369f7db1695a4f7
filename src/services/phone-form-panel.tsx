// The QR code of the phone form, with what the TV is doing with the phone's
// answer. The form runs exactly as long as the panel is shown.
import { useContext, useEffect, useRef, useState } from 'preact/hooks';
import { appLanguage, translate } from '../app/localisation';
import { HostBridgeContext } from './host-bridge-context';
import { pageAddress, startPhoneForm, type PhoneFormResult, type PhoneFormSession } from './phone-form';
import type { PhoneAnswer, PhoneDownload, PhoneField, PhoneStrings } from './phone-pages';
import { QrImage } from './qr-image';
import './phone-form-panel.css';

export type PhoneFormPanelProps = {
  title: string;
  fields: PhoneField[];
  /**
   * May answer at once or later; a throw or a rejection counts as a failed reply.
   */
  onForm(answer: PhoneAnswer): Promise<PhoneFormResult> | PhoneFormResult;
  download?: PhoneDownload | null;
  /**
   * Laid over the common strings key by key, so a screen passes just the wording it changes.
   */
  strings?: PhoneStrings;
  /** Defaults to "Or use your phone"; null draws no heading. */
  heading?: string | null;
};

export type { PhoneFormResult };

type PanelState = { kind: 'waiting' } | { kind: 'checking' } | { kind: 'failed'; text: string };

/**
 * Translated at the moment of the call, so a running form keeps the language it started in.
 */
export function commonStrings(title: string): PhoneStrings {
  return {
    lang: appLanguage(),
    title,
    intro: translate('phone.intro'),
    submit: translate('phone.submit'),
    okTitle: translate('phone.okTitle'),
    failTitle: translate('phone.failTitle'),
    tryAgain: translate('phone.tryAgain'),
    notFound: translate('phone.notFound'),
    notFoundHelp: translate('phone.notFoundHelp'),
    sentLookAtTv: translate('phone.lookAtTv'),
    replaced: translate('phone.replaced'),
    closed: translate('phone.closed'),
    tooLarge: translate('phone.tooLarge'),
  };
}

export function PhoneFormPanel(props: PhoneFormPanelProps) {
  const bridge = useContext(HostBridgeContext);
  const [address, setAddress] = useState<string | null>(null);
  const [state, setState] = useState<PanelState>({ kind: 'waiting' });
  // The effect depends on the bridge alone, so a parent that redraws with a new `onForm` doesn't
  // restart the form; the ref lets the next answer reach the newest handler. Title, fields,
  // download and strings are read once, at the start.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    if (!bridge) return;
    let session: PhoneFormSession | null = null;
    let gone = false;
    const receive = async (answer: PhoneAnswer) => {
      setState({ kind: 'checking' });
      let reply: PhoneFormResult;
      try {
        reply = await latest.current.onForm(answer);
      } catch {
        reply = { ok: false, text: translate('phone.failTitle') };
      }
      // When the panel went away while `onForm` was running, no reply is sent and `after` does not
      // run.
      if (gone) return;
      // Must come before `after`, which may unmount the panel: a stopped session ignores answers.
      session?.answer(reply.ok, reply.text);
      try {
        reply.after?.();
      } catch {
        // The phone has its answer; a failing follow-up must not hide that.
      }
      if (!reply.ok) setState({ kind: 'failed', text: reply.text });
    };
    const { title, fields, download, strings } = latest.current;
    session = startPhoneForm(
      bridge,
      { strings: { ...commonStrings(title), ...strings }, fields, download: download ?? null },
      {
        // On the host this fires before `startPhoneForm` has returned, so it must not rely on
        // `session`.
        onStart: (start) => !gone && setAddress(pageAddress(start)),
        onError: () => !gone && setAddress(null),
        onForm: (answer) => void receive(answer),
      },
    );
    return () => {
      // Set before stopping, so late events and a pending reply find the panel gone.
      gone = true;
      session?.stop();
    };
  }, [bridge]);

  // Comes after the hooks, so the effect runs and can fetch an address while nothing is drawn.
  if (!address) return null;
  // Only undefined takes the default; null or an empty text draws no heading.
  const heading = props.heading === undefined ? translate('phone.scan') : props.heading;
  return (
    <section class="phone-panel" data-phone-panel data-state={state.kind} data-address={address}>
      {heading ? <h2 class="phone-heading">{heading}</h2> : null}
      <div class="phone-qr">
        <QrImage text={address} size={300} />
      </div>
      <p class="phone-same-wifi">{translate('phone.sameWifi')}</p>
      {state.kind === 'checking' ? <p class="phone-checking" role="status">{translate('phone.checking')}</p> : null}
      {state.kind === 'failed' ? <p class="phone-failed" role="alert">{state.text}</p> : null}
    </section>
  );
}
