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
function* specs(suite, path = []) {
  const here = suite.title ? [...path, suite.title] : path;
  for (const spec of suite.specs ?? []) yield { spec, path: here };
  for (const child of suite.suites ?? []) yield* specs(child, here);
}
for (const suite of playwright.suites ?? [])
  for (const { spec, path } of specs(suite))
    if (spec.tests.some((test) => test.status === 'flaky'))
      console.log(`passed only on retry: ${[...path, spec.title].join(' › ')}`);

console.log(`\ntotal: ${passed} passed, ${failed} failed, ${skipped} skipped`);
