// The rows of the settings screen and what a step of each choice stores. Pure:
// the screen draws these rows and hands key presses to the functions below.
import type { MessageKey } from '../i18n/en';
import { languageCodes } from '../app/languages';
import { textSizeOf, textSizes } from '../app/text-size';
import { emptyGuideFix, type Settings } from '../store/records';
import { guideShiftChoices } from '../provider/guide-shift';

export type InputId = 'server' | 'username' | 'password' | 'tmdb' | 'guide' | 'pin';
export type ChoiceId =
  | 'savedAccounts' | 'language' | 'contentLanguage' | 'liveFormat' | 'sleep'
  | 'startOnLive' | 'autoplay' | 'screenSaver' | 'checkUpdates' | 'clock' | 'failover' | 'textSize' | 'guideShift';
export type ActionId =
  | 'saveAccount' | 'tmdbPhone' | 'guidePhone' | 'useAccount' | 'locks' | 'organise' | 'help' | 'backup' | 'reload' | 'signOut';

export type SectionRow = { kind: 'section'; id: string; label: MessageKey };
export type InputRow = { kind: 'input'; id: InputId; label: MessageKey; masked: boolean };
export type ChoiceRow = { kind: 'choice'; id: ChoiceId; label: MessageKey };
export type ActionRow = { kind: 'action'; id: ActionId; label: MessageKey };
export type SettingsRow = SectionRow | InputRow | ChoiceRow | ActionRow;
export type FocusRow = InputRow | ChoiceRow | ActionRow;
export type RowId = FocusRow['id'];

const section = (id: string, label: MessageKey): SectionRow => ({ kind: 'section', id, label });
const input = (id: InputId, label: MessageKey, masked = false): InputRow => ({ kind: 'input', id, label, masked });
const choice = (id: ChoiceId, label: MessageKey): ChoiceRow => ({ kind: 'choice', id, label });
const action = (id: ActionId, label: MessageKey): ActionRow => ({ kind: 'action', id, label });

/** Every row in screen order; the saved-account rows only when other accounts are stored. */
export function settingsRows(hasOtherAccounts: boolean): SettingsRow[] {
  return [
    section('account', 'settings.account'),
    input('server', 'login.server'),
    input('username', 'login.username'),
    input('password', 'login.password', true),
    action('saveAccount', 'settings.saveAccount'),
    section('tmdb', 'settings.tmdb'),
    input('tmdb', 'settings.tmdbKey', true),
    action('tmdbPhone', 'settings.tmdbPhone'),
    section('guide', 'home.guide'),
    input('guide', 'settings.guideUrl'),
    choice('guideShift', 'settings.guideShift'),
    action('guidePhone', 'settings.guidePhone'),
    ...(hasOtherAccounts ? [choice('savedAccounts', 'accounts.saved'), action('useAccount', 'accounts.use')] : []),
    section('pin', 'pin.section'),
    input('pin', 'pin.code', true),
    action('locks', 'locks.title'),
    section('language', 'settings.language'),
    choice('language', 'settings.language'),
    choice('contentLanguage', 'settings.contentLanguage'),
    section('display', 'settings.display'),
    choice('liveFormat', 'settings.liveFormat'),
    choice('failover', 'settings.failover'),
    choice('sleep', 'settings.sleep'),
    choice('startOnLive', 'settings.startOnLive'),
    choice('autoplay', 'settings.autoplay'),
    choice('screenSaver', 'settings.screenSaver'),
    action('organise', 'organise.title'),
    choice('checkUpdates', 'settings.checkUpdates'),
    choice('clock', 'settings.clock'),
    choice('textSize', 'settings.textSize'),
    section('help', 'help.title'),
    action('help', 'help.open'),
    section('data', 'settings.data'),
    action('backup', 'backup.title'),
    action('reload', 'settings.reload'),
    action('signOut', 'settings.signOut'),
  ];
}

export const isFocusRow = (row: SettingsRow): row is FocusRow => row.kind !== 'section';

/** Up and Down over the rows that take the focus, stopping at the ends; an unknown row starts at the first. */
export function moveRowFocus(rows: readonly SettingsRow[], current: RowId, step: -1 | 1): RowId {
  const focusable = rows.filter(isFocusRow);
  const at = focusable.findIndex((r) => r.id === current);
  if (at < 0) return focusable[0]?.id ?? current;
  const next = focusable[Math.min(focusable.length - 1, Math.max(0, at + step))];
  return next ? next.id : current;
}

