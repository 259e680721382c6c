import type { TFunction } from "i18next";

import { getRandomInt } from "@/core/random";

export type CoachMessageSetKey =
  | "history.coachMessage.0"
  | "history.coachMessage.1"
  | "history.coachMessage.2"
  | "history.coachMessage.5"
  | "history.coachMessage.7"
  | "history.coachMessage.10";

/** The message set a streak selects: 0 or below, 1, 5, 7 and 10 have their own; every other streak shares "2". */
export function getCoachMessageSetKey(streak: number): CoachMessageSetKey {
  if (!(streak > 0)) return "history.coachMessage.0";
  if (streak === 1) return "history.coachMessage.1";
  if (streak === 5) return "history.coachMessage.5";
  if (streak === 7) return "history.coachMessage.7";
  if (streak === 10) return "history.coachMessage.10";
  return "history.coachMessage.2";
}

/** One message of the streak's set, in the interface language, drawn uniformly. */
export function getMessage(streak: number, t: TFunction): string {
  const messages: readonly string[] = t(getCoachMessageSetKey(streak), { returnObjects: true });
  if (!Array.isArray(messages) || messages.length === 0) return "";
  return messages[getRandomInt(0, messages.length - 1)];
}
