#!/usr/bin/env bash
# Starts the app for the web. Without EXPO_PUBLIC_CLOUD_URL it also starts the
# local development cloud and points the app at it.
set -euo pipefail
cd "$(dirname "$0")/.."
scripts/setup.sh

cleanup() { [ -f .local-cloud/data/server.pid ] && kill "$(cat .local-cloud/data/server.pid)" 2>/dev/null || true; }
if [ -z "${EXPO_PUBLIC_CLOUD_URL:-}" ]; then
  EXPO_PUBLIC_CLOUD_ANON_KEY="$(scripts/local-cloud.sh)"
  export EXPO_PUBLIC_CLOUD_ANON_KEY
  trap cleanup EXIT
  echo "Local cloud on http://127.0.0.1:${LOCAL_CLOUD_PORT:-54321}"
fi
port="${PORT:-8081}"
echo "Open the app at http://localhost:${port}"
npx expo start --web --port "$port"
