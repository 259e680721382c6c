#!/usr/bin/env bash
# Every test: lint, types, unit and component tests, database and local-cloud tests,
# the native bundles, and the end-to-end tests of the web build.
set -euo pipefail
cd "$(dirname "$0")/.."
scripts/setup.sh --for-tests
export TZ=Europe/Paris

step() { printf '\n== %s\n' "$1"; }
step "lint";        npx eslint . --max-warnings 0
step "types";       npx tsc --noEmit
step "unit";        npx jest --ci
step "database";    scripts/db-test.sh --ci
step "native bundles"
npx expo export --platform android --platform ios --output-dir "$(mktemp -d)" >/tmp/parlovista-export-native.log 2>&1 || { cat /tmp/parlovista-export-native.log; exit 1; }
step "native projects"; scripts/prebuild-check.sh
step "end to end";  scripts/e2e.sh
