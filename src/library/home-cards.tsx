// The cards of the home screen's personal rows.
import type { ComponentChildren } from 'preact';
import { formatDuration, translate } from '../app/localisation';
import { FallbackImage } from '../app/widgets';
import type { Channel, ProviderClient } from '../provider/contract';
import { nowAndNext } from '../provider/programmes';
import { loadShortGuide } from '../playback/channel/channel-short-guide';
import { programmeProgress } from '../playback/channel/channel-programme';
import type { ResumeEntry } from '../store/records';
import { resumeShare, type SeriesCard } from './home-rows';

/**
 * What every card takes besides its own data; the cards collect it as `events` and pass it on to
 * CardBox untouched.
 */
export type CardEvents = { focused: boolean; onHover(): void; onSelect(): void };

/**
 * The shared outer box of the cards. `extra` carries the data attributes; one that is undefined is
 * left out of the element, which is why flags are 'true' or undefined, not false. It is spread
 * last, so a name repeated there would win over the box's own. `onHover` runs on each pointer move
 * over the card, so it has to bear repeated calls with the same card.
 */
function CardBox({ focused, onHover, onSelect, kind, extra, children }: CardEvents & { kind: string; extra?: Record<string, string | number | undefined>; children: ComponentChildren }) {
  return (
    <div
      class={`home-card home-card-${kind} focusable`}
      data-focused={focused ? 'true' : undefined}
      onMouseMove={onHover}
      onClick={onSelect}
      {...extra}
    >
      {children}
    </div>
  );
}

/**
 * `share` runs from 0 to 1 and is not held to that range here. The width keeps one decimal: 0.4567
 * becomes 457 / 10, so 45.7%.
 */
const Bar = ({ share }: { share: number }) => (
  <span class="home-bar">
    <span class="home-bar-fill" style={{ width: `${Math.round(share * 1000) / 10}%` }} />
  </span>
);

/**
 * The time comes in as `now`, so the programme and its bar agree on one moment. The title line
 * holds a no-break space when nothing is on air, which keeps the line from collapsing.
 */
export function FavouriteChannelCard({ channel, client, now, ...events }: CardEvents & { channel: Channel; client: ProviderClient; now: number }) {
  // Read during drawing, so there may be no guide to use yet. `data-guide` tells that state apart
  // from a guide that has nothing on air at this time.
  const guide = loadShortGuide(client, channel.id);
  const onAir = guide ? nowAndNext(guide, now).now : null;
  return (
    <CardBox kind="channel" extra={{ 'data-channel': channel.id, 'data-guide': guide ? 'true' : undefined }} {...events}>
      <FallbackImage src={channel.logo} alt={channel.name} look="home-channel-logo" />
      <span class="home-card-title provider-text" dir="auto">{channel.name}</span>
      <span class="home-card-line" data-on-air>{onAir ? onAir.title : '\u00a0'}</span>
      <Bar share={programmeProgress(onAir, now) / 100} />
    </CardBox>
  );
}

/**
 * An "up next" entry shows a badge in place of the times, and an empty bar whatever position is
 * stored. An empty poster falls back to the poster of the series.
 */
export function ContinueCard({ entry, starting, ...events }: CardEvents & { entry: ResumeEntry; starting: boolean }) {
  return (
    <CardBox kind="title" extra={{ 'data-resume': entry.key, 'data-starting': starting ? 'true' : undefined }} {...events}>
      <FallbackImage src={entry.poster || entry.seriesPoster} alt={entry.title} look="home-card-picture" />
      <span class="home-card-text">
        <span class="home-card-title provider-text" dir="auto">{entry.title}</span>
        {entry.subtitle && <span class="home-card-line">{entry.subtitle}</span>}
        {entry.upNext ? (
          <span class="home-badge">{translate('home.upNext')}</span>
        ) : (
          <span class="home-card-line home-card-time">
            {formatDuration(entry.position)} / {formatDuration(entry.duration)}
          </span>
        )}
      </span>
      <Bar share={entry.upNext ? 0 : resumeShare(entry)} />
    </CardBox>
  );
}

/**
 * Name and picture come from the provider's series, with the poster kept in the history as the
 * fallback; the last watched label comes from the history entry.
 */
export function SeriesHistoryCard({ card, starting, ...events }: CardEvents & { card: SeriesCard; starting: boolean }) {
  const { entry, series } = card;
  return (
    <CardBox
      kind="title"
      extra={{ 'data-series': series.id, 'data-new': card.newEpisodes ? 'true' : undefined, 'data-starting': starting ? 'true' : undefined }}
      {...events}
    >
      <FallbackImage src={series.poster || entry.poster} alt={series.name} look="home-card-picture" />
      <span class="home-card-text">
        <span class="home-card-title provider-text" dir="auto">{series.name}</span>
        {entry.label && <LastWatched label={entry.label} />}
        {card.newEpisodes && <span class="home-badge home-badge-new">{translate('home.newEpisodes')}</span>}
      </span>
      {starting && <span class="home-card-starting" aria-hidden="true" />}
    </CardBox>
  );
}

// The episode says more than the words before it: when the line is short of
// room, those words are cut and the episode stays whole.
function LastWatched({ label }: { label: string }) {
  // A line break goes in where the label belongs, and the split there yields the words on either
  // side. A wording like "Watched {label} last" gives "Watched " and " last", so languages that
  // put words after the episode work too. The defaults cover a wording without the label.
  const [before = '', after = ''] = translate('home.lastWatched', { label: '\n' }).split('\n');
  return (
    <span class="home-card-line home-last-watched">
      <span class="home-last-words">{before}</span>
      <span class="home-last-episode">{label}</span>
      {after && <span class="home-last-words">{after}</span>}
    </span>
  );
}

/**
 * Closes a row with a way to the full list. The arrow is hidden from screen readers, which leaves
 * them the label and the count.
 */
export function AllCard({ label, count, ...events }: CardEvents & { label: string; count: number }) {
  return (
    <CardBox kind="all" extra={{ 'data-all': 'true' }} {...events}>
      <span class="home-all-mark" aria-hidden="true">
        →
      </span>
      <span class="home-card-title">{label}</span>
      <span class="home-card-line">{translate('person.count', { n: count })}</span>
    </CardBox>
  );
}
