// The layers over the full-screen picture: the pause box, the banner and the
// channel list with its groups; and the list picker of the red key.
import { useCallback } from 'preact/hooks';
import type { AppContext } from '../../app/app-context';
import { formatTime, translate } from '../../app/localisation';
import { HintColor, KeyHints, LockIcon, NavButtons } from '../../app/widgets';
import { VirtualList } from '../../guide/virtual-list';
import type { Channel } from '../../provider/contract';
import { nowAndNext } from '../../provider/programmes';
import { ChannelBanner } from '../channel/channel-banner';
import { ChannelRow } from '../channel/channel-row';
import type { Picker } from './live-types';
import { FAV_ID, type CategoryEntry } from './live-model';
import type { LiveViewProps } from './live-view-props';

/** What an empty category says; Favourites says how to fill it. */
export function emptyListText(entry: CategoryEntry | undefined): string {
  // Without an entry the general text is used.
  return translate(entry && entry.id === FAV_ID ? 'live.favEmpty' : 'live.empty');
}

/**
 * A virtual list takes one height for all its rows, so the rows of a list must not vary in height.
 */
export const GROUP_ROW = 64;
export const OVERLAY_ROW = 92;
/**
 * Holds exactly nine channel rows of 92. Of the group rows of 64, twelve fit and 60 is left over.
 */
export const OVERLAY_HEIGHT = 828;

/**
 * Draws its layers from the state and changes nothing itself: the banner's buttons report through
 * send and openOptions. The pause box depends on the pause alone. The banner and its key hints
 * give way to the channel list as soon as overlayFocus is set.
 */
export function LiveFullscreen(props: LiveViewProps & { favSet: Set<number> }) {
  const { ctx, state, playing, playingGuide, send } = props;
  const bannerShown = state.banner > 0;
  // The programme on air at the moment of drawing, or null without a guide. It serves the restart
  // hint, which also needs the channel to have an archive.
  const onAir = playingGuide ? nowAndNext(playingGuide, Date.now()).now : null;
  // The hint for the previous channel needs that channel to be in byId, which holds the visible
  // channels, so one that is now locked or hidden is not offered.
  return (
    <div class="live-full-layers">
      {state.pause && (
        <div class="live-pause" role="status">
          <div class="live-pause-box">
            <div class="live-pause-title">
              {translate('live.paused', { time: formatTime(state.pause.at, ctx.settings.clock24) })}
            </div>
            <div class="live-pause-help">{translate('live.pausedHelp')}</div>
          </div>
        </div>
      )}
      {bannerShown && playing && state.overlayFocus === null && (
        <div class="live-banner-layer">
          <div class="live-nav">
            <NavButtons floating onBack={() => send({ type: 'back' })} onHome={() => send({ type: 'home' })} depth={props.depth} />
          </div>
          <ChannelBanner channel={playing} guide={playingGuide} clock24={ctx.settings.clock24} onOptions={() => props.openOptions(playing.id)} />
        </div>
      )}
      {bannerShown && playing && state.overlayFocus === null && (
        <KeyHints
          hints={[
            playing.archive && onAir && { color: HintColor.yellow, label: translate('live.restart') },
            state.previousId !== null &&
              props.view.byId.has(state.previousId) && { color: HintColor.blue, label: translate('live.previous') },
          ]}
        />
      )}
      {state.overlayFocus !== null && <ChannelOverlay {...props} />}
    </div>
  );
}

/**
 * Draws the channels of the current entry, with the groups beside them when groupsShown is set.
 * Both columns can be on screen, but one has the focus: the groups while they show, else the
 * channels. Hovering and clicking only send the row number; the new focus comes back through the
 * state.
 */
