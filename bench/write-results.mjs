// The last step of `npm run bench`: gathers the figures the benchmarks wrote
// and writes bench/RESULTS.md, the table of what a user or a reviewer asks
// about, with the peers, the floors and the targets beside our figures.
// `--clear` at the start of a run removes the figures of the one before.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { availableParallelism, cpus, totalmem } from 'node:os';
import { findChromium } from '../scripts/chromium-path.mjs';
import { clearFigures, readFigures } from './figures.mjs';

// The exit comes before any figure is read or RESULTS.md is touched, so a `--clear` run leaves the
// table of the previous run in place.
if (process.argv.includes('--clear')) {
  clearFigures();
  process.exit(0);
}

// The table's rows in order; a figure no benchmark wrote in this run shows as not measured.
const large = "the demo provider's large catalogue as one playlist";
/**
 * `kind` ties a row to the figures: it must equal the `kind` a benchmark passes to recordFigures.
 * Several figures may share one, as the two `firstFrame` figures of the start-up benchmark do, and
 * each then gets its own line under the same title.
 */
const rows = [
  { kind: 'playlist', title: 'Playlist reading (M3U)', how: 'Node, full speed; median of 3 to 5 reads of the whole text; floors: the text split on newlines, and UTF-8 decoding of the same bytes' },
  { kind: 'playlistGroup', title: 'Playlist read and grouped', how: 'Node, full speed; parsePlaylist then groupPlaylist on the whole text, median of 3' },
  { kind: 'playlistCheck', title: 'Playlist sign-in check', how: 'Node, full speed; the list served in 64 KiB pieces, each piece checked as it arrives (what sign-in waits for before home; the grouping follows), median of 3' },
  { kind: 'playlistSignIn', title: 'Playlist sign-in path', how: 'Node, full speed; the list served in 64 KiB pieces, decoded, read and grouped as it arrives (fetchText), median of 3' },
  { kind: 'guide', title: 'Guide reading (XMLTV), whole text', how: 'Node, full speed; ours keeps the programmes of the guide window (on the merged guide all of them), the peers read all of them: saxes builds the same programmes (channel, times, first title and description), txml and @iptv/xmltv their whole trees, and "saxes, tag events only" counts programme tags; floor: one indexOf pass for "<programme"' },
  { kind: 'guideStreamNode', title: 'Guide streamed, gzip in (Node)', how: 'Node, full speed; the gzip file served in 64 KiB pieces, inflated, decoded and read as it comes, median of 3; floor: the same path reading nothing; the target of at most twice the floor is held in Chromium (the rows below)' },
  { kind: 'guideStream', title: 'Guide streamed, gzip download (Chromium)', how: 'Chromium; the app\'s download and streaming reader, the gzip inflated and decoded in the app\'s worker with that decompressor, median of 7 (3 at 4x); at 4x the worker is slowed alike (DevTools slows only the page, so the worker spins 3 times as long as it works); floor: the page\'s own decompressor reading nothing (fetch, inflate, decode on the page)' },
  { kind: 'firstFrame', title: 'Start to first frame', how: 'Chromium, CPU slowed 4x; navigation to the first paint and to the first screen drawn' },
  { kind: 'mainScript', title: 'Main script size', how: 'gzip (level 9) of the script index.html loads; 1 KB = 1000 bytes' },
  { kind: 'openLive', title: 'Opening Live TV', how: 'Chromium, CPU slowed 4x; key to the first drawn channel column' },
  { kind: 'focusStep', title: 'A focus step in the channel column', how: 'Chromium, CPU slowed 4x; key handling, redraw and layout' },
  { kind: 'focusFrame', title: 'A focus step in the channel column, key to frame', how: "Chromium, CPU slowed 4x, preview playing; main-thread time of the key's handling and redraw plus the next frame's own work (style, layout, paint, commit), the wait for the frame left out" },
  { kind: 'zap', title: 'Zap time', how: 'Chromium, CPU slowed 4x; key to the first video frame of the next channel, streams from the demo provider on this machine (no network delay)' },
  { kind: 'openFilms', title: 'Opening Films at 100,000 films', how: 'Chromium, CPU slowed 4x; key to the first drawn posters' },
  { kind: 'filmsStep', title: 'A focus step in the poster grid', how: 'Chromium, CPU slowed 4x; key handling, redraw and layout' },
  { kind: 'filmsFrame', title: 'A focus step in the poster grid, key to frame', how: "Chromium, CPU slowed 4x; main-thread time of the key's handling and redraw plus the next frame's own work (style, layout, paint, commit), the wait for the frame left out" },
  { kind: 'filmsList', title: 'The films list under Films', how: 'Chromium, CPU slowed 4x; the list as the Films screen gets it, median of 3' },
  { kind: 'search', title: 'Search, per query', how: 'Chromium, CPU slowed 4x; the last typed letter of a query to its drawn sections' },
  { kind: 'accountSignIn', title: 'Playlist account: sign-in OK to home', how: `Chromium, CPU slowed 4x, ${large}; OK on the sign-in button to the frame that shows home` },
  { kind: 'accountLongest', title: 'Playlist account: longest task after OK', how: `Chromium, CPU slowed 4x, ${large}; the longest task (long-task observer) in each span; the sign-in's span ends when the page has been idle a while (the list cache is written then)` },
  { kind: 'accountRestart', title: 'Playlist account: next start to home', how: `Chromium, CPU slowed 4x, ${large}; lists cached, navigation to the frame that shows home` },
  { kind: 'accountHeap', title: 'Playlist account: JS heap in live TV', how: `Chromium, CPU slowed 4x, ${large}; live JS heap after a collection, the guide loaded, Down held 1000 times at 30 a second, then idle` },
  { kind: 'accountZap', title: 'Playlist account: zap', how: `Chromium, CPU slowed 4x, ${large}; preview playing in live TV, Channel Down to the next channel's first frame` },
];

