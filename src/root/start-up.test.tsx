import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startUp } from './start-up';

const account = { server: 'http://tv.example:8080', username: 'anna', password: 'pw' };
const loginAnswer = JSON.stringify({
  user_info: { auth: 1, status: 'Active', exp_date: null, allowed_output_formats: ['m3u8'] },
  server_info: { timezone: 'Europe/Paris' },
});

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
  delete (window as { indexedDB?: unknown }).indexedDB;
});

describe('startUp', () => {
  it('without a stored account sends nothing and starts signed out without an error', async () => {
    const fetch = answerWith(200, loginAnswer);
    const { initial, startError } = await startUp(window, area());
    expect(initial).toBeNull();
    expect(startError).toBe('');
    expect(fetch).not.toHaveBeenCalled();
  });

  it('signs the stored account in, even on a page where IndexedDB cannot be read', async () => {
    Object.defineProperty(window, 'indexedDB', {
      configurable: true,
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
    window.localStorage.setItem('iptv.account', JSON.stringify(account));
    const fetch = answerWith(200, loginAnswer);
    const { initial, startError } = await startUp(window, area());
    expect(startError).toBe('');
    expect(initial).toMatchObject({ account, user: { status: 'Active' }, server: { timezone: 'Europe/Paris' } });
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a refused start-up sign-in gives the error text and no sign-in', async () => {
    window.localStorage.setItem('iptv.account', JSON.stringify(account));
    answerWith(401, '');
    const { initial, startError } = await startUp(window, area());
    expect(initial).toBeNull();
    expect(startError).toBe('Wrong username or password.');
  });
});
