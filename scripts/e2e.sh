#!/usr/bin/env bash
# Builds the web app against the e2e stand-in and runs the browser tests in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."

CHROMIUM="${CHROMIUM_PATH:-$(command -v chromium || command -v chromium-browser || true)}"
if [ -z "$CHROMIUM" ] || [ ! -x "$CHROMIUM" ]; then
  echo "Chromium is missing: the browser tests need it." >&2
  echo "Install it with: sudo apt-get install -y chromium   (or set CHROMIUM_PATH to a Chromium binary)" >&2
  exit 3
fi
export CHROMIUM_PATH="$CHROMIUM"
export E2E_STANDIN_PORT="${E2E_STANDIN_PORT:-8790}"
export E2E_WEB_PORT="${E2E_WEB_PORT:-8791}"
export E2E_DIST="${E2E_DIST:-dist-e2e}"
export EXPO_NO_TELEMETRY=1

EXPO_PUBLIC_API_BASE="http://127.0.0.1:${E2E_STANDIN_PORT}" \
  npx expo export --platform web --output-dir "$E2E_DIST" > test-results-export.log 2>&1 ||
  { cat test-results-export.log; exit 1; }
rm -f test-results-export.log
npx playwright test "$@"
