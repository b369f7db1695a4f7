import { act, cleanup, fireEvent, render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StoreContext } from '../app/app-context';
import { createKeyDispatcher, type KeyDispatcher } from '../app/keys/key-dispatcher';
import { RemoteKeysContext } from '../app/keys/key-hooks';
import { defaultUserInfo, type Account } from '../provider/contract';
import { ProviderError } from '../provider/provider-error';
import type { SignedIn, SignInInput } from '../provider/sign-in';
import { createLocalStore } from '../store/local-store';
import { SignInScreen, type SignInOperation } from './sign-in-screen';

const code = { up: 38, down: 40, ok: 13, back: 461, r: 82 } as const;

function memoryStorage(initial: Record<string, string> = {}) {
  const map = new Map(Object.entries(initial));
  return {
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
    removeItem: (k: string) => void map.delete(k),
  };
}

/** A sign-in that the test settles by hand. */
function pendingSignIn() {
  const calls: Array<{ input: SignInInput; resolve(r: SignedIn): void; reject(e: unknown): void }> = [];
  const op = vi.fn<SignInOperation>(
    (input) => new Promise<SignedIn>((resolve, reject) => void calls.push({ input, resolve, reject })),
  );
  return { op, calls };
}

let keys: KeyDispatcher;

function setup(opts: { stored?: Account; initialError?: string; signIn?: SignInOperation; starting?: Promise<SignedIn> } = {}) {
  keys = createKeyDispatcher(null);
  const storage = memoryStorage(opts.stored ? { 'iptv.account': JSON.stringify(opts.stored) } : {});
  const onSignedIn = vi.fn();
  const signIn = opts.signIn ?? pendingSignIn().op;
  const view = render(
    <RemoteKeysContext.Provider value={keys}>
      <StoreContext.Provider value={createLocalStore(storage)}>
        <SignInScreen
          initialError={opts.initialError ?? ''}
          onSignedIn={onSignedIn}
          onTmdbKey={() => {}}
          signIn={signIn}
          starting={opts.starting ?? null}
        />
      </StoreContext.Provider>
    </RemoteKeysContext.Provider>,
  );
  const q = (selector: string) => view.container.querySelector(selector) as HTMLElement;
  const input = (name: string) => q(`input[name="${name}"]`) as HTMLInputElement;
  return {
    onSignedIn,
    signIn,
    input,
    focused: () => Number(q('[data-focused="true"]').dataset.index),
    button: () => q('.signin-submit') as HTMLButtonElement,
    errorLine: () => q('[data-error]').textContent,
    help: () => q('.signin-help')?.textContent ?? null,
    type: (name: string, value: string) => fireEvent.input(input(name), { target: { value } }),
    entry: (index: number) => q(`[data-index="${index}"]`),
  };
}

/** Presses a key at whatever holds the text focus; answers whether it was used. */
function press(key: keyof typeof code): boolean {
  let used = false;
  act(() => void (used = keys.deliver({ keyCode: code[key], target: document.activeElement })));
  return used;
}

afterEach(cleanup);

