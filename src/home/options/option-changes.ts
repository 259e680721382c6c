import type { OptionState } from "@/core/records";
import { NO_USERNAME } from "@/core/records";
import { isAcceptedUsername } from "@/core/username";
import type { WordKey } from "@/core/theme";
import { toStoredTime } from "@/home/notification/stored-time";

/** What the options screen edits before Save applies it. */
export type OptionChoices = {
  typedName: string;
  difficulty: OptionState["difficulty"];
  /** 1: words are spoken automatically, 0: not. */
  sound: number;
  dailyNotification: OptionState["dailyNotification"];
  tradCount: number;
  tradStart: Date;
  tradEnd: Date;
};

/** True when the chosen sound index says what is stored (the setting is unchanged). */
export function checkActiveSound(sound: number, activeSound: boolean): boolean {
  return (sound === 0 && !activeSound) || (sound === 1 && activeSound);
}

/** True when the word-notification data differ from what is stored; a window never stored always differs. */
export function checkTradNotification(choices: Pick<OptionChoices, "tradCount" | "tradStart" | "tradEnd">, option: OptionState): boolean {
  return (
    choices.tradCount !== option.tradNotification ||
    option.tradNotificationTimeStart !== toStoredTime(choices.tradStart) ||
    option.tradNotificationTimeEnd !== toStoredTime(choices.tradEnd)
  );
}

export type NameChange = "none" | "valid" | "invalid";

/**
 * Whether the typed name asks for a new user name. A name that is empty once trimmed, or "?",
 * would read as "no name" at the next start and send the learner back to the onboarding; one
 * with characters the cloud refuses is told here rather than as a taken name.
 */
export function nameChange(typedName: string, username: string | null): NameChange {
  const name = typedName.trim();
  if (name === (username ?? "")) return "none";
  if (name === "" || name === NO_USERNAME || !isAcceptedUsername(name)) return "invalid";
  return "valid";
}

/** Save is active when something valid would change. */
export function hasOptionChanges(choices: OptionChoices, option: OptionState, username: string | null): boolean {
  return (
    nameChange(choices.typedName, username) === "valid" ||
    choices.difficulty !== option.difficulty ||
    choices.dailyNotification !== option.dailyNotification ||
    checkTradNotification(choices, option) ||
    !checkActiveSound(choices.sound, option.activeSound)
  );
}

export type LegalPage = "termsOfUse" | "privacyPolicy";

const LEGAL_SLUGS: Record<WordKey, Record<LegalPage, string>> = {
  fr: { termsOfUse: "contrat-utilisateur", privacyPolicy: "politique-de-confidentialite" },
  es: { termsOfUse: "contrato-usuario", privacyPolicy: "politica-de-privacidad" },
  en: { termsOfUse: "user-agreement", privacyPolicy: "privacy-policy" },
};

/** The site's page at `path`, or null when no site is configured. */
export function sitePageUrl(site: string, path: string): string | null {
  if (site === "") return null;
  return `${site.replace(/\/+$/, "")}${path}`;
}

/** A legal page in the interface language: "/" + word key + "/" + slug. */
export function legalPagePath(minLang: WordKey, page: LegalPage): string {
  return `/${minLang}/${LEGAL_SLUGS[minLang][page]}`;
}

/** The texts filling the difficulty warning: raising it removes the easier words, lowering adds them. */
export function difficultyWarningWords(difficulty: OptionState["difficulty"]) {
  return difficulty === 1
    ? ({ word1: "options.game.increase", word2: "options.game.removed" } as const)
    : ({ word1: "options.game.reduce", word2: "options.game.added" } as const);
}
