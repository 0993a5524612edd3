#!/usr/bin/env bash
# Benchmarks: not part of the tests. Each bench prints its own figures and ratios.
# Jest benches (*.bench.ts / *.bench.tsx beside the code they measure) run under the same presets as
# the tests; browser benches (scripts/bench/*.browser.ts) run against the web build in Chromium.
set -euo pipefail
cd "$(dirname "$0")/../.."
export EXPO_NO_TELEMETRY=1
npx jest -c scripts/bench/jest.config.js --runInBand --passWithNoTests "$@"
shopt -s nullglob
for bench in scripts/bench/*.browser.ts; do
  npx tsx "$bench"
done
