/*
 * Checks the French-English word themes against recorded figures, form rules and spelling. The
 * helpers return lists of problems, and comparing with an empty list makes a failed test print
 * what is wrong.
 */
import figuresJson from "@/content/__tests__/content-figures.json";
import allowList from "@/content/__tests__/spelling-allow.fr-en.json";
import { FrEnWords } from "@/content/fr-en-words";
import type { Dictionaries } from "../../../scripts/spelling";
import { allowSet, loadDictionaries, spellingProblems } from "../../../scripts/spelling";
import type { Figures } from "../../../scripts/theme-checks";
import { checkFrEnCatalogue, checkFrEnTheme } from "../../../scripts/theme-checks";

const figures = figuresJson as unknown as Figures;
const { headers, themes } = figures.pairs.fr_en;
const allowed = allowSet(allowList);

/**
 * Filled before the tests run; the callbacks read it at run time, not when the table of themes is
 * built.
 */
let dictionaries: Dictionaries = {};
// The French dictionary takes several seconds to build.
beforeAll(() => {
  dictionaries = loadDictionaries(["fr", "en"]);
}, 60_000);

describe("FrEnWords", () => {
  it("holds 53 themes in index order with the catalogue totals and learn-list orders", () => {
    expect(checkFrEnCatalogue(FrEnWords, figures)).toEqual([]);
  });

  it.each(FrEnWords.map((theme, position) => [position + 1, theme] as const))(
    "theme %i keeps its figures, the form rules and the spelling",
    (index, theme) => {
      // `index` starts at 1: theme 1 reads `headers[0]` but `themes["1"]`.
      const header = headers[index - 1];
      const figure = themes[String(index)];
      expect([...checkFrEnTheme(theme, header, figure), ...spellingProblems(theme, ["fr", "en"], dictionaries, allowed)]).toEqual([]);
    },
  );
});
