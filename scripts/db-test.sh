#!/usr/bin/env bash
# Database and local-cloud tests, on a throwaway PostgreSQL when the server
# binaries exist (PGlite otherwise). Extra arguments go to jest.
set -euo pipefail
cd "$(dirname "$0")/.."
# PGlite loads its WebAssembly through dynamic import(), which jest only allows with this flag.
export NODE_OPTIONS="--experimental-vm-modules ${NODE_OPTIONS:-}"
scripts/with-postgres.sh npx jest -c jest.db.config.js "$@"
# Which user names clash and which share codes are made must not depend on the database's
# locale: the schema tests run again on a C.UTF-8 cluster (the local cloud's tests use
# PGlite whatever the cluster, so they run once).
DB_TEST_LOCALE=C.UTF-8 scripts/with-postgres.sh npx jest -c jest.db.config.js --testPathIgnorePatterns=/server/ --passWithNoTests "$@"
