/*
 * Checks how language names and sections are built from the registry and the list of pairs, then
 * how the sections are ordered. The building functions depend on their arguments alone, while
 * `orderLangNames` remembers the order it last returned until `resetLangOrder`.
 */
import { LangNames } from "@/core/lang-registry";
import { LangWords } from "@/core/lang-words";
import { orderLangNames, resetLangOrder } from "@/onboarding/lang-order";
import { buildLangSections, getCurrentLangName, getPreposition, moveLangToFront } from "@/onboarding/lang-sections";

describe("language names", () => {
  it.each([
    ["fr-FR", "en-US", "Anglais"],
    ["en-US", "fr-FR", "French"],
    ["es-ES", "fr-FR", "Francés"],
    ["fr-FR", "it-IT", "?"],
    ["it-IT", "fr-FR", "?"],
  ])("written in %s, %s is %s", (writeIn, named, name) => {
    // A language without a name gives "?" whether it is the one written in or the one named.
    expect(getCurrentLangName(LangNames, writeIn, named)).toBe(name);
  });

  it.each([
    ["Anglais", "l'Anglais"],
    ["Espagnol", "l'Espagnol"],
    ["Français", "Français"],
    ["French", "French"],
  ])("the French title names %s as %s", (name, named) => {
    // The article goes before the names that start with a vowel; "Français" and "French" come back
    // unchanged.
    expect(getPreposition(name)).toBe(named);
  });
});

describe("the language sections", () => {
  // Turns each entry into one string so that whole sections compare at a glance: a null `target`
  // adds " (soon)", the current pair adds " ✓".
  const view = (uiLang: string | null, lang: string | null) =>
    buildLangSections({ names: LangNames, pairs: LangWords, uiLang, lang }).map((section) => ({
      lang: section.lang,
      entries: section.entries.map((entry) => `${entry.name}${entry.target === null ? " (soon)" : ""}${entry.isCurrent ? " ✓" : ""}`),
    }));

  it("offers each pair in its interface language's section, then the languages still to come", () => {
    expect(view("en-US", null)).toEqual([
      { lang: "fr-FR", entries: ["Anglais", "Espagnol", "Italien (soon)"] },
      { lang: "en-US", entries: ["French", "Spanish (soon)", "Italian (soon)"] },
      { lang: "es-ES", entries: ["Francés", "English (soon)", "Italian (soon)"] },
    ]);
  });

  it("marks only the entry of the chosen interface and target languages", () => {
    const marked = view("fr-FR", "en-US").flatMap((section) => section.entries.filter((entry) => entry.endsWith("✓")));
    expect(marked).toEqual(["Anglais ✓"]);
    // No section offers its own language, so equal interface and target languages mark nothing. In
    // the case above, "French" in the English section stays unmarked too: the pair has a
    // direction.
    expect(view("en-US", "en-US").flatMap((section) => section.entries.filter((entry) => entry.endsWith("✓")))).toEqual([]);
  });
});

describe("the order of the sections", () => {
  // Without the reset, the expected orders would depend on which tests ran before.
  beforeEach(resetLangOrder);

  it("moves the interface language to the front and keeps the others' relative order", () => {
    expect(moveLangToFront(LangNames, "es-ES").map((entry) => entry.lang)).toEqual(["es-ES", "fr-FR", "en-US"]);
  });

  it("is shared by both language screens: each move starts from the order the last one left", () => {
    expect(orderLangNames("en-US").map((entry) => entry.lang)).toEqual(["en-US", "fr-FR", "es-ES"]);
    // Starts from en-US, fr-FR, es-ES as left by the line above. From the registry's order the
    // result would be es-ES, fr-FR, en-US, so this line proves the memory.
    expect(orderLangNames("es-ES").map((entry) => entry.lang)).toEqual(["es-ES", "en-US", "fr-FR"]);
    expect(orderLangNames("fr-FR").map((entry) => entry.lang)).toEqual(["fr-FR", "es-ES", "en-US"]);
  });
});
