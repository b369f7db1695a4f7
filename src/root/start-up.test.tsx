/*
 * Runs `startUp` against the test page's window with `fetch` replaced, and looks at the `starting`
 * promise it hands back: null, fulfilled, rejected or still pending. The stored account is the
 * switch between these paths, so a test that wants a sign-in must fill localStorage before calling
 * `startUp`. The last test also draws `AppRoot` from the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'preact';
import { AppRoot } from './app-root';
import { startUp } from './start-up';

const account = { server: 'http://tv.example:8080', username: 'anna', password: 'pw' };
const loginAnswer = JSON.stringify({
  user_info: { auth: 1, status: 'Active', exp_date: null, allowed_output_formats: ['m3u8'] },
  server_info: { timezone: 'Europe/Paris' },
});

/**
 * Builds a new Response per call, because a response body can be read just once. The mock is
 * returned so a test can count requests.
 */
function answerWith(status: number, body: string) {
  const fetch = vi.fn(async () => new Response(body, { status }));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

function area() {
  const el = document.createElement('div');
  document.body.appendChild(el);
  return el;
}

beforeEach(() => {
  window.localStorage.clear();
});
afterEach(() => {
  vi.unstubAllGlobals();
  // Removes the throwing getter one test defines on the window; the deletion works because that
  // property is configurable.
  delete (window as { indexedDB?: unknown }).indexedDB;
});

describe('startUp', () => {
  it('without a stored account sends nothing and starts signed out without an error', () => {
    const fetch = answerWith(200, loginAnswer);
    const { starting } = startUp(window, area());
    expect(starting).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('signs the stored account in, even on a page where IndexedDB cannot be read', async () => {
    Object.defineProperty(window, 'indexedDB', {
      configurable: true,
      // The read itself throws, not a later call on the result, so the guard has to surround the
      // property access.
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
    window.localStorage.setItem('iptv.account', JSON.stringify(account));
    const fetch = answerWith(200, loginAnswer);
    const { starting } = startUp(window, area());
    expect(await starting).toMatchObject({ account, user: { status: 'Active' }, server: { timezone: 'Europe/Paris' } });
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a refused start-up sign-in fails with the provider error', async () => {
    window.localStorage.setItem('iptv.account', JSON.stringify(account));
    answerWith(401, '');
    // `startUp` puts an empty catch on a side branch of this promise to avoid an unhandled
    // rejection; the promise it returns still rejects for whoever awaits it.
    const { starting } = startUp(window, area());
    await expect(starting).rejects.toMatchObject({ code: 'auth' });
  });

  it('answers at once while the sign-in has no answer, and draws the sign-in screen checking', async () => {
    window.localStorage.setItem('iptv.account', JSON.stringify(account));
    // A promise that never settles keeps the sign-in pending for the whole test.
    vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>(() => {})));
    const el = area();
    const { deps, starting } = startUp(window, el);
    expect(starting).not.toBeNull();
    render(<AppRoot initial={null} starting={starting} deps={deps} />, el);
    const screen = el.querySelector('[data-screen="signin"]');
    expect(screen?.getAttribute('data-checking')).toBe('true');
    expect(el.querySelector('.signin-submit')?.textContent).toBe('Checking the account...');
    expect(el.querySelector<HTMLInputElement>('input[name="server"]')?.value).toBe(account.server);
    // Preact's own `render` is used here, which has no automatic cleanup, so the tree is unmounted
    // by hand.
    render(null, el);
  });
});
