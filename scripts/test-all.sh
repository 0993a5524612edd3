#!/usr/bin/env bash
# Every check in order: lint, types, unit and screen tests, then the browser tests.
# Ends with one line "N passed, N failed" counted over both test runners.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p test-reports
status=0
rm -f test-reports/jest.json test-reports/e2e.json

step() {
  echo "== $1"
  shift
  "$@" || status=1
}

step lint npm run --silent lint
step typecheck npm run --silent typecheck
step "unit and screen tests" npx jest --ci --json --outputFile=test-reports/jest.json
step "browser tests" env PLAYWRIGHT_JSON_OUTPUT_NAME=test-reports/e2e.json bash scripts/e2e.sh --reporter=list,json

node scripts/summary.mjs test-reports/jest.json test-reports/e2e.json || status=1
exit $status
