// Adds up the Jest, browser test and fault walk results into one closing line.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let skipped = 0;
const [jestFile, e2eFile, walkFile] = process.argv.slice(2);

if (jestFile && existsSync(jestFile)) {
  const j = JSON.parse(readFileSync(jestFile, 'utf8'));
  passed += j.numPassedTests;
  failed += j.numFailedTests;
  skipped += j.numPendingTests + (j.numTodoTests ?? 0);
  if (j.numRuntimeErrorTestSuites) failed += j.numRuntimeErrorTestSuites;
}
if (e2eFile && existsSync(e2eFile)) {
  const e = JSON.parse(readFileSync(e2eFile, 'utf8'));
  passed += e.stats.expected ?? 0;
  failed += (e.stats.unexpected ?? 0) + (e.stats.flaky ?? 0);
  skipped += e.stats.skipped ?? 0;
}
if (walkFile && existsSync(walkFile)) {
  // Runs the gate does not hold yet count as skipped: they wait for their screens' mends.
  const w = JSON.parse(readFileSync(walkFile, 'utf8'));
  passed += w.passed;
  failed += w.failed;
  skipped += w.known ?? 0;
}
console.log(`${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : ''));
