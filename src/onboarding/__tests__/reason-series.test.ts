/*
 * Checks that the reason given in the onboarding picks the themes of the first series. The lookup
 * goes by the label text in the interface language, so the last test also ties those labels to the
 * texts the reason page shows.
 */
import { LangWords } from "@/core/lang-words";
import { reasonSeries, themesForReason } from "@/onboarding/new-intro/reason-series";
import { enUS } from "@/texts/en-US";
import { esES } from "@/texts/es-ES";
import { frFR } from "@/texts/fr-FR";

/**
 * Taken by position: another order in LangWords would put other pairs under the expected indexes.
 */
const [frEn, frEs] = LangWords;
const indexes = (themes: { index: number }[]) => themes.map((theme) => theme.index);

describe("the first series' themes", () => {
  it.each([
    { reason: "Travel", minLang: "en", pair: frEn, expected: [39, 44, 49] },
    { reason: "Le travail", minLang: "fr", pair: frEn, expected: [32, 45, 52] },
    { reason: "Superación personal", minLang: "es", pair: frEs, expected: [9, 28, 38] },
    { reason: "Tisser des liens", minLang: "fr", pair: frEs, expected: [8, 12, 24] },
  ] as const)("$reason ($minLang) gives the themes $pair in the pair's order", ({ reason, minLang, pair, expected }) => {
    expect(indexes(themesForReason(pair.file, reason, minLang))).toEqual(expected);
  });

  it.each([
    ["a reason stored in another interface language", "Travel", "fr"],
    ["no reason", null, "en"],
  ] as const)("%s gives none", (_name, reason, minLang) => {
    expect(themesForReason(frEn.file, reason, minLang)).toEqual([]);
  });

  it("gives none for a pair without themes", () => {
    expect(themesForReason([], "Travel", "en")).toEqual([]);
  });

  it.each([
    ["fr", frFR.intro.whylearn.content],
    ["en", enUS.intro.whylearn.content],
    ["es", esES.intro.whylearn.content],
  ] as const)("its %s labels are the reason page's texts, item by item", (key, texts) => {
    // Compared by position, so the same labels in another order fail too.
    expect(reasonSeries.map((entry) => entry.label[key])).toEqual([...texts]);
  });
});
