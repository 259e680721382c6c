/*
 * Runs the French–Spanish catalogue through the shared checkers, once as a whole and then in one
 * test per theme. The checkers return lists of problems, so an empty list is the pass and a
 * failure prints the problems of that theme together.
 */
import figuresJson from "@/content/__tests__/content-figures.json";
import allowList from "@/content/__tests__/spelling-allow.fr-es.json";
import { FrEnWords } from "@/content/fr-en-words";
import { FrEsWords } from "@/content/fr-es-words";
import type { Dictionaries } from "../../../scripts/spelling";
import { allowSet, loadDictionaries, spellingProblems } from "../../../scripts/spelling";
import type { Figures } from "../../../scripts/theme-checks";
import { checkCrossPair, checkFrEsCatalogue, checkFrEsTheme } from "../../../scripts/theme-checks";

const figures = figuresJson as unknown as Figures;
const { headers, themes } = figures.pairs.fr_es;
const allowed = allowSet(allowList);

/**
 * Filled in beforeAll, so only test bodies may read it; the it.each table below is built earlier,
 * while the file loads.
 */
let dictionaries: Dictionaries = {};
// The French dictionary takes several seconds to build.
beforeAll(() => {
  dictionaries = loadDictionaries(["fr", "es"]);
}, 60_000);

describe("FrEsWords", () => {
  it("holds 53 themes in index order with the catalogue totals and learn-list orders", () => {
    expect(checkFrEsCatalogue(FrEsWords, figures)).toEqual([]);
  });

  // The index is 1-based: theme 1 reads headers[0], FrEnWords[0] and the figures keyed "1".
  it.each(FrEsWords.map((theme, position) => [position + 1, theme] as const))(
    "theme %i keeps its figures, the form rules, the French–English list and the spelling",
    (index, theme) => {
      const header = headers[index - 1];
      const figure = themes[String(index)];
      expect([
        ...checkFrEsTheme(theme, header, figure),
        ...checkCrossPair(FrEnWords[index - 1], theme, figures.cross_pair[String(index)]),
        ...spellingProblems(theme, ["fr", "es"], dictionaries, allowed),
      ]).toEqual([]);
    },
  );
});
