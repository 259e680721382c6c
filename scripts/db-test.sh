#!/usr/bin/env bash
# Database and local-cloud tests, on a throwaway PostgreSQL when the server
# binaries exist (PGlite otherwise). Extra arguments go to jest.
set -euo pipefail
cd "$(dirname "$0")/.."
# PGlite loads its WebAssembly through dynamic import(), which jest only allows with this flag.
export NODE_OPTIONS="--experimental-vm-modules ${NODE_OPTIONS:-}"
exec scripts/with-postgres.sh npx jest -c jest.db.config.js "$@"
