/*
 * Drives the sign-in screen through remote keys, pointer events and forms sent from a phone, and
 * reads the result from the page and from spies. `setup` draws the screen over a memory store with
 * its own key dispatcher and returns readers for fields, focus and messages; `withPhone` adds a
 * fake host, through which phone forms arrive and answers leave. Sign-ins are mostly promises that
 * the test settles itself, so the checking state can be inspected before success or failure.
 * `press` uses the dispatcher of the latest `setup`, so a screen must be drawn before any key is
 * pressed.
 */
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StoreContext } from '../app/app-context';
import { createKeyDispatcher, type KeyDispatcher } from '../app/keys/key-dispatcher';
import { RemoteKeysContext } from '../app/keys/key-hooks';
import { defaultUserInfo, type Account, type ProviderClient } from '../provider/contract';
import { ProviderError } from '../provider/provider-error';
import type { SignedIn, SignInInput } from '../provider/sign-in';
import { createLocalStore } from '../store/local-store';
import { createHostBridge } from './host-bridge';
import { HostBridgeContext } from './host-bridge-context';
import { createFakeHost, type FakeHost } from './fakes/fake-host';
import { createFakeHostWindow, type FakeHostWindow } from './fakes/fake-host-window';
import { SignInScreen, type SignInOperation } from './sign-in-screen';
import { memoryStorage } from '../store/memory-storage';

const code = { up: 38, down: 40, ok: 13, back: 461, r: 82 } as const;


/** A sign-in that the test settles by hand. */
function pendingSignIn() {
  // Requests are kept in the order they were made, each with its input and its own resolve and
  // reject. `calls[0]` can therefore be settled late, after `calls[1]` has begun.
  const calls: Array<{ input: SignInInput; resolve(r: SignedIn): void; reject(e: unknown): void }> = [];
  const op = vi.fn<SignInOperation>(
    (input) => new Promise<SignedIn>((resolve, reject) => void calls.push({ input, resolve, reject })),
  );
  return { op, calls };
}

let keys: KeyDispatcher;

/**
 * Without options the store is empty, no host bridge exists and a sign-in never settles. A test
 * that needs to finish a request must pass its own `signIn`, since the default one's calls are not
 * handed out.
 */
