/** The one clock of the rules: every "now" is read here so tests can fix it. Time in ms since the epoch. */
export type Clock = () => number;

let current: Clock = () => Date.now();

export function now(): number {
  return current();
}

/** Replaces the clock; null restores the system clock. */
export function setClock(clock: Clock | null): void {
  current = clock ?? (() => Date.now());
}
