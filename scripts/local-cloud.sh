#!/usr/bin/env bash
# Starts the local development cloud in the background and waits until it answers.
# Prints the anon key on stdout; the caller stops it with: kill "$(cat "$LOCAL_CLOUD_DATA/server.pid")".
set -euo pipefail
cd "$(dirname "$0")/.."
export LOCAL_CLOUD_PORT="${LOCAL_CLOUD_PORT:-54321}"
export LOCAL_CLOUD_DATA="${LOCAL_CLOUD_DATA:-.local-cloud/data}"
mkdir -p "$LOCAL_CLOUD_DATA"
rm -f "$LOCAL_CLOUD_DATA/client.json"
node_modules/.bin/tsx server/local-cloud/main.ts >"$LOCAL_CLOUD_DATA/server.log" 2>&1 &
echo $! >"$LOCAL_CLOUD_DATA/server.pid"
for _ in $(seq 1 120); do
  if [ -s "$LOCAL_CLOUD_DATA/client.json" ]; then
    node -e 'process.stdout.write(JSON.parse(require("fs").readFileSync(process.argv[1], "utf8")).anonKey)' "$LOCAL_CLOUD_DATA/client.json"
    exit 0
  fi
  if ! kill -0 "$(cat "$LOCAL_CLOUD_DATA/server.pid")" 2>/dev/null; then break; fi
  sleep 0.5
done
echo "the local cloud did not start; see $LOCAL_CLOUD_DATA/server.log" >&2
cat "$LOCAL_CLOUD_DATA/server.log" >&2 || true
exit 1