function setup(opts: { stored?: Account; initialError?: string; signIn?: SignInOperation; starting?: Promise<SignedIn>; win?: FakeHostWindow } = {}) {
  // With no window to listen on, keys reach the screen only through `press`, which delivers them
  // directly.
  keys = createKeyDispatcher(null);
  const storage = memoryStorage(opts.stored ? { 'iptv.account': JSON.stringify(opts.stored) } : {});
  const onSignedIn = vi.fn();
  const onTmdbKey = vi.fn();
  const signIn = opts.signIn ?? pendingSignIn().op;
  const view = render(
    <RemoteKeysContext.Provider value={keys}>
      <HostBridgeContext.Provider value={opts.win ? createHostBridge(opts.win) : null}>
        <StoreContext.Provider value={createLocalStore(storage)}>
          <SignInScreen
            initialError={opts.initialError ?? ''}
            onSignedIn={onSignedIn}
            onTmdbKey={onTmdbKey}
            signIn={signIn}
            starting={opts.starting ?? null}
          />
        </StoreContext.Provider>
      </HostBridgeContext.Provider>
    </RemoteKeysContext.Provider>,
  );
  // The cast hides a null from a selector that finds nothing. `help` allows for that with `?.`,
  // because the help line is absent while an error shows.
  const q = (selector: string) => view.container.querySelector(selector) as HTMLElement;
  const input = (name: string) => q(`input[name="${name}"]`) as HTMLInputElement;
  return {
    storage,
    onSignedIn,
    onTmdbKey,
    signIn,
    input,
    // The index of the marked entry: 0 server, 1 username, 2 password, 3 the button.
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
  // The focused element goes along as the key's target, as it would in a real key event, so a
  // press during typing can be told from one that moves between entries.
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
    // The cast lets in what a damaged store could hold: a number, a null and a missing password.
    // None of them may reach a field as text such as "8080" or "null".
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
    // Suggestions, capitals or corrections added by the keyboard would change an address or a
    // password without the user noticing.
    for (const name of ['server', 'username', 'password']) {
      expect(s.input(name).getAttribute('autocomplete')).toBe('off');
      expect(s.input(name).getAttribute('autocapitalize')).toBe('none');
      expect(s.input(name).getAttribute('autocorrect')).toBe('off');
    }
  });

  it('moves the focus with Up and Down, stopping at the server field and at the button; Back goes on', () => {
    const s = setup();
    // Up at the first entry moves nothing but still counts as used, so it does not go on to
    // another listener. Back and the letter below are left unused.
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

    // OK in a field also moves on to the next entry, here from 0 to 1, so the form can be filled
    // with OK alone.
    press('ok');
    expect(document.activeElement).not.toBe(s.input('server'));
    expect(s.focused()).toBe(1);

    press('ok');
    expect(press('up')).toBe(true);
    expect(s.focused()).toBe(0);

    // Back only ends the typing: unlike OK, Down and Up it leaves the focus on the same entry.
    // Being used here, it does not leave the screen either.
    press('ok');
    expect(press('back')).toBe(true);
    expect(document.activeElement).not.toBe(s.input('server'));
    expect(s.focused()).toBe(0);

    press('down');
    press('down');
    press('ok');
    expect(document.activeElement).toBe(s.input('password'));
    // Down leaves the password field and moves on in one press, from 2 to 3. The server typed
    // earlier must have survived all these moves.
    press('down');
    expect(s.focused()).toBe(3);
    expect(s.input('server').value).toBe('tv.example');
  });

  // The focus goes to the first entry that is missing: three spaces count as an empty server, and
  // a bare host needs both a username and a password, unlike the playlist link in the next test.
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
    // Hovering puts the focus on the button, so the OK that follows submits the form instead of
    // opening a field for typing.
    fireEvent.mouseMove(s.button());
    expect(s.focused()).toBe(3);
    press('ok');
    expect(calls.map((c) => c.input)).toEqual([{ server: 'http://cdn.example/list.m3u', username: '', password: '' }]);
    const account: Account = { server: 'http://cdn.example/list.m3u', username: '', password: '', kind: 'm3u' };
    const client = { account } as unknown as ProviderClient;
    // The async `act` lets the code waiting on the promise run before the spy is checked; a plain
    // one could return too early.
    await act(async () => calls[0]!.resolve({ account, user: defaultUserInfo, server: { timezone: '' }, client }));
    expect(s.onSignedIn).toHaveBeenCalledWith(account, defaultUserInfo, { timezone: '' }, client);
  });

  it('while checking shows the checking text, ignores OK, and shows the failure when it ends', async () => {
    const { op, calls } = pendingSignIn();
    const s = setup({ stored: { server: 'tv.example', username: 'jo', password: 'bad' }, initialError: 'old error', signIn: op });
    fireEvent.click(s.button());
    expect(s.button().textContent).toBe('Checking the account...');
    expect(s.button().disabled).toBe(true);
    expect(s.errorLine()).toBe('');
    // Three presses bring the focus from the server field to the button, so this OK would submit
    // if a check were not running. The click after it tries the other way in.
    press('down');
    press('down');
    press('down');
    press('ok');
    fireEvent.click(s.button());
    expect(op).toHaveBeenCalledTimes(1);

    // The kind 'auth' chooses the text shown; the error's own message, 'refused', does not appear.
    await act(async () => calls[0]!.reject(new ProviderError('auth', 'refused')));
    expect(s.errorLine()).toBe('Wrong username or password.');
    expect(s.button().textContent).toBe('Sign in');
    expect(s.onSignedIn).not.toHaveBeenCalled();
    // The focus is still on the button, so one OK is enough to try again.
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
    // While a check runs Back is used up by the screen, the opposite of the same press before the
    // click.
    expect(press('back')).toBe(true);
    expect(s.button().textContent).toBe('Sign in');
    expect(s.button().disabled).toBe(false);
    expect(s.errorLine()).toBe('');
    // The request itself still ends after Back. Its failure must not put an error into a form the
    // user has taken back.
    await act(async () => calls[0]!.reject(new ProviderError('network', 'late')));
    expect(s.errorLine()).toBe('');
    fireEvent.click(s.button());
    expect(op).toHaveBeenCalledTimes(2);
    const account: Account = { server: 'http://tv.example', username: 'jo', password: 'pw' };
    const client = { account } as unknown as ProviderClient;
    await act(async () => calls[1]!.resolve({ account, user: defaultUserInfo, server: { timezone: '' }, client }));
    expect(s.onSignedIn).toHaveBeenCalledTimes(1);
  });

  it('a sign-in already running when the screen appears shows checking and hands its success on', async () => {
    // The promise's constructor replaces this at once; the empty function only gives the variable
    // a value that TypeScript accepts.
    let finish: (r: SignedIn) => void = () => {};
    const starting = new Promise<SignedIn>((resolve) => (finish = resolve));
    const stored: Account = { server: 'http://tv.example', username: 'jo', password: 'pw' };
    const s = setup({ stored, starting });
    expect(s.button().textContent).toBe('Checking the account...');
    expect(s.input('username').value).toBe('jo');
    const client = { account: stored } as unknown as ProviderClient;
    await act(async () => finish({ account: stored, user: defaultUserInfo, server: { timezone: 'UTC' }, client }));
    expect(s.onSignedIn).toHaveBeenCalledWith(stored, defaultUserInfo, { timezone: 'UTC' }, client);
  });

  it('a running sign-in that fails shows its failure; one cancelled with Back shows nothing', async () => {
    const failing = setup({ starting: Promise.reject(new ProviderError('auth', 'refused')) });
    // The promise was rejected before the screen was drawn. This empty step gives the screen time
    // to receive the failure and draw it.
    await act(async () => {});
    expect(failing.errorLine()).toBe('Wrong username or password.');
    expect(failing.button().textContent).toBe('Sign in');
    // The first screen must go before a second one is drawn in the same test; the hook after each
    // test would come too late.
    cleanup();
    let fail: (e: unknown) => void = () => {};
    const s = setup({ starting: new Promise<SignedIn>((_, reject) => (fail = reject)) });
    press('back');
    await act(async () => fail(new ProviderError('auth', 'refused')));
    expect(s.errorLine()).toBe('');
    expect(s.onSignedIn).not.toHaveBeenCalled();
  });

  it('shows a failure that is not a provider error as a loading failure', async () => {
    // A plain Error has no kind to choose a text by, so its message is shown after the general
    // loading text.
    const s = setup({ stored: { server: 'tv.example', username: 'jo', password: 'pw' }, signIn: () => Promise.reject(new Error('boom')) });
    await act(async () => void fireEvent.click(s.button()));
    expect(s.errorLine()).toBe('Loading failed: boom');
  });

  it('follows the pointer: hovering moves the focus, clicking into a field gives it the text focus', () => {
    const s = setup();
    fireEvent.mouseMove(s.entry(2));
    expect(s.focused()).toBe(2);
    // Focusing the input directly stands in for the click. The screen must follow the browser's
    // own text focus, not just its OK key.
    act(() => s.input('username').focus());
    expect(s.focused()).toBe(1);
    expect(s.entry(1).dataset.typing).toBe('true');
  });
});

