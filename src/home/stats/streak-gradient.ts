/** The streak's colours wherever a card or banner stands for it: orange from one day on, grey below. */
const LIT: readonly [string, string] = ["#FF8008", "#FFC837"];
const UNLIT: readonly [string, string] = ["#A0A0A6", "#C2C2C8"];

export function isStreakLit(dayStreak: number): boolean {
  return dayStreak >= 1;
}

export function getStreakGradient(dayStreak: number): readonly [string, string] {
  return isStreakLit(dayStreak) ? LIT : UNLIT;
}

/** The plural ending for a count: "s" above 1, so 0 and 1 read singular. */
export function pluralS(count: number): string {
  return count > 1 ? "s" : "";
}
