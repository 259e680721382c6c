import { Stack } from "expo-router";

import { DEFAULT_ROUTER_ANIMATION } from "@/kit/press-feedback";
import { usePreventGoingBack } from "@/kit/use-prevent-going-back";

/** The series overview and the series session: the system back never removes the group. */
export function GameLayout() {
  usePreventGoingBack();
  return (
    <Stack screenOptions={{ headerShown: false, gestureEnabled: false }}>
      <Stack.Screen name="pre-modal" options={DEFAULT_ROUTER_ANIMATION} />
      <Stack.Screen name="modal" options={DEFAULT_ROUTER_ANIMATION} />
    </Stack>
  );
}
