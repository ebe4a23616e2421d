// Reads the Vitest and Playwright JSON reports and prints "N passed, N failed".
// A report that is missing counts as one failure (its runner never finished).
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
const [vitestPath, playwrightPath] = process.argv.slice(2);

if (vitestPath && existsSync(vitestPath)) {
  const r = JSON.parse(readFileSync(vitestPath, 'utf8'));
  passed += r.numPassedTests ?? 0;
  failed += (r.numFailedTests ?? 0) + (r.numFailedTestSuites ?? 0) - countSuiteFailuresWithTests(r);
} else {
  console.log(`missing report: ${vitestPath}`);
  failed += 1;
}

if (playwrightPath && existsSync(playwrightPath)) {
  const r = JSON.parse(readFileSync(playwrightPath, 'utf8'));
  const s = r.stats ?? {};
  passed += (s.expected ?? 0) + (s.flaky ?? 0);
  failed += s.unexpected ?? 0;
  if ((r.errors ?? []).length > 0) failed += r.errors.length;
} else {
  console.log(`missing report: ${playwrightPath}`);
  failed += 1;
}

// Suites that failed only because one of their tests failed are already counted by their tests.
function countSuiteFailuresWithTests(report) {
  return (report.testResults ?? []).filter(
    (s) => s.status === 'failed' && (s.assertionResults ?? []).some((a) => a.status === 'failed'),
  ).length;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
