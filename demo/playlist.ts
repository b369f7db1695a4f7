// get.php: the catalogue as an M3U plus playlist, with guide and catch-up attributes.
import type { Catalogue, DemoChannel } from './catalogue';
import { seriesDetails } from './catalogue';
import { logoUrl, posterUrl } from './xtream-api';

/**
 * `base` is joined to paths that start with a slash, so it must not end in one. `output` sets the
 * extension of live addresses alone; films and episodes use their own `ext`.
 */
export type PlaylistContext = { catalogue: Catalogue; base: string; username: string; password: string; output: 'ts' | 'm3u8' };

/**
 * A double quote would end the attribute early, so it becomes a single one.
 */
const attr = (value: string) => value.replace(/"/g, "'");

/**
 * Each part is encoded separately, so a slash inside a password becomes %2F and does not add a
 * path segment.
 */
function credentials(ctx: PlaylistContext): string {
  return `${encodeURIComponent(ctx.username)}/${encodeURIComponent(ctx.password)}`;
}

export function guideAddress(ctx: { base: string; username: string; password: string }): string {
  return `${ctx.base}/xmltv.php?username=${encodeURIComponent(ctx.username)}&password=${encodeURIComponent(ctx.password)}`;
}

// Archive channels take turns between three ways real lists announce catch-up.
function catchupAttributes(ctx: PlaylistContext, channel: DemoChannel, index: number): string {
  if (channel.archiveDays === 0) return '';
  const days = `catchup-days="${channel.archiveDays}"`;
  switch (index % 3) {
    case 0:
      return ` catchup="xc" ${days}`;
    case 1:
      // The braces in `{duration:60}` and `{utc:Y-m-d:H-M}` have no dollar sign, so they reach the
      // playlist as literal placeholders for the player to fill in.
      return ` catchup="default" ${days} catchup-source="${ctx.base}/timeshift/${credentials(ctx)}/{duration:60}/{utc:Y-m-d:H-M}/${channel.id}.ts"`;
    default:
      return ` catchup="shift" ${days}`;
  }
}

/**
 * Yields text piece by piece, so a caller can send a large catalogue without holding the whole
 * playlist in memory. Every piece brings its own newline, and each #EXTINF must be followed
 * directly by its address.
 */
export function* playlistLines(ctx: PlaylistContext): Generator<string> {
  const { catalogue } = ctx;
  const guide = guideAddress(ctx);
  yield `#EXTM3U url-tvg="${guide}" x-tvg-url="${guide}"\n`;
  const liveName = new Map(catalogue.liveCategories.map((c) => [c.id, c.name]));
  let archiveIndex = 0;
  for (const channel of catalogue.channels) {
    const name = channel.name.trim();
    // The counter moves on archive channels alone, so channels without catch-up do not disturb the
    // rotation. The 0 passed for those is never used, as catchupAttributes returns first.
    const catchup = catchupAttributes(ctx, channel, channel.archiveDays > 0 ? archiveIndex++ : 0);
    yield `#EXTINF:-1 tvg-id="${attr(channel.epgId ?? '')}" tvg-name="${attr(name)}" tvg-logo="${logoUrl(ctx, channel)}" group-title="${attr(liveName.get(channel.categoryId) ?? '')}" tvg-chno="${channel.num}"${catchup},${name}\n`;
    yield `${ctx.base}/live/${credentials(ctx)}/${channel.id}.${ctx.output}\n`;
  }
  const vodName = new Map(catalogue.vodCategories.map((c) => [c.id, c.name]));
  for (const film of catalogue.films) {
    yield `#EXTINF:-1 tvg-id="" tvg-name="${attr(film.name)}" tvg-logo="${posterUrl(ctx, 'movie', film.id)}" group-title="${attr(vodName.get(film.categoryId) ?? '')}",${film.name}\n`;
    yield `${ctx.base}/movie/${credentials(ctx)}/${film.id}.${film.ext}\n`;
  }
  const seriesName = new Map(catalogue.seriesCategories.map((c) => [c.id, c.name]));
  for (const series of catalogue.series) {
    for (const episode of seriesDetails(catalogue, series).episodes) {
      const code = `S${String(episode.season).padStart(2, '0')}E${String(episode.num).padStart(2, '0')}`;
      // Keeps what follows the last " - ", so "Show - S01E02 - Crossroads" gives "Crossroads". A
      // title without the separator stays whole, and an empty one leaves just the series name and
      // code.
      const title = episode.title.split(' - ').pop() ?? '';
      const name = `${series.name} ${code}${title ? ` ${title}` : ''}`;
      yield `#EXTINF:-1 tvg-id="" tvg-name="${attr(name)}" tvg-logo="${posterUrl(ctx, 'series', series.id)}" group-title="${attr(seriesName.get(series.categoryId) ?? '')}",${name}\n`;
      yield `${ctx.base}/series/${credentials(ctx)}/${episode.id}.${episode.ext}\n`;
    }
  }
}