describe('SignInScreen', () => {
  it('fills the form from the stored account and shows the start-up error instead of the help', () => {
    const s = setup({ stored: { server: 'http://tv.example:8080', username: 'anna', password: 'pw' }, initialError: 'Wrong username or password.' });
    expect([s.input('server').value, s.input('username').value, s.input('password').value]).toEqual(['http://tv.example:8080', 'anna', 'pw']);
    expect(s.errorLine()).toBe('Wrong username or password.');
    expect(s.help()).toBeNull();
    expect(s.focused()).toBe(0);
  });

  it('starts a field empty where the stored account holds no text there', () => {
    const s = setup({ stored: { server: 8080, username: null } as unknown as Account });
    expect([s.input('server').value, s.input('username').value, s.input('password').value]).toEqual(['', '', '']);
    fireEvent.click(s.button());
    expect(s.focused()).toBe(0);
  });

  it('without an account shows empty fields, the address example and the help line', () => {
    const s = setup();
    expect(s.input('server').value).toBe('');
    expect(s.input('server').placeholder).toBe('http://my-provider.example:8080');
    expect(s.input('password').type).toBe('password');
    expect(s.errorLine()).toBe('');
    expect(s.help()).toBe(
      'Press OK on a field to type with the on-screen keyboard. For an M3U playlist, paste its link as the address: no username or password needed.',
    );
    for (const name of ['server', 'username', 'password']) {
      expect(s.input(name).getAttribute('autocomplete')).toBe('off');
      expect(s.input(name).getAttribute('autocapitalize')).toBe('none');
      expect(s.input(name).getAttribute('autocorrect')).toBe('off');
    }
  });

  it('moves the focus with Up and Down, stopping at the server field and at the button; Back goes on', () => {
    const s = setup();
    expect(press('up')).toBe(true);
    expect(s.focused()).toBe(0);
    press('down');
    press('down');
    press('down');
    expect(s.focused()).toBe(3);
    press('down');
    expect(s.focused()).toBe(3);
    expect(press('back')).toBe(false);
    expect(press('r')).toBe(false);
  });

  it('OK on a field gives it the text focus; OK, Down, Up and Back leave it and close the keyboard', () => {
    const s = setup();
    press('ok');
    expect(document.activeElement).toBe(s.input('server'));
    expect(s.entry(0).dataset.typing).toBe('true');
    // Letters stay with the field: no key name reaches the screen.
    expect(press('r')).toBe(false);
    s.type('server', 'tv.example');

    press('ok');
    expect(document.activeElement).not.toBe(s.input('server'));
    expect(s.focused()).toBe(1);

    press('ok');
    expect(press('up')).toBe(true);
    expect(s.focused()).toBe(0);

    press('ok');
    expect(press('back')).toBe(true);
    expect(document.activeElement).not.toBe(s.input('server'));
    expect(s.focused()).toBe(0);

    press('down');
    press('down');
    press('ok');
    expect(document.activeElement).toBe(s.input('password'));
    press('down');
    expect(s.focused()).toBe(3);
    expect(s.input('server').value).toBe('tv.example');
  });

  it.each([
    ['an empty server', { server: '   ', username: 'jo', password: 'pw' }, 0],
    ['a bare host without username and password', { server: 'tv.example', username: '', password: '' }, 1],
    ['a bare host without a password', { server: 'tv.example', username: 'jo', password: '' }, 2],
  ])('submitting %s moves the focus to the missing field without a request', (_case, stored, field) => {
    const s = setup({ stored });
    fireEvent.click(s.button());
    expect(s.focused()).toBe(field);
    expect(s.signIn).not.toHaveBeenCalled();
  });

  it('submits a playlist link without credentials and hands the success to the root', async () => {
    const { op, calls } = pendingSignIn();
    const s = setup({ signIn: op });
    s.type('server', 'http://cdn.example/list.m3u');
    fireEvent.mouseMove(s.button());
    expect(s.focused()).toBe(3);
    press('ok');
    expect(calls.map((c) => c.input)).toEqual([{ server: 'http://cdn.example/list.m3u', username: '', password: '' }]);
    const account: Account = { server: 'http://cdn.example/list.m3u', username: '', password: '', kind: 'm3u' };
    await act(async () => calls[0]!.resolve({ account, user: defaultUserInfo, server: { timezone: '' } }));
    expect(s.onSignedIn).toHaveBeenCalledWith(account, defaultUserInfo, { timezone: '' });
  });

  it('while checking shows the checking text, ignores OK, and shows the failure when it ends', async () => {
    const { op, calls } = pendingSignIn();
    const s = setup({ stored: { server: 'tv.example', username: 'jo', password: 'bad' }, initialError: 'old error', signIn: op });
    fireEvent.click(s.button());
    expect(s.button().textContent).toBe('Checking the account...');
    expect(s.button().disabled).toBe(true);
    expect(s.errorLine()).toBe('');
    press('down');
    press('down');
    press('down');
    press('ok');
    fireEvent.click(s.button());
    expect(op).toHaveBeenCalledTimes(1);

    await act(async () => calls[0]!.reject(new ProviderError('auth', 'refused')));
    expect(s.errorLine()).toBe('Wrong username or password.');
    expect(s.button().textContent).toBe('Sign in');
    expect(s.onSignedIn).not.toHaveBeenCalled();
    press('ok');
    expect(op).toHaveBeenCalledTimes(2);
  });

  it('Back while checking stops waiting: a late answer is ignored and the form can be sent again', async () => {
    const { op, calls } = pendingSignIn();
    const s = setup({ stored: { server: 'tv.example', username: 'jo', password: 'pw' }, signIn: op });
    // Without a check running, Back goes on to the platform.
    expect(press('back')).toBe(false);
    fireEvent.click(s.button());
    expect(s.button().textContent).toBe('Checking the account...');
    expect(press('back')).toBe(true);
    expect(s.button().textContent).toBe('Sign in');
    expect(s.button().disabled).toBe(false);
    expect(s.errorLine()).toBe('');
    await act(async () => calls[0]!.reject(new ProviderError('network', 'late')));
    expect(s.errorLine()).toBe('');
    fireEvent.click(s.button());
    expect(op).toHaveBeenCalledTimes(2);
    const account: Account = { server: 'http://tv.example', username: 'jo', password: 'pw' };
    await act(async () => calls[1]!.resolve({ account, user: defaultUserInfo, server: { timezone: '' } }));
    expect(s.onSignedIn).toHaveBeenCalledTimes(1);
  });

  it('a sign-in already running when the screen appears shows checking and hands its success on', async () => {
    let finish: (r: SignedIn) => void = () => {};
    const starting = new Promise<SignedIn>((resolve) => (finish = resolve));
    const stored: Account = { server: 'http://tv.example', username: 'jo', password: 'pw' };
    const s = setup({ stored, starting });
    expect(s.button().textContent).toBe('Checking the account...');
    expect(s.input('username').value).toBe('jo');
    await act(async () => finish({ account: stored, user: defaultUserInfo, server: { timezone: 'UTC' } }));
    expect(s.onSignedIn).toHaveBeenCalledWith(stored, defaultUserInfo, { timezone: 'UTC' });
  });

  it('a running sign-in that fails shows its failure; one cancelled with Back shows nothing', async () => {
    const failing = setup({ starting: Promise.reject(new ProviderError('auth', 'refused')) });
    await act(async () => {});
    expect(failing.errorLine()).toBe('Wrong username or password.');
    expect(failing.button().textContent).toBe('Sign in');
    cleanup();
    let fail: (e: unknown) => void = () => {};
    const s = setup({ starting: new Promise<SignedIn>((_, reject) => (fail = reject)) });
    press('back');
    await act(async () => fail(new ProviderError('auth', 'refused')));
    expect(s.errorLine()).toBe('');
    expect(s.onSignedIn).not.toHaveBeenCalled();
  });

  it('shows a failure that is not a provider error as a loading failure', async () => {
    const s = setup({ stored: { server: 'tv.example', username: 'jo', password: 'pw' }, signIn: () => Promise.reject(new Error('boom')) });
    await act(async () => void fireEvent.click(s.button()));
    expect(s.errorLine()).toBe('Loading failed: boom');
  });

  it('follows the pointer: hovering moves the focus, clicking into a field gives it the text focus', () => {
    const s = setup();
    fireEvent.mouseMove(s.entry(2));
    expect(s.focused()).toBe(2);
    act(() => s.input('username').focus());
    expect(s.focused()).toBe(1);
    expect(s.entry(1).dataset.typing).toBe('true');
  });
});
