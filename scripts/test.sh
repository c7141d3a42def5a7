#!/usr/bin/env bash
# Every check: types, lint with zero warnings, unit and component tests, the web export, and the
# browser tests against that export.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI="${CI:-1}"

echo "== typecheck"; npx tsc --noEmit
echo "== lint"; npx eslint . --max-warnings=0
echo "== unit and component tests"; npx jest --ci
echo "== unit tests under Mexico City time"; TZ=America/Mexico_City npx jest --ci --testPathPattern '\.tz\.test\.'  --passWithNoTests
echo "== web export"; npm run --silent export:web > /dev/null
echo "== browser tests"; npm run --silent test:e2e
