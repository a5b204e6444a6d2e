#!/usr/bin/env bash
# Every check and test of the project, in order from the fastest to the slowest.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n=== %s\n' "$*"; }
reports="$(mktemp -d)"
trap 'rm -rf "$reports"' EXIT

step "type check"; npx tsc --noEmit -p tsconfig.json
step "lint"; npx eslint --max-warnings=0 .
step "benchmarks load in Node"; npx tsx bench/run.ts --check >/dev/null
step "format"; npx prettier --check . >/dev/null || { npx prettier --list-different .; exit 1; }
step "unit and integration tests"
npx vitest run --reporter=default --reporter=json --outputFile.json="$reports/vitest.json"
step "web build"; npx vite build --logLevel warn
step "end-to-end tests"
if [ -n "${CI:-}" ]; then progress=line; else progress=list; fi
PLAYWRIGHT_JSON_OUTPUT_NAME="$reports/playwright.json" npx playwright test --reporter="$progress,json"
node scripts/test-summary.mjs "$reports/vitest.json" "$reports/playwright.json"
