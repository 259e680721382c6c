import { useColorScheme as useSystemColorScheme } from "react-native";

/** The system's colour scheme, or null when the system reports none. */
export function useColorScheme(): "light" | "dark" | null {
  const scheme = useSystemColorScheme();
  return scheme === "light" || scheme === "dark" ? scheme : null;
}
