import type { TextStyle } from "react-native";

/** What each platform adds to a share code's text so that it never breaks at its hyphens. */
export type ShareCodeBreakModule = { SHARE_CODE_BREAK: TextStyle };

export const SHARE_CODE_BREAK: TextStyle = {};
