// The cards of the search sections: a channel, a film or series group, a person.
// Plain props: each renders without any context.
import type { ComponentChildren } from 'preact';
import { translate } from '../app/localisation';
import { FallbackImage } from '../app/widgets';
import type { TitleGroup } from '../metadata/copies';
import type { TmdbPersonHit } from '../metadata/tmdb-records';
import type { Channel } from '../provider/contract';
import { groupIds, watchBadge, type WatchIndex } from './library-model';
import { WatchBadgeView } from './watch-badge';

/**
 * The callbacks take no arguments, so the owner has to bind them to the card they belong to.
 * `index` is only written out as data-index.
 */
type CardProps = { index: number; focused: boolean; onHover(): void; onOpen(): void };

/**
 * The frame the three cards share; `look` picks the class and `extra` goes below the name. The
 * focus is marked on both the card and its picture, and undefined removes the attribute
 * altogether, so a style can test for its presence. `dir="auto"` lets a right-to-left name set its
 * own direction.
 */
function Card({ index, focused, onHover, onOpen, look, id, children, name, extra }: CardProps & {
  look: string;
  id: number;
  children: ComponentChildren;
  name: string;
  extra?: ComponentChildren;
}) {
  return (
    <div
      class={`search-card search-card-${look}`}
      data-index={index}
      data-id={id}
      data-focused={focused ? 'true' : undefined}
      onMouseEnter={onHover}
      onClick={onOpen}
    >
      <div class="search-picture focusable" data-focused={focused ? 'true' : undefined}>
        {children}
      </div>
      <div class="search-card-name provider-text" dir="auto">{name}</div>
      {extra}
    </div>
  );
}

export function ChannelCard({ channel, ...props }: CardProps & { channel: Channel }) {
  return (
    <Card {...props} look="channel" id={channel.id} name={channel.name}>
      <FallbackImage src={channel.logo} alt={channel.name} look="search-logo" />
    </Card>
  );
}

/**
 * The name serves twice, as the label under the picture and as the `alt` from which the fallback
 * draws its initials.
 */
export function PersonCard({ person, ...props }: CardProps & { person: TmdbPersonHit }) {
  return (
    <Card {...props} look="person" id={person.id} name={person.name}>
      <FallbackImage src={person.photo} alt={person.name} look="search-photo" />
    </Card>
  );
}

/**
 * Name, poster and id come from the group's main item, but the badge is worked out from the ids of
 * the whole group, so progress on another copy shows too. The plural `kind` is turned into the
 * singular the watch records use, as in movie:2. With a single copy `extra` is false, which
 * renders nothing.
 */
export function TitleCard({ kind, group, watch, ...props }: CardProps & { kind: 'movies' | 'series'; group: TitleGroup; watch: WatchIndex }) {
  const item = group.item;
  return (
    <Card
      {...props}
      look="title"
      id={item.id}
      name={item.name}
      extra={group.copies.length > 1 && <span class="search-versions">{translate('person.versions', { n: group.copies.length })}</span>}
    >
      <FallbackImage src={item.poster} alt={item.name} look="search-poster" />
      <WatchBadgeView badge={watchBadge(kind === 'movies' ? 'movie' : 'series', groupIds(group), watch)} />
    </Card>
  );
}
