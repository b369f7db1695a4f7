/*
 * Fails when a provider error code has no `error.` key in the English catalogue, whatever the
 * message says.
 */
import { describe, expect, it } from 'vitest';
import { en } from '../i18n/en';
import { ProviderErrorCode } from './provider-error';

describe('provider error codes', () => {
  it.each(Object.values(ProviderErrorCode))('"%s" has its "error." message in the catalogues', (code) => {
    expect(`error.${code}` in en).toBe(true);
  });
});
