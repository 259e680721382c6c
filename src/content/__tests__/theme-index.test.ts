/*
 * Keeps the generated theme index in step with the catalogues: the stored file must equal a fresh
 * render, and the outlines graded from it must yield the same figures as the full themes.
 */
import fs from "fs";

import { THEME_INDEX } from "@/content/theme-index";
import { gradeOutline } from "@/core/theme";
import { getThemeFigures } from "@/core/theme-progress";
import { CATALOGUES, renderThemeIndex, THEME_INDEX_PATH } from "../../../scripts/theme-index";

describe("the theme index", () => {
  it("is what the generator writes from today's catalogues (run npx tsx scripts/theme-index.ts after a change)", () => {
    expect(fs.readFileSync(THEME_INDEX_PATH, "utf8")).toBe(renderThemeIndex(CATALOGUES));
  });

  it.each(Object.keys(CATALOGUES) as (keyof typeof CATALOGUES)[])("gives the %s catalogue's figures under both difficulties", (statsId) => {
    // Every position played at every level, past the end too, so the difficulty filter decides each count.
    const levels = Array.from({ length: 320 }, (_, position) => (position % 10) - 1);
    // The computed key comes last, so it replaces the empty list of the same name. Levels cycle
    // from -1 to 8: position 9 holds 8 and position 10 holds -1 again.
    const statistics = { en: [], es: [], [statsId]: CATALOGUES[statsId].map((theme) => ({ id: theme.index, dates: [null, null, null], words: levels, confirmedWords: 0 })) };
    CATALOGUES[statsId].forEach((theme, position) => {
      const outline = gradeOutline(THEME_INDEX[statsId][position]);
      for (const difficulty of [0, 1]) {
        const source = { statistics: statistics as never, statsId, difficulty };
        expect(getThemeFigures(outline, source)).toEqual(getThemeFigures(theme, source));
      }
    });
  });
});
