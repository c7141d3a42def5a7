#!/usr/bin/env bash
# Exports the console and serves it with the sample API on one address (PORT, default 8080).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
npm run --silent export:web > /dev/null
exec npx tsx sample-api/main.ts
