import { defineConfig } from "@playwright/test";
import { execSync } from "node:child_process";

/** Debian's chromium from PATH (or CHROMIUM_PATH); no browser download. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync("command -v chromium || command -v chromium-browser", { shell: "/bin/bash" }).toString().trim();
}

export default defineConfig({
  testDir: ".",
  outputDir: "../artifacts/e2e-results",
  timeout: 60_000,
  expect: { timeout: 15_000 },
  // Every test signs up its own account, so tests run side by side.
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS ?? 4),
  reporter: [["list"]],
  use: {
    baseURL: process.env.E2E_BASE_URL ?? "http://127.0.0.1:8082",
    screenshot: "on",
    trace: "retain-on-failure",
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
});
