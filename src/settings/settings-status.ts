// What the settings screen works out besides its rows: the subscription badge,
// the TMDB key badge, the account form and saved accounts, and the PIN field.
import type { MessageKey } from '../i18n/en';
import type { Account, UserInfo } from '../provider/contract';
import { serverHost } from '../provider/sign-in';
import { normaliseServer } from '../provider/values';
import type { ChoiceText } from './settings-rows';

export type Tone = 'ok' | 'warn' | 'bad' | 'off';
export type Badge = { tone: Tone; text: ChoiceText };

const DAY_MS = 86_400_000;

export function accountStatus(user: Pick<UserInfo, 'status' | 'expDate' | 'trial'>, now: number): Badge {
  const status = String(user.status ?? '').trim();
  const lower = status.toLowerCase();
  const ends = typeof user.expDate === 'number' && Number.isFinite(user.expDate) ? user.expDate : null;
  if (lower === 'banned') return { tone: 'bad', text: { key: 'status.banned' } };
  if (lower === 'disabled') return { tone: 'bad', text: { key: 'status.disabled' } };
  if (lower === 'expired' || (ends !== null && ends <= now)) return { tone: 'bad', text: { key: 'status.expired' } };
  if (lower !== 'active') return { tone: 'warn', text: { text: status } };
  if (ends !== null && ends - now < 7 * DAY_MS) {
    const left = ends - now;
    if (left < DAY_MS) return { tone: 'warn', text: { key: 'status.expiringDay' } };
    return { tone: 'warn', text: { key: 'status.expiresIn', params: { n: Math.ceil(left / DAY_MS) } } };
  }
  return { tone: 'ok', text: { key: user.trial ? 'status.trial' : 'status.active' } };
}

export type KeyVerdict = 'ok' | 'refused' | 'unreachable';
export type TmdbKeyState = 'off' | 'checking' | KeyVerdict;

export type TmdbCard = { badge: Badge; line: MessageKey; lineIsError: boolean };

/** The TMDB badge and the line under it; `ownKey` tells the user's key from the built-in one. */
export function tmdbCard(state: TmdbKeyState, ownKey: boolean): TmdbCard {
  switch (state) {
    case 'checking':
      return { badge: { tone: 'off', text: { key: 'status.checking' } }, line: 'settings.tmdbChecking', lineIsError: false };
    case 'ok':
      return {
        badge: { tone: 'ok', text: { key: ownKey ? 'status.tmdbOwn' : 'status.tmdbBuiltIn' } },
        line: 'settings.tmdbOk',
        lineIsError: false,
      };
    case 'refused':
      return { badge: { tone: 'bad', text: { key: 'status.refused' } }, line: 'settings.tmdbRefused', lineIsError: true };
    case 'unreachable':
      return {
        badge: { tone: 'warn', text: { key: 'status.unreachable' } },
        line: 'settings.tmdbUnreachable',
        lineIsError: false,
      };
    case 'off':
      return { badge: { tone: 'off', text: { key: 'status.off' } }, line: 'settings.tmdbOff', lineIsError: false };
  }
}

/** The key in use: the user's, trimmed, else the build's own. */
export function tmdbKeyInUse(stored: string, builtIn: string): string {
  return String(stored ?? '').trim() || builtIn;
}

export type AccountForm = { server: string; username: string; password: string };

/** What the current client stands for, as the form and the account list compare it. */
export type CurrentAccount = { account: Account; base: string };

export function formOf(account: Account): AccountForm {
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return { server: text(account.server), username: text(account.username), password: text(account.password) };
}

export function formDiffers(form: AccountForm, current: CurrentAccount): boolean {
  if (normaliseServer(form.server) !== current.base) return true;
  if (current.account.kind === 'm3u') return false;
  return form.username !== current.account.username || form.password !== current.account.password;
}

/** The saved accounts other than the one signed in, in their stored order. */
export function otherAccounts(saved: readonly Account[], current: CurrentAccount): Account[] {
  return saved.filter(
    (a) =>
      typeof a?.server === 'string' &&
      !(normaliseServer(a.server) === current.base && a.username === current.account.username),
  );
}

export function savedAccountLabel(account: Account): string {
  if (account.kind === 'm3u') return `M3U @ ${serverHost(account.server)}`;
  return `${account.username} @ ${normaliseServer(account.server).replace(/^https?:\/\//i, '')}`;
}

export const PIN_MAX = 8;
export const PIN_MIN = 4;

/** The PIN field keeps digits only, at most eight. */
export function pinDigits(text: string): string {
  return String(text ?? '').replace(/\D+/g, '').slice(0, PIN_MAX);
}

export type PinOutcome =
  | { kind: 'same' }
  | { kind: 'tooShort'; message: 'pin.tooShort' }
  | { kind: 'saved'; pin: string; message: 'pin.saved' | 'pin.removed' };

/** Leaving the PIN field: keep, refuse or store what was typed. */
export function applyPin(typed: string, stored: string): PinOutcome {
  const digits = pinDigits(typed);
  if (digits === stored) return { kind: 'same' };
  if (digits !== '' && digits.length < PIN_MIN) return { kind: 'tooShort', message: 'pin.tooShort' };
  return { kind: 'saved', pin: digits, message: digits === '' ? 'pin.removed' : 'pin.saved' };
}

/** The guide link's line: the coverage once known; null while it reads or without a link. */
export type GuideMessage = { key: MessageKey; params?: Record<string, number>; error: boolean };

export function guideMessage(guideUrl: string, coverage: number | null | undefined): GuideMessage | null {
  if (String(guideUrl ?? '').trim() === '') return null;
  if (coverage === null || coverage === undefined) return { key: 'settings.guideLoading', error: false };
  if (coverage > 0) return { key: 'settings.guideCoverage', params: { n: coverage }, error: false };
  return { key: 'settings.guideNone', error: true };
}
