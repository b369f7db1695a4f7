// Shared pieces of the reader benchmarks: the real files, the peer libraries,
// timing samples, heap measurement and the closing table.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { Worker } from 'node:worker_threads';
import type { Figure } from './figures.mjs';

export const dataDir = new URL('../../shared/data/', import.meta.url).pathname;

export function readData(path: string): Buffer | null {
  return existsSync(dataDir + path) ? readFileSync(dataDir + path) : null;
}

/**
 * Peer libraries come from the project's own modules or, when they are not
 * installed there, from the folder named by BENCH_PEERS (a node_modules).
 */
export function loadPeer<T>(name: string): T | null {
  const places = [process.cwd() + '/package.json'];
  if (process.env.BENCH_PEERS) places.unshift(process.env.BENCH_PEERS.replace(/\/$/, '') + '/../package.json');
  for (const place of places) {
    try {
      return createRequire(place)(name) as T;
    } catch {
      // not there
    }
  }
  return null;
}

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

function heapNow(): number {
  const m = process.memoryUsage();
  return m.heapUsed + m.arrayBuffers;
}

/** Heap growth (JS heap and array buffers) over a run, sampled at its end and wherever the run calls `sample`. */
export async function measureHeap<T>(run: (sample: () => void) => T | Promise<T>): Promise<{ peak: number; result: T }> {
  collect();
  collect();
  const base = heapNow();
  let peak = 0;
  const sample = () => {
    const used = heapNow() - base;
    if (used > peak) peak = used;
  };
  const result = await run(sample);
  sample();
  return { peak, result };
}

export type Row = { file: string; reader: string; mb: number; samples: number[]; entries: number | string; peak?: number };

export function createReport(title: string) {
  const rows = new Map<string, Row>();
  return {
    /** Wraps a benchmark body so that its durations are kept for the table. */
    timed(file: string, reader: string, mb: number, body: () => number | string | Promise<number | string>) {
      const key = file + '\u0000' + reader;
      const row: Row = { file, reader, mb, samples: [], entries: 0 };
      rows.set(key, row);
      return (): void | Promise<void> => {
        const t = performance.now();
        const done = (entries: number | string) => {
          row.entries = entries;
          row.samples.push(performance.now() - t);
        };
        const result = body();
        if (typeof result === 'object') return result.then(done);
        done(result);
      };
    },
    /** A reader left out of a file's runs, with the reason shown in the table. */
    skip(file: string, reader: string, mb: number, why: string) {
      rows.set(file + '\u0000' + reader, { file, reader, mb, samples: [], entries: why });
    },
    peak(file: string, reader: string, bytes: number) {
      const row = rows.get(file + '\u0000' + reader);
      if (row) row.peak = bytes;
    },
    /**
     * Per file, our reader's median beside each peer's and each floor's, for
     * the results table; readers named "ours: ..." or "floor: ..." are not
     * peers. `floors` names the floor readers to show (reader: shown name),
     * `files` keeps the figures to some files, `peers: false` leaves the
     * peers out, and `target` is the figure's target (see figures.d.mts).
     */
    figures(
      kind: string,
      ours: string,
      options: { floors?: Record<string, string>; files?: string[]; peers?: boolean; target?: string } = {},
    ): Figure[] {
      const medianOf = (row: Row | undefined) => {
        if (!row || !row.samples.length) return null;
        const sorted = row.samples.slice().sort((a, b) => a - b);
        return sorted[Math.floor(sorted.length / 2)]!;
      };
      const files = options.files ?? [...new Set([...rows.values()].map((r) => r.file))];
      const out: Figure[] = [];
      for (const file of files) {
        const own = medianOf(rows.get(file + '\u0000' + ours));
        if (own === null) continue;
        const figure: Figure = { kind, subject: `${file} (${rows.get(file + '\u0000' + ours)!.mb.toFixed(1)} MB)`, value: own, unit: 'ms' };
        if (options.peers !== false) {
          figure.peers = [...rows.values()]
            .filter((r) => r.file === file && !/^(ours|floor):/.test(r.reader))
            .map((r) => {
              const value = medianOf(r);
              return value === null ? { name: r.reader, value, note: String(r.entries) } : { name: r.reader, value };
            });
        }
        const floors = Object.entries(options.floors ?? {}).flatMap(([reader, name]) => {
          const value = medianOf(rows.get(file + '\u0000' + reader));
          return value === null ? [] : [{ name, value }];
        });
        if (floors.length) figure.floor = floors;
        if (options.target) figure.target = options.target;
        out.push(figure);
      }
      return out;
    },
    print() {
      const lines = [`\n${title}`, 'file | reader | median ms | MB/s | peak heap MB | entries'];
      let lastFile = '';
      rows.forEach((row) => {
        if (!row.samples.length) {
          lines.push(`${row.file} | ${row.reader} | - | - | - | ${row.entries}`);
          return;
        }
        const sorted = row.samples.slice().sort((a, b) => a - b);
        const median = sorted[Math.floor(sorted.length / 2)]!;
        const peak = row.peak === undefined ? '-' : (row.peak / 1048576).toFixed(1);
        if (row.file !== lastFile) lines.push('');
        lastFile = row.file;
        lines.push(`${row.file} | ${row.reader} | ${median.toFixed(1)} | ${(row.mb / (median / 1000)).toFixed(0)} | ${peak} | ${row.entries}`);
      });
      console.log(lines.join('\n'));
    },
  };
}

/** Few runs: some peers need many seconds on the largest files. */
export function benchOptions(mb: number) {
  return mb > 20 ? { time: 0, iterations: 3, warmupIterations: 0 } : { time: 0, iterations: 5, warmupIterations: 1 };
}

/**
 * Whether a peer reads `text` within `limitMs`, tried in a worker thread so
 * that a parser that never finishes on some file cannot hold up the run.
 * `call` is the body of a function of (peer, text) giving a count.
 */
export function finishesInTime(name: string, call: string, text: string, limitMs: number): Promise<boolean> {
  const places = [process.cwd() + '/package.json'];
  if (process.env.BENCH_PEERS) places.unshift(process.env.BENCH_PEERS.replace(/\/$/, '') + '/../package.json');
  const source = `
    const { parentPort, workerData } = require('node:worker_threads');
    const { createRequire } = require('node:module');
    let peer = null;
    for (const place of workerData.places) { try { peer = createRequire(place)(workerData.name); break; } catch {} }
    const run = new Function('peer', 'text', workerData.call);
    run(peer, workerData.text);
    parentPort.postMessage('done');`;
  return new Promise((resolve) => {
    const worker = new Worker(source, { eval: true, workerData: { name, call, text, places } });
    const timer = setTimeout(() => {
      void worker.terminate();
      resolve(false);
    }, limitMs);
    worker.once('message', () => {
      clearTimeout(timer);
      void worker.terminate();
      resolve(true);
    });
    worker.once('error', () => {
      clearTimeout(timer);
      resolve(true); // a failure is reported by the benchmark itself
    });
  });
}
