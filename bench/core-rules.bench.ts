/**
 * Times the rules that walk a whole catalogue, on a synthetic pair shaped like the
 * real French–English one (53 themes of 41 to 354 words, 8078 in all) and a learner
 * who has played every theme. Run: npx tsx bench/core-rules.bench.ts
 */
import { performance } from "node:perf_hooks";

import { getNewWords, getReviewWords } from "@/core/daily-rules";
import type { LangPair } from "@/core/lang-registry";
import { getListStats, getListStatsWithDifficultyFromDefaultSerie, statisticsResumeFull } from "@/core/list-progress";
import { setRandomSource } from "@/core/random";
import type { ListStats, Statistics } from "@/core/records";
import type { FrEnTheme } from "@/core/theme";
import { getSchedulingTradWords } from "@/core/trad-words";

/**
 * Compared with the 95th percentile of each case, not its median; going over only adds a note to
 * the printed row, and the run still ends normally.
 */
const TARGET_MS = 5;
/**
 * Untimed calls made before each case, so that the engine has had a chance to optimise the code
 * before samples are kept.
 */
const WARM_UP = 50;
const RUNS = 500;

/** Word counts of the real French–English themes, largest last. */
const THEME_SIZES = [
  41, 50, 65, 79, 88, 93, 94, 95, 97, 98, 98, 99, 104, 104, 104, 105, 105, 110, 110, 113, 114, 120, 122, 123, 125, 131, 133,
  138, 142, 142, 147, 148, 149, 150, 158, 168, 169, 174, 179, 181, 197, 198, 203, 209, 214, 230, 254, 262, 262, 279, 299, 352, 354,
];

// A fixed seed, so every run times the same draws.
let seed = 20240331;
// The rules' random source and `draw` advance the same `seed`, so results depend on call order: a
// case that draws shifts the numbers every later case gets, as does changing WARM_UP or RUNS.
setRandomSource(() => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
});
/**
 * A whole number from 0 to n - 1: `draw(14) - 1` gives the levels -1 to 12, and `draw(3) - 1`
 * gives -1, 0 or 1.
 */
const draw = (n: number) => Math.floor(((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648) * n);

/**
 * Theme indexes start at 1 while array positions start at 0, and difficulties cycle 1, 2, 3, 4
 * along the words, so a difficulty filter finds matches in each theme.
 */
const themes: FrEnTheme[] = THEME_SIZES.map((size, position) => ({
  index: position + 1,
  title: { fr: `Thème ${position + 1}`, en: `Theme ${position + 1}` },
  icon: "redbook",
  numberOfWords: size,
  sort: { fr: "ABC", en: "ABC" },
  words: Array.from({ length: size }, (_u, i) => ({ fr: `mot ${position}.${i}`, en: `word ${position}.${i}`, diff: (i % 4) + 1 })),
}));
const pair: LangPair = { langs: ["en-US", "fr-FR"], file: themes, statsId: "en" };

// Every theme played, in a shuffled order of first play: levels from -1 to 12, so
// every rule finds known, new, in-progress and mastered words everywhere.
const played: ListStats[] = themes
  .map((theme) => ({
    id: theme.index,
    dates: [1_700_000_000_000, null, null] as ListStats["dates"],
    words: theme.words.map(() => draw(14) - 1),
    confirmedWords: 0,
  }))
  .sort(() => draw(3) - 1);
const statistics: Statistics = { en: played, es: [] };

/**
 * One call covers the whole catalogue, so its time is for all themes together; a theme without
 * filtered statistics is summarised as an empty word list.
 */
function learnListSummaries(difficulty: number) {
  return themes.map((theme, position) => {
    const filtered = getListStatsWithDifficultyFromDefaultSerie(getListStats(statistics, "en", position), theme, difficulty);
    return statisticsResumeFull(filtered?.words ?? [], false, true);
  });
}

/**
 * Each rule is wrapped in a function, so nothing runs until `time` calls it.
 */
const cases: [string, () => unknown][] = [
  ["word-notification choice (60 words)", () =>
    getSchedulingTradWords({ currentLang: pair, minLang: "en", minTradLang: "fr", statistics, difficulty: 0, numberOfWords: 60 })],
  ["word-notification choice, difficulty 1", () =>
    getSchedulingTradWords({ currentLang: pair, minLang: "en", minTradLang: "fr", statistics, difficulty: 1, numberOfWords: 60 })],
  ["daily new-words choice", () => getNewWords(statistics, "en", themes, 0, "en", "fr", [])],
  ["daily new-words choice, difficulty 1", () => getNewWords(statistics, "en", themes, 1, "en", "fr", [])],
  ["review choice", () => getReviewWords(themes, statistics, "en", "en", "fr", [3, 17])],
  ["learn-list progress summaries (53 themes)", () => learnListSummaries(0)],
  ["learn-list progress summaries, difficulty 1", () => learnListSummaries(1)],
];

/**
 * Percentiles are read straight from the sorted samples, without interpolation: with 500 runs, the
 * median is at index 250 and p95 at index 475.
 */
function time(run: () => unknown): { median: number; p95: number; mean: number } {
  for (let i = 0; i < WARM_UP; i++) run();
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  // The comparator is needed because the default sort compares numbers as text, which would put
  // 10.2 before 9.1.
  samples.sort((a, b) => a - b);
  const mean = samples.reduce((sum, ms) => sum + ms, 0) / samples.length;
  return { median: samples[Math.floor(RUNS / 2)], p95: samples[Math.floor(RUNS * 0.95)], mean };
}

const rows = cases.map(([name, run]) => ({ name, ...time(run) }));
const width = Math.max(...rows.map((row) => row.name.length));
// The number columns below are padded to 9, 6 and 7 characters, the lengths of these three
// headings.
process.stdout.write(`${"rule".padEnd(width)}  median ms  p95 ms  mean ms\n`);
for (const row of rows) {
  // The comparison is strict, so a p95 of exactly 5 ms is flagged too.
  const flag = row.p95 < TARGET_MS ? "" : `  over the ${TARGET_MS} ms target`;
  process.stdout.write(
    `${row.name.padEnd(width)}  ${row.median.toFixed(3).padStart(9)}  ${row.p95.toFixed(3).padStart(6)}  ${row.mean.toFixed(3).padStart(7)}${flag}\n`,
  );
}
process.stdout.write(`${THEME_SIZES.reduce((a, b) => a + b, 0)} words in ${themes.length} themes, ${RUNS} calls each\n`);
