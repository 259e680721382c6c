/*
 * Runs asynchronous steps one at a time, in the order they were asked for: a step starts
 * once every step asked before it has settled, whether it succeeded or failed. Each caller
 * gets its own step's result or failure; a failure never stops the steps after it.
 */

export type SerialQueue = {
  /** Runs `step` after every step asked before it; resolves or rejects as the step does. */
  run<T>(step: () => Promise<T>): Promise<T>;
  /** Resolves once every step asked so far has settled (never rejects). */
  idle(): Promise<void>;
};

export function createSerialQueue(): SerialQueue {
  let tail: Promise<void> = Promise.resolve();
  return {
    run<T>(step: () => Promise<T>): Promise<T> {
      const result = tail.then(step);
      tail = result.then(
        () => undefined,
        () => undefined,
      );
      return result;
    },
    idle: () => tail,
  };
}
