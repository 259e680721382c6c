import { Stack } from "expo-router";

/** The editor, import and share screens: a header-less stack; the system back goes back. */
export function CustomListLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="create-custom-list" />
      <Stack.Screen name="edit-custom-list" />
      <Stack.Screen name="import-custom-list" />
      <Stack.Screen name="online-custom-list" />
    </Stack>
  );
}
