// The figures each benchmark hands to bench/RESULTS.md: every benchmark writes
// its own file under .bench/figures, and write-results.mjs gathers them at the
// end of `npm run bench`.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const figuresDir = join(process.cwd(), '.bench', 'figures');

/** Replaces the figures of one benchmark. */
export function recordFigures(source, figures) {
  mkdirSync(figuresDir, { recursive: true });
  writeFileSync(join(figuresDir, `${source}.json`), JSON.stringify(figures, null, 2));
}

/** Every benchmark's figures of this run, by source. */
export function readFigures() {
  let files = [];
  try {
    files = readdirSync(figuresDir).filter((f) => f.endsWith('.json'));
  } catch {
    return {};
  }
  const out = {};
  for (const file of files) {
    try {
      out[file.replace(/\.json$/, '')] = JSON.parse(readFileSync(join(figuresDir, file), 'utf8'));
    } catch {
      // a benchmark stopped while writing: its figures count as missing
    }
  }
  return out;
}

/** At the start of a run: figures of an earlier run must not pass for this one's. */
export function clearFigures() {
  rmSync(figuresDir, { recursive: true, force: true });
}
