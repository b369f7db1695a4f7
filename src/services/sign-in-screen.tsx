// The screen shown while nobody is signed in: one address (a server or a
// playlist link), a username and a password, typed with the remote and the
// TV's on-screen keyboard.
import type { JSX } from 'preact';
import { useContext, useEffect, useRef, useState } from 'preact/hooks';
import type { MessageKey } from '../i18n/en';
import type { Account, ProviderClient, ServerInfo, UserInfo } from '../provider/contract';
import { missingField, signIn, type FormField, type SignedIn, type SignInInput } from '../provider/sign-in';
import { useStore } from '../app/app-context';
import { failureText } from '../app/failure-text';
import { prepareFormatters, translate } from '../app/localisation';
import { useRemoteKey } from '../app/keys/key-hooks';
import { stepIndex } from '../app/step-index';
import { BrandMark } from '../app/widgets/brand-mark';
import { typingOff } from '../app/widgets/typing-off';
import { HostBridgeContext } from './host-bridge-context';
import type { PhoneFormResult } from './phone-form';
import { PhoneFormPanel } from './phone-form-panel';
import type { PhoneAnswer, PhoneField, PhoneStrings } from './phone-pages';
import { restoreAnswer } from './restore-answer';
import { KeyIcon, ServerIcon, UserIcon } from './sign-in-icons';
import './sign-in-screen.css';

/**
 * May reject or throw straight away; the form shows both as a failure.
 */
export type SignInOperation = (input: SignInInput) => Promise<SignedIn>;

/** A finished sign-in; the client that made it when there is one to hand over. */
type SignInDone = Omit<SignedIn, 'client'> & { client?: ProviderClient };

export type SignInScreenProps = {
  initialError: string;
  onSignedIn(account: Account, user: UserInfo, server: ServerInfo, client?: ProviderClient): void;
  onTmdbKey(key: string): void;
  /** How the form signs in; by default with clients of their own. */
  signIn?: SignInOperation;
  /** A sign-in already running when the screen appears (start-up's, with the stored account). */
  starting?: Promise<SignInDone> | null;
};

/** The typed fields, plus whatever else the stored account carried. */
type FormRecord = SignInInput & Omit<Partial<Account>, keyof SignInInput>;

type FieldSpec = {
  key: FormField;
  label: MessageKey;
  type: 'url' | 'text' | 'password';
  placeholder?: MessageKey;
  Icon: () => JSX.Element;
};

/**
 * The array order is the order of the focus, and each position is also the index into `inputs`.
 * `fieldIndex` repeats these positions, so a field added or moved here must be changed there too.
 */
const fields: readonly FieldSpec[] = [
  { key: 'server', label: 'login.server', type: 'url', placeholder: 'login.serverHint', Icon: ServerIcon },
  { key: 'username', label: 'login.username', type: 'text', Icon: UserIcon },
  { key: 'password', label: 'login.password', type: 'password', Icon: KeyIcon },
];
/**
 * The button comes after the last field: with three fields it is entry 3 of 4.
 */
const buttonIndex = fields.length;
const entryCount = fields.length + 1;
const fieldIndex: Record<FormField, number> = { server: 0, username: 1, password: 2 };

const defaultSignIn: SignInOperation = (input) => signIn(input);

/** A stored record is only as good as the storage: anything but a text starts the field empty. */
const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Other stored properties are carried along by the spread; the three typed fields come after it so
 * that their checked texts win over the raw values.
 */
function initialForm(stored: Account | null): FormRecord {
  return stored
    ? { ...stored, server: textOr(stored.server), username: textOr(stored.username), password: textOr(stored.password) }
    : { server: '', username: '', password: '' };
}

/** The phone's form: the typed server and username so far (never the password), a TMDB key, and a restore. */
export function phoneFields(form: SignInInput): PhoneField[] {
  return [
    { name: 'server', label: translate('login.server'), type: 'url', value: form.server, placeholder: translate('login.serverHint'), hint: translate('login.m3uHelp'), required: true },
    { name: 'username', label: translate('login.username'), type: 'text', value: form.username },
    { name: 'password', label: translate('login.password'), type: 'password' },
    { name: 'tmdbKey', label: translate('settings.tmdbKey'), type: 'text', hint: translate('phone.tmdbHint') },
    { name: 'backup', label: translate('backup.restoreLabel'), type: 'file', hint: translate('backup.restoreHint'), required: true, section: 'restore' },
  ];
}