/**
 * The grouping by benchmark is dropped here; from now on a figure is placed by its `kind` alone.
 */
const figures = Object.values(readFigures()).flat();
/**
 * A bare | inside a value would end the Markdown cell early and shift the columns after it.
 */
const cell = (t) => String(t).replace(/\|/g, '\\|');
/**
 * The unrounded value picks the precision: 123.4 gives "123 ms", 12.34 gives "12.3 ms", and 99.96
 * still takes the second form and gives "100.0 ms".
 */
const ms = (v) => (v >= 100 ? `${v.toFixed(0)} ms` : `${v.toFixed(1)} ms`);
const times = (r) => `${r >= 10 ? r.toFixed(0) : r.toFixed(1)}x`;

function shown(f) {
  if (f.unit === 'ms') return ms(f.value);
  if (f.unit === 'MB/s') return `${f.value.toFixed(0)} MB/s`;
  return `${f.value >= 100 ? f.value.toFixed(0) : f.value.toFixed(1)} ${f.unit}`;
}

/**
 * The ratio is the peer's time over ours, so above 1x we are faster: a peer at 120 ms against our
 * 50 ms reads "120 ms (2.4x ours)". A peer whose value is null shows its note instead of a time.
 * The parts are joined with a br tag because a line break would end the table row.
 */
function peersOf(f) {
  if (!f.peers || f.peers.length === 0) return '-';
  return f.peers
    .map((p) => (p.value === null ? `${p.name}: ${p.note ?? 'not measured'}` : `${p.name}: ${ms(p.value)} (${times(p.value / f.value)} ours)`))
    .join('<br>');
}

/**
 * Brings the forms of `floor` to one list: none gives an empty list, a bare number gives one floor
 * without a name, and anything else is taken as a list already. The order matters, as a target
 * against the floor is judged by the first entry.
 */
const floorsOf = (f) => (f.floor === undefined ? [] : typeof f.floor === 'number' ? [{ name: '', value: f.floor }] : f.floor);

function floorCell(f) {
  const floors = floorsOf(f);
  if (floors.length === 0) return '-';
  // The ratio runs the other way from the peers' one, ours over the floor: 30 ms on a floor of 20
  // ms reads "ours 1.5x".
  return floors.map((x) => `${x.name ? `${x.name}: ` : ''}${ms(x.value)} (ours ${times(f.value / x.value)})`).join('<br>');
}

