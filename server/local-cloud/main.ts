/*
 * Starts the local cloud from environment variables and keeps it running until SIGINT or SIGTERM.
 * A bad setting ends the process with status 1. The data folder is created before the secret is
 * looked up, because a new secret is written into it. Once the server listens, its address and
 * anon key go to client.json in the same folder.
 */
import { randomBytes } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";

import { startLocalCloud } from "./server";

const MIN_SECRET_LENGTH = 32;

function fail(message: string): never {
  process.stderr.write(`local cloud: ${message}\n`);
  process.exit(1);
}

/** LOCAL_CLOUD_JWT_SECRET, else the one kept in the data folder, else a new one kept there. */
function jwtSecret(dataDir: string): string {
  const fromEnv = process.env.LOCAL_CLOUD_JWT_SECRET;
  if (fromEnv !== undefined && fromEnv !== "") {
    if (fromEnv.length < MIN_SECRET_LENGTH) fail(`LOCAL_CLOUD_JWT_SECRET must have at least ${MIN_SECRET_LENGTH} characters`);
    return fromEnv;
  }
  const file = join(dataDir, "jwt-secret");
  if (existsSync(file)) return readFileSync(file, "utf8").trim();
  const secret = randomBytes(32).toString("base64url");
  // `wx` makes the write fail if the file has appeared since the check, so an existing secret is
  // not overwritten; mode 0600 keeps it to its owner.
  writeFileSync(file, `${secret}\n`, { mode: 0o600, flag: "wx" });
  return secret;
}

async function main(): Promise<void> {
  const portText = process.env.LOCAL_CLOUD_PORT ?? "54321";
  const port = Number(portText);
  // The pattern is needed beside Number, which would also take `1e3` or `0x50`. Port 0 passes and
  // lets the system pick a free port.
  if (!/^\d+$/.test(portText) || port > 65535) fail(`LOCAL_CLOUD_PORT is not a port number: ${portText}`);
  const dataDir = resolve(process.env.LOCAL_CLOUD_DATA ?? ".local-cloud/data");
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });

  const reuseText = process.env.LOCAL_CLOUD_REFRESH_REUSE_SECONDS;
  if (reuseText !== undefined && !/^\d+$/.test(reuseText)) fail(`LOCAL_CLOUD_REFRESH_REUSE_SECONDS is not a number of seconds: ${reuseText}`);
  // Undefined lets startLocalCloud use its default; an explicit 0 is kept.
  const refreshReuseSeconds = reuseText === undefined ? undefined : Number(reuseText);

  const cloud = await startLocalCloud({ host: "127.0.0.1", port, dataDir, secret: jwtSecret(dataDir), refreshReuseSeconds });
  writeFileSync(join(dataDir, "client.json"), `${JSON.stringify({ url: cloud.url, anonKey: cloud.anonKey }, null, 2)}\n`);
  for (const name of cloud.appliedMigrations) process.stdout.write(`local cloud: applied ${name}\n`);
  process.stdout.write(`local cloud ready at ${cloud.url} (data in ${dataDir})\n`);

  // A second signal while the database is closing must not start another close.
  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    // Closing the database flushes it to the data folder.
    cloud.close().then(
      () => process.exit(0),
      (error: unknown) => fail(`could not close cleanly: ${String(error)}`),
    );
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

main().catch((error: unknown) => fail(String((error as Error)?.stack ?? error)));