/** The remembered row when it is still there, else the server field. */
export function startRow(rows: readonly SettingsRow[], remembered: RowId | null): RowId {
  if (remembered && rows.some((r) => r.kind !== 'section' && r.id === remembered)) return remembered;
  return 'server';
}

/**
 * One step through a list of values, wrapping at both ends. A current value not
 * in the list stands just before the first: forwards gives the first value,
 * backwards the one before the last.
 */
export function stepValue<T>(values: readonly T[], current: unknown, step: -1 | 1): T {
  const n = values.length;
  const at = values.indexOf(current as T);
  const next = (((at + step) % n) + n) % n;
  return values[next] as T;
}

export const screenSaverMinutes = [0, 2, 5, 10, 20] as const;
export const liveFormats = ['auto', 'm3u8', 'ts'] as const;
export const languageSettings: readonly string[] = ['auto', ...languageCodes];
export const contentLanguageSettings: readonly string[] = ['app', ...languageCodes];
const onOff = [true, false] as const;

/** Choices kept in the settings record for all accounts; the sleep timer and saved accounts are not kept, the guide shift is kept per account. */
export type StoredChoiceId = Exclude<ChoiceId, 'sleep' | 'savedAccounts' | 'guideShift'>;

/** The settings after one step of the guide time shift of the account kept under `key`. */
export function stepGuideShift(settings: Settings, key: string, step: -1 | 1): Settings {
  const fix = settings.guideFixes[key] ?? emptyGuideFix;
  // An unknown stored shift reads as none, so a step goes on from 0.
  const current = guideShiftChoices.indexOf(fix.shift) >= 0 ? fix.shift : 0;
  const shift = stepValue(guideShiftChoices, current, step);
  return { ...settings, guideFixes: { ...settings.guideFixes, [key]: { ...fix, shift } } };
}

/** A shift as hours and minutes with its sign (+1:30, -0:30), or "No shift". */
export function guideShiftText(minutes: number): ChoiceText {
  if (!minutes) return { key: 'settings.guideShiftNone' };
  const size = Math.abs(minutes);
  const mm = size % 60;
  const n = `${minutes < 0 ? '-' : '+'}${Math.floor(size / 60)}:${mm < 10 ? '0' : ''}${mm}`;
  return { key: 'settings.guideShiftBy', params: { n } };
}

/** The settings after one step of a stored choice (backwards for Left, forwards for Right and OK). */
export function stepSetting(settings: Settings, id: StoredChoiceId, step: -1 | 1): Settings {
  switch (id) {
    case 'language':
      return { ...settings, language: stepValue(languageSettings, settings.language, step) };
    case 'contentLanguage':
      return { ...settings, contentLanguage: stepValue(contentLanguageSettings, settings.contentLanguage, step) };
    case 'liveFormat':
      return { ...settings, liveFormat: stepValue(liveFormats, settings.liveFormat, step) };
    case 'startOnLive':
      return { ...settings, startOnLive: stepValue(onOff, settings.startOnLive, step) };
    case 'autoplay':
      return { ...settings, autoplayNext: stepValue(onOff, settings.autoplayNext, step) };
    case 'screenSaver':
      return { ...settings, screenSaver: stepValue(screenSaverMinutes, settings.screenSaver, step) };
    case 'checkUpdates':
      return { ...settings, checkUpdates: stepValue(onOff, settings.checkUpdates, step) };
    case 'clock':
      return { ...settings, clock24: stepValue(onOff, settings.clock24, step) };
    case 'failover':
      return { ...settings, channelFailover: stepValue(onOff, settings.channelFailover, step) };
    case 'textSize':
      return { ...settings, textSize: stepValue(textSizes, settings.textSize, step) };
  }
}

export const sleepMinutes = [0, 15, 30, 60, 90] as const;

/** Minutes left on a running sleep timer, whole and at least 1; null when none runs. */
export function sleepMinutesLeft(sleepAt: number | null, now: number): number | null {
  if (sleepAt === null) return null;
  return Math.max(1, Math.round((sleepAt - now) / 60_000));
}

