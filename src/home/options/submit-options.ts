import type { UsernameClaim } from "@/core/cloud/profile";
import type { CurrentLang } from "@/core/lang-registry";
import type { OptionState, UserState } from "@/core/records";
import type { Reminders } from "@/core/reminders";
import { changeActiveSound, changeDailyNotification, changeDifficulty } from "@/core/store/option-slice";
import type { AppDispatch } from "@/core/store/store";
import { changeUsername } from "@/core/store/user-slice";
import { applyWordNotifications } from "@/home/notification/word-notifications";
import { checkActiveSound, checkTradNotification, nameChange, type OptionChoices } from "@/home/options/option-changes";
import type { AlertModule } from "@/kit/alert";
import type { Translate } from "@/texts/texts";

export type SubmitOptionsDeps = {
  dispatch: AppDispatch;
  claimUsername: (name: string) => Promise<UsernameClaim>;
  reminders: Pick<
    Reminders,
    "createDailyNotification" | "removeDailyNotification" | "removeAllTradNotification" | "createTradNotification"
  >;
  alert: AlertModule["alert"];
  t: Translate;
  now: () => number;
};

export type SubmitOptionsInput = {
  choices: OptionChoices;
  /** The records as they stood when Save was tapped. */
  option: OptionState;
  user: Pick<UserState, "username" | "lang" | "statistics">;
  current: CurrentLang;
};

export const SUBMIT_OPTIONS_WHERE = "OptionsScreen (onSubmitOptions)";

const DAILY_OFF = 2;

/**
 * Applies every changed setting in a fixed order, each step after the one before: user name,
 * difficulty, sound, daily reminder, word notifications. A refused name is told and the other
 * steps still run; a notification failure rejects and ends the submit. Resolves with the name as
 * the server stored it when one was claimed.
 */
export async function submitOptions(deps: SubmitOptionsDeps, input: SubmitOptionsInput): Promise<string | undefined> {
  const { dispatch, reminders, alert, t } = deps;
  const { choices, option, user, current } = input;

  const name = nameChange(choices.typedName, user.username);
  let claimed: string | undefined;
  if (name === "invalid") {
    alert(t("global.error"), t("options.informations.invalidUsername"));
  } else if (name === "valid") {
    const typed = choices.typedName.trim();
    const claim = await deps.claimUsername(typed);
    if (claim.status === "claimed") {
      claimed = claim.username || typed;
      dispatch(changeUsername(claimed));
    }
    else if (claim.status === "refused") alert(t("global.error"), t("global.alert.usernameAlreadyPicked"));
    else alert(t("global.error"), t("global.alert.usernameNotSaved"));
  }

  if (choices.difficulty !== option.difficulty) dispatch(changeDifficulty(choices.difficulty));

  if (!checkActiveSound(choices.sound, option.activeSound)) dispatch(changeActiveSound(choices.sound !== 0));

  if (choices.dailyNotification !== option.dailyNotification) {
    dispatch(changeDailyNotification(choices.dailyNotification));
    if (choices.dailyNotification === DAILY_OFF) await reminders.removeDailyNotification();
    else
      await reminders.createDailyNotification(
        choices.dailyNotification === 0 ? 16 : 18,
        t("notifications.daily.title"),
        t("notifications.daily.body"),
      );
  }

  if (checkTradNotification(choices, option)) {
    await applyWordNotifications(
      { dispatch, reminders, t },
      {
        count: choices.tradCount,
        start: choices.tradStart,
        end: choices.tradEnd,
        scheduleOn: deps.now(),
        lang: user.lang,
        current,
        statistics: user.statistics,
        // The words follow the difficulty stored before this save.
        difficulty: option.difficulty,
        where: SUBMIT_OPTIONS_WHERE,
      },
    );
  }
  return claimed;
}
