/**
 * Start-up bench: the app's web build against a blank Expo Router app of the same versions,
 * built and served the same way, started in alternating runs, each in a new browser context.
 *
 *   npx tsx bench/startup/run.ts [--runs 9] [--reuse-builds] [--profile desktop|slow-phone]
 *
 * Ports: BENCH_WEB_PORT (8218; the blank app, the app on the next one), BENCH_CLOUD_PORT (55028).
 */
import { chromium, type Browser } from "playwright-core";

import { signedInStorage } from "./learner-record";
import { measureStart, PROFILES, type Profile, type Sample } from "./measure";
import { formatReport, type Start } from "./report";
import { argValue, BLANK_APP_ROOT, BROWSER_ARGS, buildWeb, chromiumPath, PROJECT_ROOT, serveStatic, runBench, startCloud } from "./servers";

/** A theme card of the learn tab's list (React Native Web writes testID as data-testid). */
const THEME_LIST = '[data-testid^="theme-box-"]';

async function main(): Promise<void> {
  const runs = Number(argValue("--runs") ?? 9);
  const reuse = process.argv.includes("--reuse-builds");
  const onlyProfile = argValue("--profile");
  const webPort = Number(process.env.BENCH_WEB_PORT ?? 8218);
  const cloudPort = Number(process.env.BENCH_CLOUD_PORT ?? 55028);
  const profiles = PROFILES.filter((profile) => !onlyProfile || profile.name === onlyProfile);
  if (!Number.isInteger(runs) || runs < 1 || profiles.length === 0) throw new Error("usage: run.ts [--runs N] [--reuse-builds] [--profile desktop|slow-phone]");

  const cloud = await startCloud(cloudPort);
  const blankDir = buildWeb({ name: "blank", root: BLANK_APP_ROOT, settings: {}, reuse });
  const appDir = buildWeb({
    name: "app",
    root: PROJECT_ROOT,
    settings: { EXPO_PUBLIC_CLOUD_URL: cloud.url, EXPO_PUBLIC_CLOUD_ANON_KEY: cloud.anonKey },
    reuse,
  });
  const blankUrl = await serveStatic(blankDir, webPort);
  const appUrl = await serveStatic(appDir, webPort + 1);

  const browser: Browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: BROWSER_ARGS,
  });
  try {
    const starts: { start: Start; url: string; storage: () => Promise<Record<string, string> | undefined>; readySelector?: string }[] = [
      { start: "blank", url: blankUrl, storage: async () => undefined },
      { start: "fresh", url: appUrl, storage: async () => undefined },
      // The learn tab's top bar and tab bar can paint before its theme list: the list is timed too.
      { start: "signed", url: appUrl, storage: () => signedInStorage(cloud), readySelector: THEME_LIST },
    ];
    const samples = new Map<string, Sample[]>();
    for (let run = 0; run < runs; run += 1) {
      for (const profile of profiles) {
        // Alternate the order so that a slow moment of the machine does not favour one build.
        const order = run % 2 === 0 ? starts : [...starts].reverse();
        for (const { start, url, storage, readySelector } of order) {
          const sample = await measureStart({ browser, url, profile, storage: await storage(), readySelector });
          const key = `${profile.name}/${start}`;
          samples.set(key, [...(samples.get(key) ?? []), sample]);
        }
      }
      process.stdout.write(`run ${run + 1}/${runs} done\n`);
    }
    process.stdout.write(`\n${formatReport(profiles as Profile[], samples, runs)}\n`);
  } finally {
    await browser.close();
  }
}

runBench(main);
