// npm test: builds the app, runs the unit and component tests, then the
// browser tests against the build, and closes with one plain summary line
// counted over both runs.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const results = '.test-results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  return r.status === 0;
}

function counts(file) {
  if (!existsSync(file)) return null;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  // A file that fails before its tests run (a throwing beforeAll, an import
  // error) has no failed test of its own: count it once, so the summary never
  // reads "0 failed" on a failed run.
  const brokenFiles = (report.testResults ?? []).filter(
    (f) => f.status === 'failed' && !(f.assertionResults ?? []).some((a) => a.status === 'failed'),
  ).length;
  return { passed: report.numPassedTests ?? 0, failed: (report.numFailedTests ?? 0) + brokenFiles };
}

const vitest = join('node_modules', '.bin', 'vitest');
const only = process.argv[2]; // "unit" or "e2e" to run one half
let ok = true;
let passed = 0;
let failed = 0;

function suite(name, args) {
  const file = join(results, `${name}.json`);
  const good = run(vitest, ['run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${file}`]);
  const c = counts(file);
  if (c) {
    passed += c.passed;
    failed += c.failed;
  } else if (!good) failed += 1;
  ok = ok && good;
}

if (only !== 'e2e') suite('unit', []);
if (only !== 'unit') {
  if (run(join('node_modules', '.bin', 'vite'), ['build', '--logLevel', 'warn'])) suite('e2e', ['-c', 'vitest.e2e.config.ts']);
  else {
    console.error('The build failed, so the browser tests did not run.');
    ok = false;
    failed += 1;
  }
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
