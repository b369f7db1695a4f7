// Catch-up: the channels that keep an archive, the days each keeps and the
// ended programmes of a day; OK plays one from the archive in the player.
import { useEffect, useLayoutEffect, useMemo, useState } from 'preact/hooks';
import { useApp, useStack } from '../app/app-context';
import { failureText } from '../app/failure-text';
import { formatTime, translate } from '../app/localisation';
import { useRemoteKey } from '../app/keys/key-hooks';
import type { ScreenProps } from '../app/screen-stack';
import { FallbackImage, MessagePanel, Spinner, TopBar } from '../app/widgets';
import type { Channel, Programme } from '../provider/contract';
import { dayLabel } from '../playback/channel/days';
import { useFullGuide, useLiveLists } from '../playback/live/live-data';
import { indexOfChannel } from '../playback/live/live-model';
import { VirtualList } from './virtual-list';
import {
  catchupChannels, catchupDays, catchupKey, dayProgrammes, initialCatchupState, type CatchupState, type CatchupZone,
} from './catchup-model';
import './catchup.css';

export const CHANNEL_ROW_PX = 88;
export const DAY_ROW_PX = 72;
export const PROGRAMME_ROW_PX = 112;
/**
 * A column of 880 px holds exactly ten channel rows, about twelve day rows or just under eight
 * programme rows.
 */
export const COLUMN_PX = 880;

/**
 * What is drawn follows from the loaded lists and the three indexes in state: the channel picks
 * the guide and the days, the day picks the programmes. Remote keys go through catchupKey, while
 * the pointer sets the same state through onHover and onSelect, so both move one shared cursor.
 */
export function CatchupScreen({ params, active }: ScreenProps) {
  const ctx = useApp();
  const stack = useStack();
  const { client, settings } = ctx;
  // Anything but a finite number, NaN included, counts as not opened for a channel. An id of 0 is
  // kept, which is why later checks compare with null.
  const openedFor = typeof params.channelId === 'number' && Number.isFinite(params.channelId) ? params.channelId : null;
  const [state, setState] = useState<CatchupState>(initialCatchupState);
  const [notice, setNotice] = useState('');

  const lists = useLiveLists(client);
  // Until both lists are there, channels is empty. This flag keeps that from being taken for a
  // provider without archive channels.
  const loaded = lists.channels !== null && lists.categories !== null;
  // Read again on coming back: a PIN given elsewhere shows the locked channels.
  const channels = useMemo(
    () => (lists.channels && lists.categories ? catchupChannels(lists.channels, lists.categories, ctx) : []),
    [lists.channels, lists.categories, ctx, active],
  );

  // Before the browser takes the next key: a key pressed on the first drawn rows moves from the opening place.
  useLayoutEffect(() => {
    // The effect depends on loaded alone, so a later recount of the channels does not pull the
    // user back to the opening place.
    if (!loaded || openedFor === null) return;
    const at = indexOfChannel(channels, openedFor);
    if (at >= 0) setState({ ...initialCatchupState, channel: at, zone: 'days' });
  }, [loaded]);

  // The index may point past the end, for instance while the list is still empty. A null channel
  // then gives no days and no programmes.
  const channel: Channel | null = channels[state.channel] ?? null;
  const guide = useFullGuide(client, channel ? channel.id : null);
  // Computed at each drawing, so the days follow the clock.
  const now = Date.now();
  const days = channel ? catchupDays(channel.archiveDays, now) : [];
  const day = days[state.day];
  // catchupDays makes new objects at each drawing, so the day is compared by its start. The clock
  // counts in whole minutes: a programme ending at 20:15 joins the list at the first drawing from
  // 20:15 on, without filtering the guide again for each key press.
  const progs = useMemo(
    () => (guide && guide.list && day ? dayProgrammes(guide.list, day, now) : []),
    [guide, day?.start, Math.floor(now / 60_000)],
  );

  // A notice belongs to the programme it was raised for, so a change of any of the three indexes
  // clears it. Moving between columns alone does not.
  useEffect(() => setNotice(''), [state.channel, state.day, state.prog]);

  function play(programme: Programme | undefined) {
    if (!programme || !channel || !day) return;
    let url: string;
    // When no address can be made, the reason appears in the programme column and the player is
    // not opened.
    try {
      url = client.catchupUrl(channel.id, programme);
    } catch (error) {
      setNotice(failureText(error));
      return;
    }
    stack.push('player', {
      url,
      title: programme.title,
      subtitle: `${channel.name} · ${dayLabel(day.start)} ${formatTime(programme.start, settings.clock24)}`,
    });
  }

  useRemoteKey(active, (key) => {
    // While the guide is loading, progs is empty, so Right or OK on a day leaves the focus on the
    // days.
    const result = catchupKey(state, key, {
      channels: channels.length,
      days: days.length,
      progs: progs.length,
      openedForChannel: openedFor !== null,
    });
    if (!result) return false;
    setState(result.state);
    // setState does not change the state variable of this drawing, so play gets the programme that
    // was selected when OK was pressed. catchupKey leaves the indexes alone for 'play'.
    if (result.effect === 'close') stack.pop();
    else if (result.effect === 'play') play(progs[state.prog]);
    return true;
  });

  // Zone and index move together, so the next key acts on the column under the pointer. The
  // updater form builds on the latest state rather than on the one this handler was created with.
  const hover = (zone: CatchupZone, field: 'channel' | 'day' | 'prog') => (n: number) =>
    setState((s) => ({ ...s, zone, [field]: n }));

  let body;
  // The order matters: a failure can leave a list null, which would otherwise show the spinner for
  // good, and an empty channel list means something only once loading is over.
  if (lists.failure) body = <MessagePanel text={failureText(lists.failure)} />;
  else if (!loaded) body = <div class="catchup-loading"><Spinner label={translate('lib.loading')} /></div>;
  else if (channels.length === 0) body = <MessagePanel text={translate('catchup.empty')} />;
  else {
    // Selecting a channel or day row moves on to the next column. Selecting channel 4 while
    // channel 2 is current sets the day back to 0, whereas selecting channel 2 again keeps the
    // day.
    body = (
      <div class="catchup-columns">
        <div class={`catchup-column catchup-channels${state.zone === 'channels' ? ' is-zone' : ''}`} data-column="channels">
          <VirtualList
            count={channels.length}
            index={state.channel}
            rowHeight={CHANNEL_ROW_PX}
            height={COLUMN_PX}
            focused={state.zone === 'channels'}
            onHover={hover('channels', 'channel')}
            onSelect={(n) => setState((s) => ({ ...s, channel: n, day: s.channel === n ? s.day : 0, zone: 'days' }))}
            renderRow={(n) => <CatchupChannel channel={channels[n]!} />}
          />
        </div>
        <div class={`catchup-column catchup-days${state.zone === 'days' ? ' is-zone' : ''}`} data-column="days">
          <VirtualList
            count={days.length}
            index={state.day}
            rowHeight={DAY_ROW_PX}
            height={COLUMN_PX}
            focused={state.zone === 'days'}
            onHover={hover('days', 'day')}
            onSelect={(n) => setState((s) => ({ ...s, day: n, prog: s.day === n ? s.prog : 0, zone: 'progs' }))}
            renderRow={(n) => (
              <div class="catchup-day">
                <span class="catchup-day-text">{dayLabel(days[n]!.start, now)}</span>
              </div>
            )}
          />
        </div>
        <div class={`catchup-column catchup-progs${state.zone === 'progs' ? ' is-zone' : ''}`} data-column="progs">
          <Programmes
            loading={!guide || (!guide.list && !guide.failure)}
            failure={guide ? guide.failure : null}
            progs={progs}
            state={state}
            clock24={settings.clock24}
            onHover={hover('progs', 'prog')}
            onSelect={(n) => play(progs[n])}
          />
          {notice && <div class="catchup-notice" role="alert">{notice}</div>}
        </div>
      </div>
    );
  }

  // The top bar stays outside the body, so its Back and Home actions are there during loading and
  // after a failure too.
  return (
    <div class="screen catchup-screen" data-screen="catchup" data-zone={state.zone} data-channel={channel ? channel.id : ''}>
      <TopBar title={translate('catchup.title')} clock24={settings.clock24} onBack={stack.pop} onHome={stack.home} depth={stack.depth} />
      {body}
    </div>
  );
}

