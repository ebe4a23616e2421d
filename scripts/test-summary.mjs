// Reads the Vitest and Playwright JSON reports (and, when given, the short benchmark run's report,
// one result a benchmark file) and prints "N passed, N failed".
// A report that is missing or unreadable counts as one failure (its runner never finished).
// TEST_EXIT_STATUS is the test command's exit status: a failed command whose reports show
// no failure (a type error, an error outside any test) still counts as one failure.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
const [vitestPath, playwrightPath, benchPath] = process.argv.slice(2);

function readReport(path) {
  if (!path || !existsSync(path)) {
    console.log(`missing report: ${path}`);
    return null;
  }
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch (e) {
    console.log(`unreadable report: ${path} (${e.message})`);
    return null;
  }
}

const vitest = readReport(vitestPath);
if (vitest) {
  for (const file of vitest.testResults ?? []) {
    const results = file.assertionResults ?? [];
    passed += results.filter((a) => a.status === 'passed').length;
    const failedTests = results.filter((a) => a.status === 'failed');
    for (const a of failedTests) console.log(`failed: ${file.name} › ${a.fullName ?? a.title}`);
    // A file that failed without a failing test broke outside its tests (import, hook).
    if (failedTests.length === 0 && file.status === 'failed') {
      console.log(`failed outside its tests: ${file.name} (${(file.message ?? '').split('\n')[0]})`);
    }
    failed += failedTests.length > 0 ? failedTests.length : file.status === 'failed' ? 1 : 0;
  }
} else {
  failed += 1;
}

// eslint-disable-next-line no-control-regex -- the escape is what is stripped
const ANSI_COLOUR = /\u001b\[[0-9;]*m/g;
// The first lines of a failed test's error and where it stopped, so the run's log says why.
function errorLines(error) {
  const plain = (error.message ?? String(error.value ?? '')).replace(ANSI_COLOUR, '');
  const lines = plain.split('\n').filter((l) => l.trim() !== '').slice(0, 12);
  const at = error.location ? [`at ${error.location.file}:${error.location.line}`] : [];
  return [...lines, ...at];
}
const indent = (lines) => lines.map((l) => `    ${l}`).join('\n');

const playwright = readReport(playwrightPath);
if (playwright) {
  const s = playwright.stats ?? {};
  passed += (s.expected ?? 0) + (s.flaky ?? 0);
  failed += (s.unexpected ?? 0) + (playwright.errors ?? []).length;
  const walk = (suite, path) => {
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests ?? []) {
        if (t.status !== 'unexpected') continue;
        console.log(`failed: ${spec.file} › ${[...path, spec.title].join(' › ')}`);
        const error = (t.results ?? []).map((r) => r.error).find(Boolean);
        if (error) console.log(indent(errorLines(error)));
      }
    }
    for (const child of suite.suites ?? []) walk(child, [...path, child.title]);
  };
  for (const suite of playwright.suites ?? []) walk(suite, []);
  for (const e of playwright.errors ?? []) console.log(`error: ${(e.message ?? '').split('\n')[0]}`);
} else {
  failed += 1;
}

if (benchPath) {
  const bench = readReport(benchPath);
  if (bench) {
    for (const run of bench.files ?? []) {
      if (run.ok) passed += 1;
      else {
        failed += 1;
        console.log(`benchmark stopped: ${run.file} (${run.error})`);
      }
    }
  } else {
    failed += 1;
  }
}

const exitStatus = Number(process.env.TEST_EXIT_STATUS ?? 0);
if (exitStatus !== 0 && failed === 0) {
  console.log(`the test command failed (exit status ${exitStatus}) outside the reported tests`);
  failed = 1;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
