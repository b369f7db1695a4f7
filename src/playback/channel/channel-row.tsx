// A channel in a list: number, logo, name with its marks, and what is on air.
import { useContext } from 'preact/hooks';
import { translate } from '../../app/localisation';
import { FallbackImage } from '../../app/widgets';
import type { Channel, Programme, ProviderClient } from '../../provider/contract';
import { nowAndNext } from '../../provider/programmes';
import { ChannelClockContext } from './channel-clock';
import { ProgressBar, programmeProgress } from './channel-programme';
import { ListMotionContext, loadShortGuide } from './channel-short-guide';
import './channel.css';

/**
 * `now` reaches only the part that draws what is on air; the guide's delay is timed with the
 * hook's own default clock.
 */
export type ChannelRowProps = { channel: Channel; favourite: boolean; client: ProviderClient; now?: () => number };

export function ChannelRow({ channel, favourite, client, now = Date.now }: ChannelRowProps) {
  // `undefined` keeps the default delay of 250 ms, and outside a list's provider the motion is
  // null, so the delay alone counts. No clock reading is passed, so the guide is not asked again
  // when a programme ends; the row moves on within the list it holds.
  const guide = loadShortGuide(client, channel.id, undefined, useContext(ListMotionContext));
  return (
    <div class="channel-row" data-channel={channel.id}>
      <span class="channel-num">{channel.num > 0 ? channel.num : ''}</span>
      <FallbackImage src={channel.logo} alt={channel.name} look="channel-logo" />
      <div class="channel-text">
        <div class="channel-name-line">
          <span class="channel-name provider-text" dir="auto">{channel.name}</span>
          {favourite && (
            <span class="channel-star" aria-label={translate('cat.favourites')} title={translate('cat.favourites')}>
              ★
            </span>
          )}
          {channel.archive && <span class="channel-badge">{translate('live.catchup')}</span>}
        </div>
        <OnAir guide={guide} now={now} />
      </div>
    </div>
  );
}

/** The part that moves with the screen's clock: only it redraws on a reading. */
function OnAir({ guide, now }: { guide: Programme[] | null; now: () => number }) {
  // The value is not used: reading the context subscribes this part to the screen's clock, and
  // without it the bar would stand still between redraws of the row.
  useContext(ChannelClockContext);
  const moment = now();
  // While the guide is unanswered this stays null, which gives an empty title and a bar at 0 in
  // the same elements.
  const onAir = guide ? nowAndNext(guide, moment).now : null;
  return (
    <>
      <div class="channel-now">{onAir ? onAir.title : ''}</div>
      <ProgressBar percent={programmeProgress(onAir, moment)} />
    </>
  );
}
