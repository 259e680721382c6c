import { Stack } from "expo-router";

/** The first-run screens that follow the onboarding pager. */
export function NewIntroLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="first-game" />
      <Stack.Screen name="new-intro-end" />
    </Stack>
  );
}
