import type { StyleProp, ViewStyle } from "react-native";

import type { MediaQuery } from "@/kit/media-queries";
import type { Translate } from "@/texts/texts";

/** What every onboarding page gets from its pager. */
export type NewIntroPageProps = {
  containerStyle: StyleProp<ViewStyle>;
  t: Translate;
  mediaQuery: MediaQuery;
};