describe('SignInScreen with a phone', () => {
  const demo = { server: 'http://tv.example:8080', username: 'anna', password: 'pw' };
  // The cast covers the missing client, so these tests check that `onSignedIn` is called and not
  // what it is given.
  const signedIn = (account = demo): SignedIn => ({ account, user: defaultUserInfo, server: { url: '', port: '', timezone: '' } } as unknown as SignedIn);

  function withPhone(opts: { stored?: Account; signIn?: SignInOperation } = {}) {
    const host = createFakeHost();
    const win = createFakeHostWindow({ host });
    const s = setup({ ...opts, win });
    /** Sends a form from the phone; answers with what the phone was shown. */
    const send = async (form: Record<string, string>) => {
      // The host keeps all its answers, so the count taken before sending is also the index of the
      // answer to this form. With none before, the new one is at 0.
      const before = host.callsOf('phoneAnswer').length;
      act(() => win.__fernwellPhone!(JSON.stringify(form)));
      // The answer comes only after the form has been handled, which may include a whole sign-in,
      // so it cannot be read straight after sending.
      await waitFor(() => expect(host.callsOf('phoneAnswer').length).toBe(before + 1));
      const [ok, page] = host.callsOf('phoneAnswer')[before]! as [boolean, string];
      return { ok, page };
    };
    return { ...s, host, win, send };
  }

  it('offers the typed server and username, never the stored password, with a TMDB key and a restore form', () => {
    const { host } = withPhone({ stored: demo });
    const { fields } = JSON.parse(host.callsOf('phoneStart')[0]![0] as string) as { fields: Array<Record<string, unknown>> };
    // An absent value or section becomes null, which keeps the rows comparable. The null in the
    // password row is the point: the stored password is not sent along.
    expect(fields.map((f) => [f.name, f.type, f.value ?? null, f.section ?? null])).toEqual([
      ['server', 'url', demo.server, null],
      ['username', 'text', 'anna', null],
      ['password', 'password', null, null],
      ['tmdbKey', 'text', null, null],
      ['backup', 'file', null, 'restore'],
    ]);
    const pages = JSON.parse(host.callsOf('phonePages')[0]![0] as string) as { form: string };
    // The finished page is searched as well, since a password could be left out of the field list
    // and still be written into the HTML.
    expect(pages.form).not.toContain('value="pw"');
    expect(pages.form).toContain('Or restore a backup');
  });

  it('signs in from the phone: fills the form, answers the phone first, then stores the trimmed TMDB key and signs in', async () => {
    const pending = pendingSignIn();
    const s = withPhone({ signIn: pending.op });
    // The form is sent directly because `send` waits for the phone's answer, and that comes only
    // once the pending sign-in below is settled.
    act(() => s.win.__fernwellPhone!(JSON.stringify({ server: demo.server, username: 'anna', password: 'pw', tmdbKey: '  k123  ' })));
    await waitFor(() => expect(pending.calls).toHaveLength(1));
    // The input equals the three account entries exactly, so the TMDB key is not passed to the
    // sign-in.
    expect(pending.calls[0]!.input).toEqual(demo);
    expect([s.input('server').value, s.input('username').value, s.input('password').value]).toEqual([demo.server, 'anna', 'pw']);
    expect(s.button().textContent).toBe('Checking the account...');
    // The check sits inside the spy because the order matters: at the moment the key is handed
    // over, the phone must already have its answer. Checked afterwards, either order would pass.
    s.onTmdbKey.mockImplementation(() => expect(s.host.callsOf('phoneAnswer')).toHaveLength(1));
    await act(async () => pending.calls[0]!.resolve(signedIn()));
    await waitFor(() => expect(s.onSignedIn).toHaveBeenCalled());
    expect(s.onTmdbKey).toHaveBeenCalledWith('k123');
    const [ok, page] = s.host.callsOf('phoneAnswer')[0]! as [boolean, string];
    expect(ok).toBe(true);
    expect(page).toContain('The TV is signed in. You can close this page.');
  });

  it('a failed sign-in shows the failure on the TV and the phone, and keeps no TMDB key', async () => {
    const s = withPhone({ signIn: () => Promise.reject(new ProviderError('auth', 'no')) });
    const { ok, page } = await s.send({ server: demo.server, username: 'anna', password: 'bad', tmdbKey: 'k' });
    expect(ok).toBe(false);
    expect(page).toContain('Wrong username or password.');
    expect(s.errorLine()).toBe('Wrong username or password.');
    // The key came with a form that failed, so it is dropped with it and does not replace one
    // already in use.
    expect(s.onTmdbKey).not.toHaveBeenCalled();
    expect(s.button().disabled).toBe(false);
  });

  // An entry left out is absent from the form here, not an empty text, and must be treated as
  // missing all the same.
  it.each([
    ['an empty server', { username: 'a', password: 'b' }],
    ['a server without a password', { server: demo.server, username: 'a' }],
  ])('%s asks the phone for the missing entries without signing in', async (_case, form) => {
    const s = withPhone();
    const { ok, page } = await s.send(form);
    expect(ok).toBe(false);
    expect(page).toContain('Fill in the server address, the username and the password, or paste an M3U playlist link.');
    expect(s.signIn).not.toHaveBeenCalled();
  });

  it('a phone sign-in while a typed one is checking fails with "Checking the account..."; the typed one goes on', async () => {
    const pending = pendingSignIn();
    const s = withPhone({ stored: demo, signIn: pending.op });
    fireEvent.click(s.button());
    expect(pending.calls).toHaveLength(1);
    // The phone's form is refused at once and not queued: the request count stays at 1, and bob's
    // details never reach the sign-in.
    const { ok, page } = await s.send({ server: demo.server, username: 'bob', password: 'x' });
    expect(ok).toBe(false);
    expect(page).toContain('Checking the account...');
    expect(pending.calls).toHaveLength(1);
    await act(async () => pending.calls[0]!.resolve(signedIn()));
    expect(s.onSignedIn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty file', '', 'Choose a backup file first.'],
    ['a file of another app', '{"app":"other","kind":"backup","data":{"iptv.favourites":[1]}}', 'This file is not a backup of Fernwell TV Player.'],
  ])('a restore of %s fails and stores nothing', async (_case, backup, text) => {
    const s = withPhone();
    const { ok, page } = await s.send({ backup });
    expect([ok, page.includes(text)]).toEqual([false, true]);
    // The other app's file does carry favourites under this very name, so null shows that it was
    // turned down before anything was written.
    expect(s.storage.getItem('iptv.favourites')).toBeNull();
    expect(s.win.reloads).toBe(0);
  });

  it('a restore writes the backup and starts the app again 1.5 seconds after the phone has its answer', async () => {
    const s = withPhone();
    // Fake time starts only after the screen is drawn, and before the form is sent, so that the
    // restart's delay is set on the fake clock.
    vi.useFakeTimers();
    try {
      const backup = JSON.stringify({ app: 'com.dunmoor.iptvplayer', kind: 'backup', data: { 'iptv.favourites': [1, 2], 'iptv.account': demo } });
      act(() => s.win.__fernwellPhone!(JSON.stringify({ backup })));
      // Advancing by 0 ms lets waiting promises finish while the clock stands still, so the full
      // 1500 ms are still ahead.
      await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
      expect(s.host.callsOf('phoneAnswer')[0]![1]).toContain('The TV restarts the app with the backup.');
      expect(s.storage.getItem('iptv.favourites')).toBe('[1,2]');
      // 1499 ms must not restart the app and the one after it must: the phone needs that time to
      // receive its answer before the page goes away.
      await act(async () => void (await vi.advanceTimersByTimeAsync(1499)));
      expect(s.win.reloads).toBe(0);
      await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
      expect(s.win.reloads).toBe(1);
      // The backup holds an account, but restoring does not sign in with it; that is left to the
      // app once it has started again.
      expect(s.signIn).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so that a failed check above cannot leave fake time behind for whatever runs
      // next.
      vi.useRealTimers();
    }
  });
});
