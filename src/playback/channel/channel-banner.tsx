// The information banner over a full-screen channel: who it is and what is on.
import { translate } from '../../app/localisation';
import { FallbackImage } from '../../app/widgets';
import type { Channel, Programme } from '../../provider/contract';
import { nowAndNext } from '../../provider/programmes';
import { ProgrammeLine, ProgressBar, programmeProgress } from './channel-programme';
import './channel.css';

export type ChannelBannerProps = {
  channel: Channel;
  /**
   * Null means not answered yet and draws a blank line; an empty list is an answer and draws the
   * "no programme" text.
   */
  guide: Programme[] | null;
  clock24: boolean;
  now?: () => number;
  /** A click on the banner opens the channel's options. */
  onOptions?: () => void;
};

/**
 * Holds no timer and reads no clock context, so the bar and titles move on only when the parent
 * draws the banner again.
 */
export function ChannelBanner({ channel, guide, clock24, now = Date.now, onOptions }: ChannelBannerProps) {
  // One reading serves both the choice of programme and its progress, so the bar cannot be
  // measured at a later moment than the one that picked the programme. With 19:45 to 20:15 on air
  // at 20:00, the bar gets 50.
  const moment = now();
  const { now: onAir, next } = guide ? nowAndNext(guide, moment) : { now: null, next: null };
  return (
    <div class="channel-banner" data-banner={channel.id} onClick={onOptions}>
      <FallbackImage src={channel.logo} alt={channel.name} look="banner-logo" />
      <div class="banner-body">
        <div class="banner-head">
          {channel.num > 0 && <span class="banner-num">{channel.num}</span>}
          <span class="banner-name provider-text" dir="auto">{channel.name}</span>
          {channel.archive && <span class="channel-badge">{translate('live.catchup')}</span>}
        </div>
        {onAir ? (
          <div class="banner-guide">
            <ProgrammeLine programme={onAir} label={translate('live.now')} clock24={clock24} />
            <ProgressBar percent={programmeProgress(onAir, moment)} />
            <ProgrammeLine programme={next} label={translate('live.next')} clock24={clock24} />
          </div>
        ) : (
          <div class="banner-guide banner-empty">{guide ? translate('live.noEpg') : '\u00a0'}</div>
        )}
      </div>
    </div>
  );
}
