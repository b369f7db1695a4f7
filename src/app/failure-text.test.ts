/*
 * Pins the sentence shown for each kind of failure: provider errors are worded by their code, and
 * everything else becomes "Loading failed" plus the best text that can be drawn from the value.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderError } from '../provider/provider-error';
import { failureText } from './failure-text';
import { resetLanguage, setLanguage } from './localisation';

afterEach(resetLanguage);

describe('failureText', () => {
  // An empty message falls back to String(failure), so TypeError('') reads "TypeError". A missing
  // status fills its placeholder with nothing, hence "(error )".
  it.each([
    ['an auth error', new ProviderError('auth', 'HTTP 401', 401), 'Wrong username or password.'],
    [
      'a server error with status 503',
      new ProviderError('server', 'HTTP 503', 503),
      "Your provider's server has a problem (error 503). Try again in a few minutes.",
    ],
    [
      'a server error without status',
      new ProviderError('server', 'bad'),
      "Your provider's server has a problem (error ). Try again in a few minutes.",
    ],
    ['a plain Error', new Error('socket hang up'), 'Loading failed: socket hang up'],
    ['an Error without message', new TypeError(''), 'Loading failed: TypeError'],
    ['a thrown text', 'quota', 'Loading failed: quota'],
    ['an object with a message', { message: 'aborted' }, 'Loading failed: aborted'],
    ['nothing at all', undefined, 'Loading failed: undefined'],
  ])('%s', (_, failure, text) => {
    // The expected texts are English, while the language at load follows the platform.
    setLanguage('en');
    expect(failureText(failure)).toBe(text);
  });
});
