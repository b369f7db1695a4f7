// xmltv.php: the programmes of every channel as an XMLTV guide, written in
// the provider's local offset (as many panels do).
import type { Catalogue } from './catalogue';
import { escapeXml } from './images';
import { guideProgrammes } from './programmes';
import { wallClockText } from './wall-clock';
import { logoUrl } from './xtream-api';

/** `shiftMinutes` writes every time that far off; `otherIds` renames the channels without a guide id. */
export type GuideContext = {
  catalogue: Catalogue;
  base: string;
  now: number;
  timezone: string;
  shiftMinutes?: number;
  otherIds?: boolean;
};

/** `20261223110000 +0100`: the time in the zone with its offset. */
export function xmltvTime(ms: number, zone: string): string {
  const wall = wallClockText(ms, zone);
  // Reads the zone's wall-clock text as if it were UTC; its distance from the true instant is the
  // offset. At 10:00 UTC in a zone one hour ahead the text says 11:00, which gives 60 minutes and
  // prints as +0100.
  const asUtc = Date.parse(`${wall.replace(' ', 'T')}Z`);
  // The text has no milliseconds, so the difference can fall just short of a whole minute;
  // rounding restores it.
  const offset = Math.round((asUtc - ms) / 60_000);
  const sign = offset < 0 ? '-' : '+';
  // The sign is split off first, so that the division rounds towards zero: -210 minutes becomes
  // -0330.
  const abs = Math.abs(offset);
  return `${wall.replace(/[-: ]/g, '')} ${sign}${String(Math.floor(abs / 60)).padStart(2, '0')}${String(abs % 60).padStart(2, '0')}`;
}

/** The guide id a channel goes by in the XMLTV file. */
export function guideId(channel: { id: number; epgId: string | null }): string {
  return channel.epgId ?? `ch${channel.id}.demo`;
}

/** The id and name a channel has in the file: renamed ones as a guide of another source would name them. */
function guideEntry(ctx: GuideContext, channel: Catalogue['channels'][number]): { id: string; name: string } {
  if (ctx.otherIds && channel.epgId === null) return { id: `alt-ch${channel.id}`, name: `DE: ${channel.name.trim()} FHD` };
  return { id: guideId(channel), name: channel.name.trim() };
}

export function* xmltvChunks(ctx: GuideContext): Generator<string> {
  const { catalogue } = ctx;
  const shiftMs = (ctx.shiftMinutes ?? 0) * 60_000;
  yield '<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE tv SYSTEM "xmltv.dtd">\n<tv generator-info-name="Fernwell demo provider">\n';
  for (const channel of catalogue.channels) {
    const logo = logoUrl(ctx, channel);
    const entry = guideEntry(ctx, channel);
    yield `  <channel id="${escapeXml(entry.id)}">\n    <display-name>${escapeXml(entry.name)}</display-name>\n${logo ? `    <icon src="${escapeXml(logo)}"/>\n` : ''}  </channel>\n`;
  }
  for (const channel of catalogue.channels) {
    const id = escapeXml(guideEntry(ctx, channel).id);
    let chunk = '';
    for (const programme of guideProgrammes(catalogue, channel, ctx.now)) {
      chunk += `  <programme start="${xmltvTime(programme.start + shiftMs, ctx.timezone)}" stop="${xmltvTime(programme.end + shiftMs, ctx.timezone)}" channel="${id}">\n    <title lang="en">${escapeXml(programme.title)}</title>\n${programme.description ? `    <desc lang="en">${escapeXml(programme.description)}</desc>\n` : ''}  </programme>\n`;
    }
    yield chunk;
  }
  yield '</tv>\n';
}
