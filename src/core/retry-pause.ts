/** Pauses before trying again what can't be had offline (ms); the last one repeats. */
const RETRY_MS = [1000, 2000, 4000, 8000];

/** The pause before the try after `tries` failed ones (0: the first retry). */
export function retryPause(tries: number): number {
  return RETRY_MS[Math.min(tries, RETRY_MS.length - 1)];
}
