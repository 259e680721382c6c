/** A uniform value in [0, 1), like Math.random. */
export type RandomSource = () => number;

let source: RandomSource = Math.random;

/** Replaces the random source of every rule; null restores Math.random. */
export function setRandomSource(random: RandomSource | null): void {
  source = random ?? Math.random;
}

/** A whole number drawn uniformly from ceil(min) to floor(max), both ends included. */
export function getRandomInt(min: number, max: number): number {
  const low = Math.ceil(min);
  const high = Math.floor(max);
  return Math.floor(source() * (high - low + 1)) + low;
}
