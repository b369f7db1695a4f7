// The last step of `npm run bench`: gathers the figures the benchmarks wrote
// and writes bench/RESULTS.md, the table of what a user or a reviewer asks
// about, with the peers beside our figures. `--clear` at the start of a run
// removes the figures of the one before.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { availableParallelism, cpus, totalmem } from 'node:os';
import { findChromium } from '../scripts/chromium-path.mjs';
import { clearFigures, readFigures } from './figures.mjs';

if (process.argv.includes('--clear')) {
  clearFigures();
  process.exit(0);
}

// The table's rows in order; a figure no benchmark wrote in this run shows as not measured.
const rows = [
  { kind: 'playlist', title: 'Playlist reading (M3U)', how: 'Node, full speed; median of 3 to 5 reads of the whole text' },
  { kind: 'guide', title: 'Guide reading (XMLTV)', how: 'Node, full speed; ours keeps the programmes of the guide window, the peers read all of them' },
  { kind: 'guideStream', title: 'The streamed guide (gzip download)', how: 'Chromium; the app\'s download, decompressor and streaming reader, median of 7 (3 at 4x), beside the floor' },
  { kind: 'firstFrame', title: 'Start to first frame', how: 'Chromium, CPU slowed 4x; navigation to the first paint and to the first screen drawn' },
  { kind: 'openLive', title: 'Opening Live TV', how: 'Chromium, CPU slowed 4x; key to the first drawn channel column' },
  { kind: 'focusStep', title: 'A focus step in the channel column', how: 'Chromium, CPU slowed 4x; key handling, redraw and layout' },
  { kind: 'zap', title: 'Zap time', how: 'Chromium, CPU slowed 4x; key to the first video frame of the next channel, streams from the demo provider on this machine (no network delay)' },
  { kind: 'openFilms', title: 'Opening Films at 100,000 films', how: 'Chromium, CPU slowed 4x; key to the first drawn posters' },
  { kind: 'filmsStep', title: 'A focus step in the poster grid', how: 'Chromium, CPU slowed 4x; key handling, redraw and layout' },
  { kind: 'filmsList', title: 'The films list under Films', how: 'Chromium, CPU slowed 4x; the list as the Films screen gets it, median of 3' },
  { kind: 'search', title: 'Search, per query', how: 'Chromium, CPU slowed 4x; the last typed letter of a query to its drawn sections' },
];

const figures = Object.values(readFigures()).flat();
const ms = (v) => (v >= 100 ? `${v.toFixed(0)} ms` : `${v.toFixed(1)} ms`);
const cell = (t) => String(t).replace(/\|/g, '\\|');

function peersOf(f) {
  if (!f.peers || f.peers.length === 0) return 'no peer';
  return f.peers
    .map((p) => (p.value === null ? `${p.name}: ${p.note ?? 'not measured'}` : `${p.name}: ${ms(p.value)} (${(p.value / f.value).toFixed(1)}x ours)`))
    .join('<br>');
}

function chromiumVersion() {
  try {
    const out = execFileSync(findChromium(), ['--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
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
  'library doing the same job; its ratio is its time over ours (above 1: we are faster).',
  '',
  '| Figure | Measured on | Ours | Peers | How |',
  '| --- | --- | --- | --- | --- |',
];
for (const row of rows) {
  const found = figures.filter((f) => f.kind === row.kind);
  if (found.length === 0) {
    lines.push(`| ${row.title} | - | not measured in this run (no benchmark of this build wrote it) | - | ${row.how} |`);
    continue;
  }
  for (const f of found) {
    const note = f.note ? `${row.how}; ${f.note}` : row.how;
    lines.push(`| ${row.title} | ${cell(f.subject)} | ${ms(f.value)} | ${cell(peersOf(f))} | ${cell(note)} |`);
  }
}
const known = new Set(rows.map((r) => r.kind));
for (const f of figures.filter((x) => !known.has(x.kind))) {
  lines.push(`| ${cell(f.kind)} | ${cell(f.subject)} | ${ms(f.value)} | ${cell(peersOf(f))} | ${cell(f.note ?? '')} |`);
}
lines.push('', 'The full output of each benchmark (memory, more files, floors) is printed by `npm run bench` itself.', '');

const file = new URL('./RESULTS.md', import.meta.url).pathname;
writeFileSync(file, lines.join('\n'));
console.log(`bench: wrote ${file} (${figures.length} figures)`);
