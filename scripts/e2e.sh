#!/usr/bin/env bash
# End-to-end tests: the web build in Debian's Chromium, against a fresh local cloud.
set -euo pipefail
cd "$(dirname "$0")/.."
# Ports can be moved so that several checkouts can run their end-to-end tests at once.
export LOCAL_CLOUD_PORT="${E2E_CLOUD_PORT:-54321}"
web_port="${E2E_WEB_PORT:-8082}"
if [ "$LOCAL_CLOUD_PORT" != 54321 ]; then export EXPO_PUBLIC_CLOUD_URL="http://127.0.0.1:$LOCAL_CLOUD_PORT"; fi
# The product site and support address are inlined at build time; the tests answer the site's pages themselves.
export EXPO_PUBLIC_WEBSITE_URL="${EXPO_PUBLIC_WEBSITE_URL:-https://parlovista.example}"
export EXPO_PUBLIC_SUPPORT_EMAIL="${EXPO_PUBLIC_SUPPORT_EMAIL:-support@parlovista.example}"
export_log="$(mktemp)"
LOCAL_CLOUD_DATA="$(mktemp -d)"
export LOCAL_CLOUD_DATA
serve_pid=""
cleanup() {
  [ -n "$serve_pid" ] && kill "$serve_pid" 2>/dev/null || true
  [ -f "$LOCAL_CLOUD_DATA/server.pid" ] && kill "$(cat "$LOCAL_CLOUD_DATA/server.pid")" 2>/dev/null || true
  rm -rf "$LOCAL_CLOUD_DATA"
}
trap cleanup EXIT

# The animation player's engine is copied into public/ on install; a checkout whose install skipped
# that step would otherwise build a web app whose animations stay blank.
node scripts/copy-web-assets.mjs
EXPO_PUBLIC_CLOUD_ANON_KEY="$(scripts/local-cloud.sh)"
export EXPO_PUBLIC_CLOUD_ANON_KEY
# The anon key is new with every throwaway cloud and is inlined at build time: no cached transforms.
npx expo export --platform web --clear --output-dir dist >"$export_log" 2>&1 || { cat "$export_log"; exit 1; }
node_modules/.bin/serve -s dist -l "$web_port" --no-clipboard >/dev/null 2>&1 &
serve_pid=$!
for _ in $(seq 1 60); do curl -sf "http://127.0.0.1:$web_port" >/dev/null && break; sleep 0.5; done
E2E_BASE_URL="http://127.0.0.1:$web_port" npx playwright test -c e2e/playwright.config.ts "$@"