/** Whether the figure meets its target: true, false, or null when its text is not one this table reads. */
function judge(f) {
  // A verdict the benchmark gave itself wins, and the target text is then only displayed.
  if (typeof f.met === 'boolean') return f.met;
  const t = (f.target ?? '').trim();
  const compare = (sign, a, b) => (sign === '≤' ? a <= b : a >= b);
  let m = /^(≤|≥)\s*([\d.]+)\s*(ms|s|MB|KB)$/.exec(t);
  if (m) {
    // A target in seconds may judge a figure in milliseconds: "≤ 2 s" against 1800 ms compares
    // 1800 with 2000. Any other difference in units leaves the figure unjudged.
    const seconds = m[3] === 's' && f.unit === 'ms';
    if (m[3] !== f.unit && !seconds) return null;
    return compare(m[1], f.value, Number(m[2]) * (seconds ? 1000 : 1));
  }
  // This must be tried before the peer pattern below, which would also match "2x floor" and look
  // for a peer named "floor".
  m = /^(≤|≥)\s*([\d.]+)x floor$/.exec(t);
  if (m) {
    const floor = floorsOf(f)[0];
    return floor ? compare(m[1], f.value / floor.value, Number(m[2])) : null;
  }
  // The factor says how many times faster than the peer we are, so the peer's time is divided by
  // ours: for "≥ 2x saxes", 120 ms against our 50 ms is 2.4 and meets it. The name must match the
  // peer's exactly.
  m = /^(≤|≥)\s*([\d.]+)x (.+)$/.exec(t);
  if (m) {
    const peer = f.peers?.find((p) => p.name === m[3]);
    // A peer that is absent or has no time gives null, so a library that was not installed does
    // not count as a missed target.
    return peer && peer.value !== null ? compare(m[1], peer.value / f.value, Number(m[2])) : null;
  }
  return null;
}

/**
 * Filled as a side effect of targetCell, which therefore has to run exactly once per figure.
 * Figures without a target, or with one that could not be judged, are in neither count.
 */
const targets = { met: 0, missed: 0 };
function targetCell(f) {
  if (!f.target) return '-';
  const met = judge(f);
  if (met === true) targets.met++;
  if (met === false) targets.missed++;
  return `${f.target}: ${met === null ? 'not judged' : met ? 'met' : '**not met**'}`;
}

/**
 * A failure to find or run the browser gives "unknown" instead of stopping the report.
 */
function chromiumVersion() {
  try {
    const out = execFileSync(findChromium(), ['--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
    // Only the last line is kept, so anything printed ahead of the version is dropped.
    return out.trim().split('\n').pop() ?? 'unknown';
  } catch {
    return 'unknown';
  }
}

const now = new Date();
const lines = [
  '# Benchmark results',
  '',
  `Written by \`npm run bench\` on ${now.toISOString().slice(0, 16).replace('T', ' ')} UTC on a machine with ` +
    `${availableParallelism()} cores (${cpus()[0]?.model.trim() ?? 'unknown CPU'}, ${(totalmem() / 2 ** 30).toFixed(0)} GB), ` +
    `Node ${process.versions.node}, ${chromiumVersion()}. Every figure is from that one run; run it again for your machine.`,
  '',
  'In Chromium the CPU is slowed four times (DevTools throttling) as a stand-in for a TV. A peer is an npm',
  'library doing the same job, shown with its time as a multiple of ours (above 1x: we are faster). A floor is',
  'what the platform alone costs for the same bytes or work, with ours as a multiple of it. A target is what',
  'the figure is held to, and whether this run met it.',
  '',
  '| Figure | Measured on | Ours | Peers | Floor | Target | How |',
  '| --- | --- | --- | --- | --- | --- | --- |',
];
/**
 * Building a line also counts its target, through targetCell. The filter leaves out an empty `how`
 * or a missing note, so no stray "; " appears.
 */
const line = (title, f, how) =>
  `| ${cell(title)} | ${cell(f.subject)} | ${shown(f)} | ${cell(peersOf(f))} | ${cell(floorCell(f))} | ${cell(targetCell(f))} | ${cell([how, f.note].filter(Boolean).join('; '))} |`;
for (const row of rows) {
  const found = figures.filter((f) => f.kind === row.kind);
  if (found.length === 0) {
    // The title and `how` go in unescaped here, so the texts in `rows` must not contain a |.
    lines.push(`| ${row.title} | - | not measured in this run (no benchmark of this build wrote it) | - | - | - | ${row.how} |`);
    continue;
  }
  for (const f of found) lines.push(line(row.title, f, row.how));
}
/**
 * Figures of a kind that `rows` does not list are still shown, after the others, with the kind
 * itself as title.
 */
const known = new Set(rows.map((r) => r.kind));
for (const f of figures.filter((x) => !known.has(x.kind))) lines.push(line(f.kind, f, ''));
// This has to follow both loops: the totals are read as the text is built, and are complete only
// once every line exists. The closing empty string makes the file end with a newline.
lines.push(
  '',
  `Targets: ${targets.met} met, ${targets.missed} not met in this run.`,
  '',
  'The full output of each benchmark (memory, more files) is printed by `npm run bench` itself.',
  '',
);

/**
 * Resolved against this module, so the file lands in the same folder whatever directory the
 * command is started from.
 */
const file = new URL('./RESULTS.md', import.meta.url).pathname;
writeFileSync(file, lines.join('\n'));
console.log(`bench: wrote ${file} (${figures.length} figures)`);