function ChannelOverlay(props: LiveViewProps & { favSet: Set<number> }) {
  const { state, view, send, favSet } = props;
  const { client } = props.ctx;
  const { list, entries, lockedEntries, entry } = view;
  // Search is entry 0 and has no row here, so row n stands for entry n + 1: with ten entries there
  // are nine groups, and row 0 is Favourites.
  const groups = entries.length - 1;
  // The function stays the same between renders until the entries or their locks change. Whatever
  // else a row comes to read must join the dependencies, or rows would be drawn from old values.
  const renderGroup = useCallback(
    (n: number) => {
      const group = entries[n + 1];
      if (!group) return null;
      return (
        <div class="live-category">
          {lockedEntries[n + 1] && (
            <span class="live-lock" aria-label={translate('pin.locked')}>
              <LockIcon size={22} />
            </span>
          )}
          <span class="live-category-name provider-text" dir="auto">{group.name}</span>
        </div>
      );
    },
    [entries, lockedEntries],
  );
  // favSet is compared by identity, so a changed favourite gives a new row function only when the
  // parent passes a new Set, not when it alters the old one.
  const renderChannel = useCallback(
    (n: number) => {
      // An index past the end of the list draws no row.
      const channel: Channel | undefined = list[n];
      return channel ? <ChannelRow channel={channel} favourite={favSet.has(channel.id)} client={client} /> : null;
    },
    [list, favSet, client],
  );
  const name = entry ? entry.name : '';
  // The stored focus may lie past the end of a list that has become shorter, so it is held to the
  // last row, as the key handling does: focus 7 in a list of 3 shows as 2. An empty list gives 0.
  const focus = Math.min(state.overlayFocus ?? 0, Math.max(0, list.length - 1));
  // The lock is tested before the length, because a locked entry has no channels either and would
  // otherwise be described as merely empty.
  return (
    <div class="live-overlay" aria-label={name} data-overlay-focus={state.overlayFocus ?? ''}>
      {state.groupsShown && (
        <div class="live-groups">
          <div class="live-overlay-head">{translate('live.groups')}</div>
          <VirtualList
            count={groups}
            index={Math.max(0, state.catIndex - 1)}
            rowHeight={GROUP_ROW}
            height={OVERLAY_HEIGHT}
            focused
            onHover={(n) => send({ type: 'hoverGroup', n })}
            onSelect={(n) => send({ type: 'clickGroup', n })}
            renderRow={renderGroup}
            keyOf={(n) => entries[n + 1]?.id ?? n}
            class="live-group-list"
          />
        </div>
      )}
      <div class="live-overlay-channels">
        <div class="live-overlay-head">{name}</div>
        {view.locked ? (
          <div class="live-empty">{translate('pin.lockedHelp')}</div>
        ) : list.length === 0 ? (
          <div class="live-empty">{emptyListText(entry)}</div>
        ) : (
          <VirtualList
            count={list.length}
            index={focus}
            rowHeight={OVERLAY_ROW}
            height={OVERLAY_HEIGHT}
            focused={!state.groupsShown}
            onHover={(n) => send({ type: 'hoverOverlay', n })}
            onSelect={(n) => send({ type: 'clickOverlay', n })}
            renderRow={renderChannel}
            keyOf={(n) => list[n]?.id ?? n}
            class="live-overlay-list"
          />
        )}
      </div>
    </div>
  );
}

/**
 * The channel may be null while the picker is open. The ticks go by picker.channelId, so only the
 * name under the title is left blank.
 */
export type LivePickerProps = { ctx: AppContext; picker: Picker; favourites: Set<number>; channel: Channel | null };

export function LivePicker({ ctx, picker, favourites, channel }: LivePickerProps) {
  // The position in this array is what picker.row counts: row 0 is Favourites and row n is the
  // user's list n - 1. The key handling counts its rows as one more than the lists, so a row added
  // here must be added there too.
  const rows = [
    { id: '', name: translate('cat.favourites'), has: favourites.has(picker.channelId) },
    ...ctx.settings.channelLists.map((l) => ({ id: l.id, name: l.name, has: l.channels.indexOf(picker.channelId) >= 0 })),
  ];
  // A row that is not focused or not ticked gets undefined, which leaves the attribute out instead
  // of writing it as false.
  return (
    <div class="channel-dialog live-picker" role="dialog" data-picker={picker.channelId}>
      <div class="channel-dialog-box live-picker-box">
        <div class="channel-dialog-title live-picker-title">{translate('live.addTo')}</div>
        <div class="channel-dialog-channel live-picker-channel">{channel ? channel.name : ''}</div>
        {rows.map((row, n) => (
          <div
            key={row.id}
            class="live-picker-row focusable focus-flat"
            data-index={n}
            data-focused={n === picker.row ? 'true' : undefined}
            data-checked={row.has ? 'true' : undefined}
          >
            <span class="live-picker-mark">{row.has ? '✓' : ''}</span>
            <span>{row.name}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
