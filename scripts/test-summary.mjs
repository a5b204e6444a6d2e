// Prints one closing line for the whole run from the vitest and Playwright JSON reports.
import { readFileSync } from 'node:fs';

const [vitestFile, playwrightFile] = process.argv.slice(2);
const vitest = JSON.parse(readFileSync(vitestFile, 'utf8'));
let passed = vitest.numPassedTests;
let failed = vitest.numFailedTests;
let skipped = vitest.numPendingTests + vitest.numTodoTests;

const playwright = JSON.parse(readFileSync(playwrightFile, 'utf8'));
passed += playwright.stats.expected + playwright.stats.flaky;
failed += playwright.stats.unexpected;
skipped += playwright.stats.skipped;

// A test that passed only on its retry is a fault to chase, not a pass to forget: name each one.
// In Playwright's report, `specs` are the test cases and their `tests` the runs of each.
function* testCases(suite, path = []) {
  const here = suite.title ? [...path, suite.title] : path;
  for (const testCase of suite.specs ?? []) yield { testCase, path: here };
  for (const child of suite.suites ?? []) yield* testCases(child, here);
}
for (const suite of playwright.suites ?? [])
  for (const { testCase, path } of testCases(suite))
    if (testCase.tests.some((run) => run.status === 'flaky'))
      console.log(`passed only on retry: ${[...path, testCase.title].join(' › ')}`);

console.log(`\ntotal: ${passed} passed, ${failed} failed, ${skipped} skipped`);
