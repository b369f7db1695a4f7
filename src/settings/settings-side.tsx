// The side column of the settings screen: the subscription, the TMDB key and
// the preferred content language, each read from the context as it is now.
import type { MessageKey } from '../i18n/en';
import type { ProviderClient, UserInfo } from '../provider/contract';
import { serverHost } from '../provider/sign-in';
import { Flag } from '../app/flags';
import { appLanguage, formatDate, languageName, translate } from '../app/localisation';
import { StatusBadge } from '../app/widgets';
import type { ChoiceText } from './settings-rows';
import { accountStatus, tmdbCard, type TmdbKeyState } from './settings-status';

export const APP_VERSION = '1.0.1';

/**
 * `kind` is both the list key and the `data-note` value, so notes shown together need different
 * kinds. `error` picks the style class and the role: an error is an `alert`, anything else a
 * `status`.
 */
export type Note = { text: string; error: boolean; kind: string };

/**
 * The choice hangs on whether `text` is present, not on its value, so even an empty text is
 * returned as it is. From `accountStatus`, `{ text: 'Paused' }` is shown untranslated, while `{
 * key: 'status.expiresIn', params: { n: 2 } }` goes through `translate`.
 */
export function choiceText(text: ChoiceText): string {
  return 'text' in text ? text.text : translate(text.key, text.params);
}

/**
 * The label is translated here, but the value must arrive ready to show. `dir="ltr"` keeps
 * addresses, dates and pairs such as "1 / 2" in reading order when the app language runs right to
 * left.
 */
function Fact({ label, value }: { label: MessageKey; value: string }) {
  return (
    <div class="settings-fact">
      <span class="settings-fact-label">{translate(label)}</span>
      <span class="settings-fact-value" dir="ltr">{value}</span>
    </div>
  );
}

export type SideColumnProps = {
  client: ProviderClient;
  user: UserInfo;
  /**
   * Epoch milliseconds, the same unit as `user.expDate`. The column reads no clock itself, so the
   * badge is only as fresh as this value.
   */
  now: number;
  notes: readonly Note[];
  tmdbState: TmdbKeyState;
  /**
   * Changes the card only in the `ok` state, where it picks between the badges for the user's key
   * and the built-in one.
   */
  ownTmdbKey: boolean;
  /**
   * Compared only with `'app'`, which adds the `settings.contentSame` text. The flag and the name
   * come from `contentLang` instead, because `'app'` is a setting and not a language code.
   */
  contentSetting: string;
  contentLang: string;
  /** Channels with a guide, of all channels; null without a guide. */
  guideCount?: { n: number; m: number } | null;
};

/**
 * Holds no state: both badges are worked out from the props at each render. A `guideCount` of `{
 * n: 0, m: 50 }` still draws its line, since only a missing object hides it.
 */
export function SettingsSide(props: SideColumnProps) {
  const { client, user } = props;
  const status = accountStatus(user, props.now);
  const tmdb = tmdbCard(props.tmdbState, props.ownTmdbKey);
  // A playlist's base is its whole link, so only the host is shown for it, and the rows for user,
  // expiry and connections are left out. Any other kind, including an account with no `kind`, gets
  // the full set.
  const playlist = client.account.kind === 'm3u';
  // A maximum of zero or less is shown as a dash: one active connection reads "1 / -", and with a
  // maximum of 2 it reads "1 / 2".
  const connections = user.maxConnections > 0 ? String(user.maxConnections) : '-';
  return (
    <aside class="settings-side">
      <section class="settings-card" data-card="subscription">
        <div class="settings-card-head">
          <h2 class="settings-card-title">{translate('settings.subscription')}</h2>
          <StatusBadge tone={status.tone}>{choiceText(status.text)}</StatusBadge>
        </div>
        {playlist ? (
          <Fact label="settings.playlist" value={serverHost(client.base)} />
        ) : (
          <>
            <Fact label="settings.server" value={client.base} />
            <Fact label="settings.user" value={client.account.username} />
            <Fact label="settings.expiry" value={user.expDate !== null ? formatDate(user.expDate) : '-'} />
            <Fact label="settings.connections" value={`${user.activeConnections} / ${connections}`} />
          </>
        )}
        {props.guideCount && (
          <p class="settings-note is-ok" data-guide-count={props.guideCount.n}>
            {translate('settings.guideChannels', { n: props.guideCount.n.toLocaleString(appLanguage()), m: props.guideCount.m.toLocaleString(appLanguage()) }, props.guideCount.m)}
          </p>
        )}
        {props.notes.map((note) => (
          <p
            key={note.kind}
            class={`settings-note${note.error ? ' is-error' : ' is-ok'}`}
            data-note={note.kind}
            data-error={String(note.error)}
            role={note.error ? 'alert' : 'status'}
          >
            {note.text}
          </p>
        ))}
      </section>
      <section class="settings-card" data-card="tmdb" data-tmdb={props.tmdbState}>
        <div class="settings-card-head">
          <h2 class="settings-card-title">{translate('settings.tmdb')}</h2>
          <StatusBadge tone={tmdb.badge.tone}>{choiceText(tmdb.badge.text)}</StatusBadge>
        </div>
        <p class={`settings-note${tmdb.lineIsError ? ' is-error' : ''}`}>{translate(tmdb.line)}</p>
        <p class="settings-help">{translate('settings.tmdbHelp')}</p>
        <p class="settings-small">{translate('settings.tmdbAttribution')}</p>
      </section>
      <section class="settings-card" data-card="content">
        <h2 class="settings-card-title">{translate('settings.contentLanguage')}</h2>
        <div class="settings-content-lang">
          <Flag code={props.contentLang} />
          <span class="settings-content-name">{languageName(props.contentLang)}</span>
          {props.contentSetting === 'app' && <span class="settings-small">{translate('settings.contentSame')}</span>}
        </div>
        <p class="settings-help">{translate('settings.contentHelp')}</p>
      </section>
      <p class="settings-version">{translate('settings.version', { v: APP_VERSION })}</p>
    </aside>
  );
}
