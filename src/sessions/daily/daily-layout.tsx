import { Stack } from "expo-router";

import { DEFAULT_ROUTER_ANIMATION } from "@/kit/press-feedback";
import { usePreventGoingBack } from "@/kit/use-prevent-going-back";

/** The two daily sessions and the streak screen: the system back never removes the group. */
export function DailyLayout() {
  usePreventGoingBack();
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="new-words" options={DEFAULT_ROUTER_ANIMATION} />
      <Stack.Screen name="yesterday-words" options={DEFAULT_ROUTER_ANIMATION} />
      <Stack.Screen name="flame" options={DEFAULT_ROUTER_ANIMATION} />
    </Stack>
  );
}
