/**
 * The learner's records. Field order matters: records are stored and sent to the
 * cloud as JSON, and keys come out in declaration order of the initial values.
 */

export type LangTag = "fr-FR" | "en-US" | "es-ES";
export type StatsId = "en" | "es";

/** -1 already known, 0 new, 1..6 in progress, 7 and above mastered (no upper bound). */
export type WordLevel = number;

/** Three stage times in ms, or null until the stage is reached. */
export type StageDates = [number | null, number | null, number | null];

export type ListStats = {
  /** The theme's index (its position in the pair's list plus 1). */
  id: number;
  dates: StageDates;
  words: WordLevel[];
  confirmedWords: number;
};

export type DayEntry = {
  /** Local day at 01:00:00.000, in ms. */
  date: number;
  numberOfSeries: number;
  isDaily: boolean;
  numberOfDailyWords: number;
  /** Absent in some stored records until the history repair fills it in. */
  numberOfWords?: number | null;
};

export type WordRef = { listId: number; wordId: number };

export type ReviewDay = {
  words: WordRef[];
  date: number;
};

export type History = {
  dayStreak: number;
  streakRecord: number;
  numberOfSessions: number;
  /** ms spent in sessions. */
  totalTime: number;
  wordsLearned: number;
  fullHistory: DayEntry[];
  yesterdayWords: ReviewDay[];
};

/** One row of a user-made list: texts under word keys; any key may be missing or empty. */
export type CustomListWord = Partial<Record<"fr" | "en" | "es", string>>;

export type CustomList = {
  id: string;
  name: string;
  /** Word keys of the learner's languages when the list was last saved; stored, never read. Absent in old records. */
  uiLang?: string;
  lang?: string;
  words: CustomListWord[];
  dates: StageDates;
  confirmedWords: number;
  /** Null until first played; then one level per word row. */
  stats: WordLevel[] | null;
};

export type Folder = { title: string; lists: CustomList[] };

export type Statistics = Record<StatsId, (ListStats | null)[]>;
export type CustomStatistics = Record<StatsId, { folders: Folder[] }>;

export type UserState = {
  /** "?" until a name is claimed; null when a profile row without a name was taken in. */
  username: string | null;
  statistics: Statistics;
  custom_statistics: CustomStatistics;
  history: History;
  uiLang: LangTag;
  lang: LangTag | null;
};

export const initialStatistics: Statistics = { en: [], es: [] };

export const initialCustomStatistics: CustomStatistics = {
  en: { folders: [] },
  es: { folders: [] },
};

export const initialHistory: History = {
  dayStreak: 0,
  streakRecord: 0,
  numberOfSessions: 0,
  totalTime: 0,
  wordsLearned: 0,
  fullHistory: [],
  yesterdayWords: [],
};

export const NO_USERNAME = "?";

export const initialUserState: UserState = {
  username: NO_USERNAME,
  statistics: initialStatistics,
  custom_statistics: initialCustomStatistics,
  history: initialHistory,
  uiLang: "en-US",
  lang: null,
};

export type UiState = {
  /** 0-based position of the current theme in the pair's list. */
  indexSeries: number;
  indexLevel: number;
  appPreLoader: boolean;
  isConnected: boolean;
  indexCustomSeries: string | null;
  activeDefaultMode: "one" | "two";
};

export const initialUiState: UiState = {
  indexSeries: 1,
  indexLevel: 0,
  appPreLoader: false,
  isConnected: false,
  indexCustomSeries: null,
  activeDefaultMode: "one",
};

export type OptionState = {
  firstLanguage: number;
  /** 0: every word; 1: only words whose diff is above 2. */
  difficulty: 0 | 1;
  /** 0: daily reminder at 16:00, 1: at 18:00, 2: off. */
  dailyNotification: 0 | 1 | 2;
  /** Word notifications a day, 0..20. */
  tradNotification: number;
  /** Window bounds in the platform's full local date text form; only hour and minute are used. */
  tradNotificationTimeStart: string | null;
  tradNotificationTimeEnd: string | null;
  activeSound: boolean;
};

export const initialOptionState: OptionState = {
  firstLanguage: 0,
  difficulty: 0,
  dailyNotification: 1,
  tradNotification: 0,
  tradNotificationTimeStart: null,
  tradNotificationTimeEnd: null,
  activeSound: true,
};

export type IntroState = {
  firstUsername: string | null;
  firstLangs: { uiLang: LangTag; lang: LangTag } | null;
  langLevel: number | null;
  langReason: string | null;
  numberOfWords: 5 | 10 | 15 | null;
};

export const initialIntroState: IntroState = {
  firstUsername: null,
  firstLangs: null,
  langLevel: null,
  langReason: null,
  numberOfWords: null,
};

/** The columns of the learner's `profiles` row that the app reads and writes. */
export type ProfileRow = {
  id: string;
  username: string | null;
  full_name: string | null;
  intro_infos: IntroState | null;
  statistics: Statistics | null;
  history: History | null;
};
