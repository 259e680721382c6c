import {
  initialHistory,
  initialOptionState,
  initialUiState,
  initialUserState,
  type History,
  type OptionState,
  type UserState,
} from "@/core/records";
import type { RootState } from "@/core/store/store";

/** A signed-in English speaker learning French, overridable field by field. */
export function learnerState({
  user = {},
  option = {},
  history = {},
}: { user?: Partial<UserState>; option?: Partial<OptionState>; history?: Partial<History> } = {}): Partial<RootState> {
  return {
    user: { ...initialUserState, username: "lea", uiLang: "en-US", lang: "fr-FR", ...user, history: { ...initialHistory, ...user.history, ...history } },
    ui: initialUiState,
    option: { ...initialOptionState, ...option },
  };
}

/** `count` levels of 7 followed by zeros up to `size`. */
export const masteredLevels = (count: number, size = 40) => Array.from({ length: size }, (_u, i) => (i < count ? 7 : 0));
