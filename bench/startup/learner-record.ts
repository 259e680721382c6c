/**
 * The device records of a learner who has used the app for a year: progress on every
 * French–English theme, a full day history and a few custom lists. Sizes follow the real
 * catalogue, so the start reads, parses and draws what a long-time learner's phone holds.
 */
import { FrEnWords } from "@/content/fr-en-words";
import type { Cloud } from "./servers";
import { initialOptionState, type CustomList, type LangTag, type DayEntry, type ListStats, type ReviewDay, type UserState } from "@/core/records";

const ONE_DAY = 24 * 60 * 60 * 1000;
const HISTORY_DAYS = 365;

/** A fixed sequence, so every run seeds the same record. */
function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

function dayKey(daysAgo: number, now: Date): number {
  const day = new Date(now.getTime() - daysAgo * ONE_DAY);
  day.setHours(1, 0, 0, 0);
  return day.getTime();
}

/** The interface and learned languages: a French speaker learning English unless told otherwise (same pair either way). */
export type LearnerLangs = { uiLang: LangTag; lang: LangTag };
const FRENCH_SPEAKER: LearnerLangs = { uiLang: "fr-FR", lang: "en-US" };

export function fullLearnerRecords(userId: string, now = new Date(), langs: LearnerLangs = FRENCH_SPEAKER): Record<string, string> {
  const random = seededRandom(20261227);
  const statistics: ListStats[] = FrEnWords.map((theme) => {
    const words = theme.words.map(() => Math.floor(random() * 9) - 1);
    const started = dayKey(300 - theme.index * 5, now);
    return { id: theme.index, dates: [started, started + 7 * ONE_DAY, null], words, confirmedWords: words.filter((level) => level > 0).length };
  });
  const fullHistory: DayEntry[] = [];
  for (let daysAgo = HISTORY_DAYS; daysAgo >= 1; daysAgo -= 1) {
    const series = Math.floor(random() * 4);
    fullHistory.push({ date: dayKey(daysAgo, now), numberOfSeries: series, isDaily: random() > 0.5, numberOfDailyWords: 10, numberOfWords: series * 5 });
  }
  const yesterdayWords: ReviewDay[] = fullHistory.slice(-30).map((day) => ({
    date: day.date,
    words: Array.from({ length: 10 }, () => ({ listId: 1 + Math.floor(random() * 53), wordId: Math.floor(random() * 40) })),
  }));
  const customList = (name: string, index: number): CustomList => ({
    id: `bench-list-${index}`,
    name,
    words: Array.from({ length: 20 }, (_, word) => ({ fr: `mot ${word}`, en: `word ${word}` })),
    stats: Array.from({ length: 20 }, () => Math.floor(random() * 8)),
    dates: [dayKey(40, now), null, null],
    confirmedWords: 0,
  });
  const mastered = statistics.reduce((sum, list) => sum + list.words.filter((level) => level >= 7).length, 0);
  const user: UserState = {
    username: "lea",
    statistics: { en: statistics, es: [] },
    custom_statistics: {
      en: { folders: [{ title: "Voyage", lists: [customList("Aéroport", 1), customList("Hôtel", 2)] }, { title: "Travail", lists: [customList("Réunions", 3)] }] },
      es: { folders: [] },
    },
    history: {
      dayStreak: 12,
      streakRecord: 40,
      numberOfSessions: fullHistory.reduce((sum, day) => sum + day.numberOfSeries, 0),
      totalTime: 120 * 60 * 60 * 1000,
      wordsLearned: mastered,
      fullHistory,
      yesterdayWords,
    },
    ...langs,
  };
  return {
    [userId]: JSON.stringify(user),
    [`option_${userId}`]: JSON.stringify({ ...initialOptionState, tradNotification: 0 }),
  };
}

/** The client keeps its session under this key, derived from the cloud's host name (127.0.0.1). */
const SESSION_KEY = "sb-127-auth-token";

/** A signed-in learner as the app's development sign-in makes one: a new session for every run. */
export async function signedInStorage(cloud: Cloud, langs?: LearnerLangs): Promise<Record<string, string>> {
  const tokenResponse = await fetch(`${cloud.url}/dev/id-token?email=${encodeURIComponent("bench-learner@example.test")}`);
  const { id_token: idToken } = (await tokenResponse.json()) as { id_token: string };
  const response = await fetch(`${cloud.url}/auth/v1/token?grant_type=id_token`, {
    method: "POST",
    headers: { apikey: cloud.anonKey, authorization: `Bearer ${cloud.anonKey}`, "content-type": "application/json" },
    body: JSON.stringify({ provider: "google", id_token: idToken }),
  });
  if (!response.ok) throw new Error(`the bench sign-in failed: ${response.status} ${await response.text()}`);
  const session = (await response.json()) as { user: { id: string } };
  return { [SESSION_KEY]: JSON.stringify(session), ...fullLearnerRecords(session.user.id, new Date(), langs) };
}
