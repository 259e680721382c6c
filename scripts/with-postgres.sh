#!/usr/bin/env bash
# Runs CMD... against a throwaway PostgreSQL cluster (Debian's server binaries),
# then stops and removes it. Without a server binary, CMD runs with
# DB_TEST_BACKEND=pglite and the tests use the embedded PGlite instead.
# WITH_POSTGRES_SETTINGS adds server settings (e.g. "-c max_connections=200"); later ones win.
# DB_TEST_LOCALE picks the cluster's locale (default C); a cluster of another locale
# is only for a real server, so without one CMD is skipped.
set -euo pipefail
locale="${DB_TEST_LOCALE:-C}"

if [ "$#" -eq 0 ]; then
  echo "usage: scripts/with-postgres.sh CMD [ARGS...]" >&2
  exit 2
fi

bindir=""
for dir in $(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V); do
  [ -x "$dir/postgres" ] && bindir="$dir"
done

if [ -z "$bindir" ] && [ "$locale" != "C" ]; then
  echo "with-postgres: no PostgreSQL server found; nothing to run on a $locale cluster"
  exit 0
fi

if [ -z "$bindir" ]; then
  echo "with-postgres: no PostgreSQL server found under /usr/lib/postgresql; falling back to PGlite"
  unset PGHOST PGPORT PGUSER PGDATABASE PGPASSWORD
  export DB_TEST_BACKEND=pglite
  exec "$@"
fi

tmp="$(mktemp -d)"
# The server refuses to run as root: as root, the cluster belongs to postgres.
as_owner() {
  if [ "$(id -u)" -eq 0 ]; then
    runuser -u postgres -- "$@"
  else
    "$@"
  fi
}
[ "$(id -u)" -eq 0 ] && chown postgres: "$tmp"

cleanup() {
  as_owner "$bindir/pg_ctl" -D "$tmp/data" -m immediate stop >/dev/null 2>&1 || true
  rm -rf "$tmp"
}
trap cleanup EXIT
trap 'exit 130' INT
trap 'exit 143' TERM

as_owner "$bindir/initdb" -D "$tmp/data" -A trust -U postgres -E UTF8 --locale="$locale" >"$tmp/initdb.log" 2>&1 || {
  cat "$tmp/initdb.log" >&2
  exit 1
}
# Unix socket in the temp dir only: no TCP port to collide with.
if ! as_owner "$bindir/pg_ctl" -D "$tmp/data" -l "$tmp/server.log" -w -t 30 start \
  -o "-c listen_addresses='' -c unix_socket_directories='$tmp' -c fsync=off -c synchronous_commit=off -c full_page_writes=off -c max_connections=100 ${WITH_POSTGRES_SETTINGS:-}" >/dev/null; then
  cat "$tmp/server.log" >&2
  exit 1
fi

export PGHOST="$tmp" PGPORT=5432 PGUSER=postgres PGDATABASE=postgres
export DB_TEST_BACKEND=postgres
echo "with-postgres: PostgreSQL $("$bindir/postgres" --version | awk '{print $3}') on $PGHOST, locale $locale"

status=0
"$@" || status=$?
exit "$status"
