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

/**
 * One character the cloud accepts in a name: Latin letters with their accents (not the click
 * letters U+01C0-U+01C3, which look like | and !), digits and _ . - #. Kept equal to the
 * cloud's check.
 */
const NAME_CHARACTER = /^[A-Za-z0-9_.#\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u01BF\u01C4-\u024F\u1E00-\u1EFF-]$/u;

/** Stands in for a first name that holds no character a name may have. */
const FALLBACK_NAME = "learner";

/** Whether the cloud would take the name as it is typed (once trimmed and normalised). */
export function isAcceptedUsername(name: string): boolean {
  const characters = Array.from(normalizeUsername(name));
  return characters.length >= 1 && characters.length <= USERNAME_MAX_LENGTH && characters.every((c) => NAME_CHARACTER.test(c));
}

/**
 * A first name made into one the cloud accepts: blanks between words become "_", other
 * characters it refuses are dropped, and the result is cut to the cap.
 */
export function usernameFromName(name: string): string {
  const characters = Array.from(normalizeUsername(name).replace(/\s+/gu, "_")).filter((c) => NAME_CHARACTER.test(c));
  return characters.length > 0 ? characters.slice(0, USERNAME_MAX_LENGTH).join("") : FALLBACK_NAME;
}

/** The base of a generated name, cut so that name, "#" and number stay within the cap. */
export function generatedUsernameBase(name: string): string {
  return Array.from(usernameFromName(name))
    .slice(0, USERNAME_MAX_LENGTH - GENERATED_SUFFIX_LENGTH)
    .join("");
}