/**
 * With dir="auto" the name takes its direction from its own characters, so an Arabic name reads
 * right to left whatever the direction of the screen around it.
 */
function CatchupChannel({ channel }: { channel: Channel }) {
  return (
    <div class="catchup-channel" data-channel={channel.id}>
      <FallbackImage src={channel.logo} alt={channel.name} look="catchup-logo" />
      <div class="catchup-channel-text">
        <div class="catchup-channel-name provider-text" dir="auto">{channel.name}</div>
        <div class="catchup-channel-days">{translate('catchup.days', { n: channel.archiveDays })}</div>
      </div>
    </div>
  );
}

type ProgrammesProps = {
  loading: boolean;
  failure: unknown;
  progs: Programme[];
  state: CatchupState;
  clock24: boolean;
  onHover(n: number): void;
  onSelect(n: number): void;
};

function Programmes({ loading, failure, progs, state, clock24, onHover, onSelect }: ProgrammesProps) {
  // Failure is tested first and loading second, so neither a broken guide nor an unfinished one is
  // shown as a day without programmes.
  if (failure) return <MessagePanel text={failureText(failure)} />;
  if (loading) return <div class="catchup-progs-loading"><Spinner label={translate('lib.loading')} /></div>;
  if (progs.length === 0) return <MessagePanel text={translate('catchup.noProgrammes')} />;
  return (
    <VirtualList
      count={progs.length}
      index={Math.min(state.prog, progs.length - 1)}
      rowHeight={PROGRAMME_ROW_PX}
      height={COLUMN_PX}
      focused={state.zone === 'progs'}
      onHover={onHover}
      onSelect={onSelect}
      renderRow={(n) => {
        const p = progs[n]!;
        // Splitting gives at least one part even for an empty description, so the first element is
        // there. If that first line is blank, the row leaves the description out, even when later
        // lines hold text.
        const line = p.description.split('\n')[0]!.trim();
        return (
          <div class="catchup-prog" data-start={p.start}>
            <div class="catchup-prog-head">
              <div class="catchup-prog-time">
                {formatTime(p.start, clock24)} - {formatTime(p.end, clock24)}
              </div>
              <div class="catchup-prog-title provider-text" dir="auto">{p.title}</div>
            </div>
            {line && <div class="catchup-prog-description provider-text" dir="auto">{line}</div>}
          </div>
        );
      }}
    />
  );
}
