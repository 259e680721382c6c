import type { TextStyle } from "react-native";

import type { ShareCodeBreakModule } from "@/customlists/components/share-code-break";

// Browsers break after a hyphen: breaking anywhere, in lines of even length, keeps a wrapped
// code from splitting at one of its own hyphens by preference. React Native's types lack both properties.
export const SHARE_CODE_BREAK = { wordBreak: "break-all", textWrap: "balance" } as TextStyle satisfies ShareCodeBreakModule["SHARE_CODE_BREAK"];
