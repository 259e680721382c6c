import type { TextStyle } from "react-native";

import type { ShareCodeBreakModule } from "@/customlists/components/share-code-break";

// Browsers break after a hyphen: breaking anywhere instead fills each line, so a wrapped code
// never splits at one of its own hyphens by preference. React Native's types lack the property.
export const SHARE_CODE_BREAK = { wordBreak: "break-all" } as TextStyle satisfies ShareCodeBreakModule["SHARE_CODE_BREAK"];
