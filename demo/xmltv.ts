// xmltv.php: the programmes of every channel as an XMLTV guide, written in
// the provider's local offset (as many panels do).
import type { Catalogue } from './catalogue';
import { escapeXml } from './images';
import { guideProgrammes } from './programmes';
import { wallClockText } from './wall-clock';
import { logoUrl } from './xtream-api';

export type GuideContext = { catalogue: Catalogue; base: string; now: number; timezone: string };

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

/**
 * Yields the header, every channel, one chunk of programmes per channel and the closing tag, each
 * built only when the consumer asks for it.
 */
export function* xmltvChunks(ctx: GuideContext): Generator<string> {
  const { catalogue } = ctx;
  yield '<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE tv SYSTEM "xmltv.dtd">\n<tv generator-info-name="Fernwell demo provider">\n';
  for (const channel of catalogue.channels) {
    const logo = logoUrl(ctx, channel);
    yield `  <channel id="${escapeXml(guideId(channel))}">\n    <display-name>${escapeXml(channel.name.trim())}</display-name>\n${logo ? `    <icon src="${escapeXml(logo)}"/>\n` : ''}  </channel>\n`;
  }
  for (const channel of catalogue.channels) {
    // Must equal the id in the channel element above, which is what links a programme to its
    // channel.
    const id = escapeXml(guideId(channel));
    let chunk = '';
    for (const programme of guideProgrammes(catalogue, channel, ctx.now)) {
      chunk += `  <programme start="${xmltvTime(programme.start, ctx.timezone)}" stop="${xmltvTime(programme.end, ctx.timezone)}" channel="${id}">\n    <title lang="en">${escapeXml(programme.title)}</title>\n${programme.description ? `    <desc lang="en">${escapeXml(programme.description)}</desc>\n` : ''}  </programme>\n`;
    }
    yield chunk;
  }
  yield '</tv>\n';
}
