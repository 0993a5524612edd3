#!/usr/bin/env bash
# Installs, builds the web app and serves it beside the local stand-in service.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
export EXPO_NO_TELEMETRY=1
STANDIN_PORT="${STANDIN_PORT:-8787}"
WEB_PORT="${WEB_PORT:-8081}"
EXPO_PUBLIC_API_BASE="${EXPO_PUBLIC_API_BASE:-http://127.0.0.1:${STANDIN_PORT}}" \
  npx expo export --platform web --output-dir dist
STANDIN_PORT="$STANDIN_PORT" npx tsx server/main.ts &
STANDIN=$!
trap 'kill $STANDIN 2>/dev/null' EXIT
echo "Open http://127.0.0.1:${WEB_PORT} (sign in with any sample number and the code ${STANDIN_OTP:-123456})"
WEB_PORT="$WEB_PORT" npx tsx scripts/serveWeb.ts dist
