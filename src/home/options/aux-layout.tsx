import { Stack } from "expo-router";

/** The screens opened from the profile tab: the stack's own transition and system back. */
export function AuxLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="questions" />
      <Stack.Screen name="options" />
      <Stack.Screen name="stats" />
    </Stack>
  );
}
