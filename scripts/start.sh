#!/usr/bin/env bash
# Builds the web app against the local stand-in server and serves both on 127.0.0.1.
set -euo pipefail
cd "$(dirname "$0")/.."
export PORT="${PORT:-8080}"
export EXPO_PUBLIC_SERVICEURL="${EXPO_PUBLIC_SERVICEURL:-http://127.0.0.1:$PORT}"
npm run build:web
exec npx tsx devserver/src/main.ts
