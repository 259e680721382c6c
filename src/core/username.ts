/**
 * User names as the cloud keeps them: trimmed, NFKC-normalised (full-width letters become
 * plain ones) and at most this many characters, so that a look-alike can't claim a name
 * again. The cloud refuses anything else; the app applies the same cap before it asks.
 */
export const USERNAME_MAX_LENGTH = 30;

/** Room kept for the "#" and up to five digits of a generated name. */
const GENERATED_SUFFIX_LENGTH = 6;

/** The name as the cloud stores it; the cloud normalises again where the engine can't. */
export function normalizeUsername(name: string): string {
  try {
    return name.normalize("NFKC").trim();
  } catch {
    return name.trim();
  }
}

/** Length in characters (code points), as the cloud counts it. */
export function usernameLength(name: string): number {
  return Array.from(name).length;
}

export function fitsUsernameCap(name: string): boolean {
  return usernameLength(normalizeUsername(name)) <= USERNAME_MAX_LENGTH;
}

/** The base of a generated name, cut so that name, "#" and number stay within the cap. */
export function generatedUsernameBase(name: string): string {
  return Array.from(normalizeUsername(name))
    .slice(0, USERNAME_MAX_LENGTH - GENERATED_SUFFIX_LENGTH)
    .join("");
}
