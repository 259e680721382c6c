import { useLocalSearchParams } from "expo-router";

import { usePreventGoingBack } from "@/kit/use-prevent-going-back";
import { FlameScreen } from "@/sessions/flame/flame-screen";

/** The streak screen after a series or a daily session (`from=daily`). */
export function SessionFlameScreen() {
  // Going back would land on the closed session, whose results are already recorded.
  usePreventGoingBack();
  const { from } = useLocalSearchParams<{ from?: string }>();
  return <FlameScreen isFirstGame={false} afterDailySession={from === "daily"} />;
}