function phoneStrings(): PhoneStrings {
  return {
    restoreTitle: translate('login.restoreTitle'),
    restoreIntro: translate('login.restoreIntro'),
    restoreSubmit: translate('backup.submit'),
  };
}

/**
 * Asks the document itself, so the answer holds even before a redraw. A null ref counts as not
 * focused.
 */
const hasTextFocus = (el: HTMLInputElement | null): el is HTMLInputElement =>
  el !== null && el.ownerDocument.activeElement === el;

/** Gives a field the text focus with the caret after what is already typed. */
function startTyping(el: HTMLInputElement) {
  // Focusing also fires the input's `onFocus`, which sets the highlight and the typing mark.
  el.focus();
  try {
    el.setSelectionRange(el.value.length, el.value.length);
  } catch {
    // Some input types have no caret position to set.
  }
}

export function SignInScreen(props: SignInScreenProps) {
  const store = useStore();
  const bridge = useContext(HostBridgeContext);
  const [form, setForm] = useState<FormRecord>(() => initialForm(store.account()));
  const [focus, setFocus] = useState(0);
  const [typing, setTyping] = useState(-1);
  const [checking, setChecking] = useState(() => !!props.starting);
  const [error, setError] = useState(props.initialError);
  // Presses can come faster than drawing: handlers read and write these at once.
  const live = useRef({ form, focus, checking });
  // Counts the sign-ins followed: a cancelled one no longer matches and its answer is ignored.
  const runs = useRef(0);
  const latest = useRef(props);
  latest.current = props;
  const inputs = useRef<Array<HTMLInputElement | null>>([]);
  const shown = useRef(true);
  useEffect(() => () => void (shown.current = false), []);
  useEffect(() => {
    const idle = (window as Window & { requestIdleCallback?: (work: () => void) => number }).requestIdleCallback;
    if (typeof idle !== 'function') return;
    let gone = false;
    // Home comes right after the OK: its formatters are made while the form waits.
    prepareFormatters((work) => void idle.call(window, () => gone || work()));
    return () => void (gone = true);
  }, []);

  const moveFocus = (index: number) => {
    if (live.current.focus === index) return;
    live.current.focus = index;
    setFocus(index);
  };

  const setValue = (key: FormField, value: string) => {
    live.current.form = { ...live.current.form, [key]: value };
    setForm(live.current.form);
  };

  const submit = () => {
    if (live.current.checking) return;
    const { server, username, password } = live.current.form;
    const input = { server, username, password };
    const missing = missingField(input);
    if (missing !== null) {
      moveFocus(fieldIndex[missing]);
      return;
    }
    follow(startSignIn(input));
  };

  function startSignIn(input: SignInInput): Promise<SignedIn> {
    const run = latest.current.signIn ?? defaultSignIn;
    try {
      return run(input);
    } catch (e) {
      return Promise.reject(e);
    }
  }

  /** Follows a sign-in; `signedIn` is told only while it is still the current one. Answers its run id. */
  function follow<T extends SignInDone>(pending: Promise<T>, signedIn?: (done: T) => void): number {
    const id = ++runs.current;
    live.current.checking = true;
    setChecking(true);
    setError('');
    const current = () => shown.current && runs.current === id;
    pending.then(
      (done) => {
        if (!current()) return;
        // The root replaces this screen: checking stays on until it goes.
        if (signedIn) signedIn(done);
        else latest.current.onSignedIn(done.account, done.user, done.server, done.client);
      },
      (failure: unknown) => {
        if (!current()) return;
        live.current.checking = false;
        setChecking(false);
        setError(failureText(failure));
      },
    );
    return id;
  }

  const onPhoneForm = async (answer: PhoneAnswer): Promise<PhoneFormResult> => {
    if (Object.prototype.hasOwnProperty.call(answer, 'backup')) {
      return restoreAnswer(store, answer.backup, () => bridge?.restartApp());
    }
    const input = { server: answer.server ?? '', username: answer.username ?? '', password: answer.password ?? '' };
    live.current.form = { ...live.current.form, ...input };
    setForm(live.current.form);
    if (missingField(input) !== null) return { ok: false, text: translate('phone.missing') };
    if (live.current.checking) return { ok: false, text: translate('login.checking') };
    const pending = startSignIn(input);
    // The phone hears first; the sign-in is handed on once it has its page.
    const id = follow(pending, () => undefined);
    let done: SignedIn;
    try {
      done = await pending;
    } catch (failure) {
      return { ok: false, text: failureText(failure) };
    }
    // Back on the TV stopped waiting for this sign-in.
    if (runs.current !== id) return { ok: false, text: translate('phone.failTitle') };
    const tmdbKey = (answer.tmdbKey ?? '').trim();
    return {
      ok: true,
      text: translate('phone.okText'),
      after: () => {
        if (!shown.current || runs.current !== id) return;
        if (tmdbKey) latest.current.onTmdbKey(tmdbKey);
        latest.current.onSignedIn(done.account, done.user, done.server, done.client);
      },
    };
  };
  // The phone's form is made once, from what the fields hold when it starts.
  const phoneForm = useRef<PhoneField[] | null>(null);
  phoneForm.current ??= phoneFields(form);

  /** Back while checking: the screen stops waiting, and the form can be changed and sent again. */
  function cancel() {
    runs.current++;
    live.current.checking = false;
    setChecking(false);
  }

  useEffect(() => {
    if (props.starting) follow(props.starting);
  }, []);

  useRemoteKey(true, (key) => {
    if (key === 'back' && live.current.checking) {
      cancel();
      return true;
    }
    const typed = inputs.current.findIndex(hasTextFocus);
    if (typed >= 0) {
      // Only OK, Back, Up and Down leave a field that is being typed in; each closes the keyboard.
      if (key !== 'ok' && key !== 'back' && key !== 'up' && key !== 'down') return false;
      inputs.current[typed]!.blur();
      if (key === 'ok' || key === 'down') moveFocus(stepIndex(typed, 1, entryCount));
      else if (key === 'up') moveFocus(stepIndex(typed, -1, entryCount));
      return true;
    }
    if (key === 'up' || key === 'down') {
      moveFocus(stepIndex(live.current.focus, key === 'up' ? -1 : 1, entryCount));
      return true;
    }
    if (key === 'ok') {
      const index = live.current.focus;
      const input = inputs.current[index];
      if (index === buttonIndex) submit();
      else if (input) startTyping(input);
      return true;
    }
    return false;
  });

  const line = error ? null : (
    <p class="signin-help">{translate('login.help') + ' ' + translate('login.m3uHelp')}</p>
  );

  return (
    <div class="screen signin-screen" data-screen="signin" data-checking={String(checking)}>
      <div class="signin-backdrop" aria-hidden="true" />
      <div class="signin-layout">
        <section class="signin-card" aria-labelledby="signin-title">
          <BrandMark size={72} />
          <h1 class="signin-title" id="signin-title">{translate('login.title')}</h1>
          {fields.map(({ key, label, type, placeholder, Icon }, index) => (
            <label
              key={key}
              class="signin-field"
              data-field={key}
              data-index={index}
              data-focused={String(focus === index)}
              data-typing={String(typing === index)}
              onMouseMove={() => moveFocus(index)}
            >
              <span class="signin-label">{translate(label)}</span>
              <span class="signin-box">
                <Icon />
                <input
                  ref={(el) => {
                    inputs.current[index] = el;
                    typingOff(el);
                  }}
                  class="signin-input"
                  type={type}
                  name={key}
                  dir="ltr"
                  value={form[key]}
                  placeholder={placeholder ? translate(placeholder) : undefined}
                  onInput={(e) => setValue(key, e.currentTarget.value)}
                  onFocus={() => {
                    moveFocus(index);
                    setTyping(index);
                  }}
                  onBlur={() => setTyping((t) => (t === index ? -1 : t))}
                />
              </span>
            </label>
          ))}
          <button
            type="button"
            class="signin-submit"
            data-index={buttonIndex}
            data-focused={String(focus === buttonIndex)}
            disabled={checking}
            onMouseMove={() => moveFocus(buttonIndex)}
            onClick={submit}
          >
            {checking ? <span class="spinner-ring is-small signin-spinner" aria-hidden="true" /> : null}
            <span>{translate(checking ? 'login.checking' : 'login.submit')}</span>
          </button>
          <div class="signin-line">
            <p class="signin-error" data-error role="alert">{error}</p>
            {line}
          </div>
        </section>
        <PhoneFormPanel title={translate('login.title')} fields={phoneForm.current} strings={phoneStrings()} onForm={onPhoneForm} />
      </div>
    </div>
  );
}
