import { createElement, useEffect, useState, type ComponentType } from "react";

import { log } from "@/core/log";
import { settings } from "@/core/settings";

type RootProps = Record<string, unknown>;
type RootComponent = ComponentType<RootProps>;
export type CrashReportClient = Pick<typeof import("@sentry/react-native"), "init" | "wrap">;

/**
 * The client library is large (about 900 KB minified on the web), so it is fetched only when a
 * project key is set: a build without one never downloads it. Null when crash reports are off.
 */
export function startCrashReports(
  dsn: string,
  load: () => Promise<CrashReportClient> = () => import("@sentry/react-native"),
): Promise<CrashReportClient | null> | null {
  if (dsn.length === 0) return null;
  // A client that fails to load or to start leaves the app running without crash reports:
  // the root waits on this promise, so it must never reject.
  return load()
    .then((client) => {
      client.init({ dsn, debug: false });
      return client;
    })
    .catch((error: unknown) => {
      log.warn("crash reports could not start", String(error));
      return null;
    });
}

/** Loading this module starts crash reporting when a project key is set. */
const started = startCrashReports(settings.crashReportDsn);

/**
 * Without crash reports the root is returned as it is. With them, the root is drawn inside the
 * client's wrapper from its first render: it waits for the client (the native splash stays up
 * meanwhile), and a client that failed to load leaves the root unwrapped.
 */
export function wrapRootWith(component: RootComponent, client: Promise<CrashReportClient | null> | null): RootComponent {
  if (client === null) return component;
  let root: RootComponent | null = null;
  const ready = client.then((loaded) => {
    root = loaded ? (loaded.wrap(component) as RootComponent) : component;
    return root;
  });
  function CrashReportRoot(props: RootProps) {
    const [Root, setRoot] = useState<RootComponent | null>(() => root);
    useEffect(() => {
      if (Root) return;
      let mounted = true;
      void ready.then((next) => {
        if (mounted) setRoot(() => next);
      });
      return () => {
        mounted = false;
      };
    }, [Root]);
    return Root ? createElement(Root, props) : null;
  }
  return CrashReportRoot;
}

export function wrapRoot(component: RootComponent): RootComponent {
  return wrapRootWith(component, started);
}
