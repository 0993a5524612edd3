#!/usr/bin/env bash
# Every check in order: lint, types, unit and screen tests, then the browser tests.
# Ends with one line "N passed, N failed" counted over both test runners.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p test-results
status=0

step() {
  echo "== $1"
  shift
  "$@" || status=1
}

step lint npm run --silent lint
step typecheck npm run --silent typecheck
step "unit and screen tests" npx jest --ci --json --outputFile=test-results/jest.json
step "browser tests" env PLAYWRIGHT_JSON_OUTPUT_NAME=test-results/e2e.json bash scripts/e2e.sh --reporter=list,json

node scripts/summary.mjs test-results/jest.json test-results/e2e.json || status=1
exit $status
