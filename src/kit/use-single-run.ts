import { useCallback, useEffect, useRef, useState } from "react";

import { log } from "@/core/log";

/**
 * The second tap of a double tap lands within this (ms) of the first. Work that can end
 * sooner (a fast cloud, an offline failure) holds its button this long, or the second tap starts it again.
 */
export const DOUBLE_TAP_HOLD_MS = 500;

export type SingleRunOptions = {
  /** Named in the log when the work throws. */
  what: string;
  /**
   * The work counts as running for at least this long (ms) after it starts. Browser work that
   * returns at once (a new tab on the web) needs it, or the second tap of a double tap opens again.
   */
  holdMs?: number;
};

export type SingleRun<A extends unknown[]> = {
  /** Starts the work unless a run is under way; resolves when that run (and its hold) ends. */
  run: (...args: A) => Promise<void>;
  /** For drawing the button busy. */
  running: boolean;
};

/**
 * One run at a time of the cloud or browser work behind a button. The guard is a ref, not
 * state: two taps handled by the same render (the kit's buttons act 150 ms after the tap, on
 * the handler of the render they were made on) still start one run. An error is logged and
 * ends the run.
 */
export function useSingleRun<A extends unknown[]>(work: (...args: A) => unknown, { what, holdMs = 0 }: SingleRunOptions): SingleRun<A> {
  const busy = useRef(false);
  const mounted = useRef(true);
  const [running, setRunning] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async (...args: A) => {
      if (busy.current) return;
      busy.current = true;
      setRunning(true);
      const hold = holdMs > 0 ? new Promise((resolve) => setTimeout(resolve, holdMs)) : undefined;
      try {
        await work(...args);
      } catch (error) {
        log.error(`${what} failed`, String(error));
      }
      await hold;
      busy.current = false;
      if (mounted.current) setRunning(false);
    },
    [work, what, holdMs],
  );

  return { run, running };
}
