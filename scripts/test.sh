#!/usr/bin/env bash
# The project's whole check: lint, type-check of both builds, Jest, the web and phone exports,
# the browser tests against the web build and the stand-in server, and the short fault walk.
set -uo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1
# devserver's port, built into the web build: given, or one free now (other runs hold their own).
E2E_PORT="${E2E_PORT:-$(node scripts/free-port.mjs)}"
export E2E_PORT
echo "== browser tests will use port $E2E_PORT"
mkdir -p reports
# Metro's and Jest's caches live under the temporary directory: another copy of the project
# building at the same time must not hand this build its server address. Each copy gets its own.
TMPDIR="${TMPDIR:-/tmp}/sunquay-$(printf '%s' "$PWD" | md5sum | cut -c1-12)"
export TMPDIR
mkdir -p "$TMPDIR"
rm -f reports/jest.json reports/e2e.json reports/axe.jsonl reports/walk-short.json
status=0
step() {
  echo "== $1"
  shift
  if ! "$@"; then
    echo "!! failed: $*"
    status=1
  fi
}

step lint npx eslint .
step format npx prettier --check .
step "types (phone)" npx tsc -p tsconfig.json
step "types (web)" npx tsc -p tsconfig.web.json
step jest npx jest --ci --json --outputFile=reports/jest.json
step "phone bundle (Android)" npx expo export --platform android --output-dir dist-android
step "phone bundle (iOS)" npx expo export --platform ios --output-dir dist-ios
step "web build" env EXPO_PUBLIC_SERVICEURL="http://127.0.0.1:$E2E_PORT" npx expo export --platform web --output-dir dist --clear
# The page leaves the scenes' shared chunk to the first scene (as npm run build:web does).
step "web build (shared chunk)" npx tsx scripts/shared-chunk.ts dist
step "browser tests" npx playwright test
# Holds every run to zero but those e2e/walk/gate.ts names as not yet mended (printed).
step "fault walk (short)" npx tsx e2e/walk/run.ts --short --gate

node scripts/summary.mjs reports/jest.json reports/e2e.json reports/walk-short.json
exit $status
