import { useEffect, useState, type ComponentType } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { log } from "@/core/log";
import { retryPause } from "@/core/retry-pause";
import { schemeColors } from "@/kit/palette";
import { Text } from "@/kit/themed";

/** Code fetched by `import()`, once: `loaded` holds the module as soon as it has run. */
export type Chunk<M> = { load: () => Promise<M>; readonly loaded: M | undefined };

/** A chunk that is fetched when first asked for; a failed download is asked again next time. */
export function chunk<M>(load: () => Promise<M>): Chunk<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    load: () => {
      pending ??= load().then(
        (module) => (loaded = module),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    get loaded() {
      return loaded;
    },
  };
}

type LazyScreenOptions = {
  /** The screen's own background, drawn while its code arrives, so the wait shows no flash (default: the app's). */
  background?: string;
};

export type Retried<T> = {
  /** What `load` gave; undefined until then. */
  value: T | undefined;
  /** True once a load has failed (offline): the caller says so while it is retried. */
  failed: boolean;
};

/**
 * `load`'s value, at once when `ready` has it at hand. A failed load is retried, after a growing
 * pause, while the caller stays drawn, so that it comes once the network is back. Once there, the
 * value stays: a later `load` is not run.
 */
export function useRetried<T>(load: () => Promise<T>, ready: () => T | undefined, what: string): Retried<T> {
  const [value, setValue] = useState<T | undefined>(ready);
  const [failed, setFailed] = useState(false);
  const done = value !== undefined;
  useEffect(() => {
    if (done) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = (tries: number) => {
      load().then(
        (next) => live && setValue(() => next),
        (error: unknown) => {
          if (!live) return;
          log.warn(`${what} did not arrive, retrying`, String(error));
          setFailed(true);
          timer = setTimeout(() => attempt(tries + 1), retryPause(tries));
        },
      );
    };
    attempt(0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [done, load, what]);
  return { value, failed };
}

/**
 * A route's screen from a chunk (the web's route files use it; the phones import screens
 * directly). Once the chunk is there (fetched ahead, or drawn before) the screen draws at once;
 * a screen drawn before that shows its background and keeps its one instance, so its state starts
 * with its code. A failed download (offline) is retried while the screen is shown, which says so.
 */
export function lazyScreen<M, P extends object>(
  from: Chunk<M>,
  pick: (module: M) => ComponentType<P>,
  options: LazyScreenOptions = {},
): ComponentType<P> {
  const background = { backgroundColor: options.background ?? schemeColors.light.background };
  const loadedScreen = () => (from.loaded === undefined ? undefined : pick(from.loaded));
  const loadScreen = () => from.load().then(pick);

  function LazyScreen(props: P) {
    const { value: Screen, failed } = useRetried(loadScreen, loadedScreen, "a screen's code");
    if (Screen) return <Screen {...props} />;
    return <View style={[styles.fill, background]}>{failed && <NoConnection />}</View>;
  }
  return LazyScreen;
}

/**
 * Fetches chunks at the first idle moment after the first screen (at the latest 2 s on), so that
 * a tap on their screens waits for no download. Waiting for the page's load event first pushed
 * that moment past a quick first tab tap, which then waited for the home screens' chunk.
 */
function loadWhenIdle(chunks: readonly Chunk<unknown>[]): () => void {
  return whenIdle(() => {
    for (const next of chunks) next.load().catch(() => undefined);
  });
}

/** Runs `run` at the next idle moment (at the latest 2 s on; a short timer where the browser has no idle callback); returns its cancel. */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback !== "function") {
    const timer = setTimeout(run, 200);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(run, { timeout: 2000 });
  return () => cancelIdleCallback(handle);
}

/** `Screen`, which once drawn fetches the chunks of the screens it likely opens next. */
export function withNextChunks<P extends object>(Screen: ComponentType<P>, next: readonly Chunk<unknown>[]): ComponentType<P> {
  function ScreenThenNext(props: P) {
    useEffect(() => loadWhenIdle(next), []);
    return <Screen {...props} />;
  }
  return ScreenThenNext;
}

/** The app's "no connection" line, centred in the space it is given. */
export function NoConnection() {
  const { t } = useTranslation();
  return (
    <View style={styles.notice}>
      <Text style={styles.noticeText}>{t("importCustomList.noConnection")}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  notice: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24 },
  noticeText: { fontSize: 16, textAlign: "center" },
});