/** The next sleep time: from the first entry not below the minutes left, one step on. */
export function stepSleep(minutesLeft: number | null, step: -1 | 1): number {
  const left = minutesLeft ?? 0;
  let at = sleepMinutes.findIndex((m) => m >= left);
  if (at < 0) at = 0;
  const n = sleepMinutes.length;
  return sleepMinutes[(((at + step) % n) + n) % n] as number;
}

/** What a shown text of a choice is made of: a message key with its values, or a text as it stands. */
export type ChoiceText = { key: MessageKey; params?: Record<string, string | number> } | { text: string };

export const onOffText = (on: boolean): ChoiceText => ({ key: on ? 'settings.on' : 'settings.off' });

/** The value shown for a stored choice; `languageName` gives a language's own name. */
export function settingText(settings: Settings, id: StoredChoiceId, languageName: (code: string) => string): ChoiceText {
  switch (id) {
    case 'language':
      return settings.language === 'auto' ? { key: 'settings.languageAuto' } : { text: languageName(settings.language) };
    case 'contentLanguage':
      return settings.contentLanguage === 'app'
        ? { key: 'settings.contentSame' }
        : { text: languageName(settings.contentLanguage) };
    case 'liveFormat': {
      const format = (liveFormats as readonly string[]).includes(settings.liveFormat) ? settings.liveFormat : 'auto';
      return { key: `settings.format.${format}` as MessageKey };
    }
    case 'startOnLive':
      return onOffText(settings.startOnLive === true);
    case 'autoplay':
      return onOffText(settings.autoplayNext === true);
    case 'checkUpdates':
      return onOffText(settings.checkUpdates === true);
    case 'screenSaver':
      return settings.screenSaver > 0
        ? { key: 'settings.screenSaverAfter', params: { n: settings.screenSaver } }
        : { key: 'settings.off' };
    case 'clock':
      return { key: settings.clock24 === false ? 'settings.clock12' : 'settings.clock24' };
    case 'failover':
      return onOffText(settings.channelFailover !== false);
    case 'textSize':
      return { key: 'settings.textSizeValue', params: { n: textSizeOf(settings.textSize) } };
  }
}

/**
 * The sleep row's value: the `sleep.set` text without its label, that is without
 * everything up to its first colon (ASCII or full-width) and the blanks after it.
 */
export function sleepValueText(sleepSetText: string): string {
  const at = sleepSetText.search(/[:：]/);
  if (at < 0) return sleepSetText;
  // The Arabic catalogue's texts come wrapped in direction marks: keep them around the rest.
  const lead = /^[\u202A-\u202E]/.test(sleepSetText) ? sleepSetText.charAt(0) : '';
  return lead + sleepSetText.slice(at + 1).replace(/^\s+/, '');
}

export const SECTION_HEIGHT = 68;
export const ROW_HEIGHT = 92;

/** Where each row stands in the column, from the top of the first. */
export function rowTops(rows: readonly SettingsRow[]): number[] {
  const tops: number[] = [];
  let y = 0;
  for (const row of rows) {
    tops.push(y);
    y += row.kind === 'section' ? SECTION_HEIGHT : ROW_HEIGHT;
  }
  return tops;
}

/**
 * The column's scroll after the focus moved to a row: unchanged while the row is
 * in view; else just far enough to show it, with its section heading when that
 * directly precedes it.
 */
export function scrollToRow(
  rows: readonly SettingsRow[],
  id: RowId,
  scroll: number,
  viewport: number,
): number {
  const tops = rowTops(rows);
  const at = rows.findIndex((r) => r.kind !== 'section' && r.id === id);
  if (at < 0) return 0;
  const total = (tops[tops.length - 1] ?? 0) + ROW_HEIGHT;
  const previous = rows[at - 1];
  const top = previous?.kind === 'section' ? (tops[at - 1] ?? 0) : (tops[at] ?? 0);
  const bottom = (tops[at] ?? 0) + ROW_HEIGHT;
  let next = scroll;
  if (top < next) next = top;
  else if (bottom > next + viewport) next = bottom - viewport;
  return Math.max(0, Math.min(next, Math.max(0, total - viewport)));
}
