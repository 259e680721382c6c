/** From this local hour on the bar says good evening; before it, hello (there is no morning case). */
export const EVENING_HOUR = 19;

export type GreetingKey = "components.global.topBar.goodEvening" | "components.global.topBar.hello";

export function greetingKey(hour: number): GreetingKey {
  return hour >= EVENING_HOUR ? "components.global.topBar.goodEvening" : "components.global.topBar.hello";
}
