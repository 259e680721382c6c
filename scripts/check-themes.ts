/**
 * Checks the theme modules present in src/content/<pair>/ against the
 * figures and the form rules, and spell-checks them.
 *
 *   npx tsx scripts/check-themes.ts fr-en [kebab ...] [--no-spell]
 *   npx tsx scripts/check-themes.ts fr-es [kebab ...] [--no-spell]
 *
 * Exits 1 when any problem is found. A CLI, so it writes to stdout.
 */
import fs from "fs";
import path from "path";

import type { FrEnTheme, FrEsTheme } from "@/core/theme";
import figuresJson from "@/content/__tests__/content-figures.json";
import frEnAllow from "@/content/__tests__/spelling-allow.fr-en.json";
import frEsAllow from "@/content/__tests__/spelling-allow.fr-es.json";
import type { Side } from "./spelling";
import { allowSet, loadDictionaries, spellingProblems } from "./spelling";
import type { Figures, Pair } from "./theme-checks";
import {
  checkCrossPair,
  checkFrEnCatalogue,
  checkFrEnTheme,
  checkFrEsCatalogue,
  checkFrEsTheme,
} from "./theme-checks";

/**
 * The cast goes through `unknown`, so the compiler does not compare the JSON with `Figures`, and a
 * change in its shape shows up only at run time.
 */
const figures = figuresJson as unknown as Figures;
const root = path.resolve(__dirname, "..");
const out = (line: string) => process.stdout.write(`${line}\n`);

type Loaded = { file: string; kebab: string; exportName: string; theme: FrEnTheme | FrEsTheme };

/**
 * Each run of other characters becomes one hyphen, so removing a single hyphen at each end is
 * enough: "Food & Drink!" gives "food-drink-", then "food-drink". Accented letters count as other
 * characters too, so "Café life" gives "caf-life".
 */
function kebabOf(title: string): string {
  return title.toLowerCase().replace(/[^a-z0-9]+/g, "-").replace(/^-|-$/g, "");
}

/**
 * Turns a file name into the constant name expected in it: "food-drink" gives "foodDrink". A
 * hyphen before a digit is just dropped, so "top-10" gives "top10".
 */
function camelOf(kebab: string): string {
  return kebab.replace(/-([a-z0-9])/g, (_, c: string) => c.toUpperCase());
}

/** File name of each theme index, from the English titles. */
const kebabByIndex = new Map(figures.pairs.fr_en.headers.map((h) => [h.index, kebabOf(h.title.en ?? "")]));

/**
 * Imports the pair's modules, or just those named in `only`, and collects problems by file instead
 * of throwing. A module with a wrong export name or file name is still returned in `loaded`, so
 * its content gets checked as well.
 */
async function loadModules(pair: Pair, only: string[]): Promise<{ loaded: Loaded[]; problems: Map<string, string[]> }> {
  const dir = path.join(root, "src", "content", pair);
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith(".ts"))
    .filter((f) => only.length === 0 || only.includes(f.replace(/\.ts$/, "")))
    .sort();
  const loaded: Loaded[] = [];
  const problems = new Map<string, string[]>();
  for (const file of files) {
    const kebab = file.replace(/\.ts$/, "");
    const own: string[] = [];
    try {
      const mod = (await import(path.join(dir, file))) as Record<string, unknown>;
      const names = Object.keys(mod).filter((k) => k !== "default" && k !== "__esModule");
      if (names.length !== 1) own.push(`${file}: exports [${names.join(", ")}], expected exactly one constant`);
      // With no named export this falls back to a key that finds no theme, so the file gets both
      // the export count problem and the missing record problem. With several, only the first is
      // examined.
      const exportName = names[0] ?? "";
      if (exportName && exportName !== camelOf(kebab)) own.push(`${file}: exports ${exportName}, expected ${camelOf(kebab)}`);
      const theme = mod[exportName] as FrEnTheme | FrEsTheme | undefined;
      if (!theme || typeof theme !== "object") {
        own.push(`${file}: no theme record exported`);
      } else {
        const expectedKebab = kebabByIndex.get(theme.index);
        // An index without a known title passes here; `main` reports an index that has no figures.
        if (expectedKebab && expectedKebab !== kebab) own.push(`${file}: theme ${theme.index} belongs in ${expectedKebab}.ts`);
        loaded.push({ file, kebab, exportName, theme });
      }
    } catch (error) {
      // A module that throws on import becomes a problem of its own file, and the loop goes on to
      // the rest.
      own.push(`${file}: cannot be loaded: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (own.length) problems.set(file, own);
  }
  if (only.length) {
    // `files` is already narrowed to `only`, so a requested name absent from it has no module on
    // disk. It is recorded as a problem, which makes a mistyped name fail the run.
    for (const name of only) if (!files.includes(`${name}.ts`)) problems.set(name, [`${name}.ts: no such module in ${pair}`]);
  }
  return { loaded, problems };
}

/**
 * Resolves to the exit code: 0 when nothing is wrong, 1 when there are problems, 2 for a bad pair
 * argument.
 */
async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const pair = args[0] as Pair;
  if (pair !== "fr-en" && pair !== "fr-es") {
    out("usage: npx tsx scripts/check-themes.ts fr-en|fr-es [kebab ...] [--no-spell]");
    return 2;
  }
  const spell = !args.includes("--no-spell");
  const only = args.slice(1).filter((a) => !a.startsWith("--"));
  const pairFigures = pair === "fr-en" ? figures.pairs.fr_en : figures.pairs.fr_es;
  const sides: Side[] = pair === "fr-en" ? ["fr", "en"] : ["fr", "es"];

  const { loaded, problems } = await loadModules(pair, only);
  if (loaded.length === 0 && problems.size === 0) {
    out(`no theme modules in src/content/${pair}`);
    return 0;
  }
  // The cross-pair checks need the French-English themes, loaded here in full whatever `only`
  // says. Problems found while loading them are dropped, as they belong to a run on that pair.
  const frEnForCross =
    pair === "fr-es" ? (await loadModules("fr-en", [])).loaded.map((l) => l.theme as FrEnTheme) : [];

  const dictionaries = spell ? loadDictionaries(sides) : {};
  const allowed = allowSet(pair === "fr-en" ? frEnAllow : frEsAllow);

  let spellingCount = 0;
  for (const { file, theme } of loaded.sort((a, b) => a.theme.index - b.theme.index)) {
    const header = pairFigures.headers.find((h) => h.index === theme.index);
    const figure = pairFigures.themes[String(theme.index)];
    // Continues the list begun while loading, so one group holds a file's loading, content and
    // spelling problems.
    const list = problems.get(file) ?? [];
    if (!header || !figure) {
      list.push(`${file}: index ${String(theme.index)} is not a theme index 1–53`);
    } else if (pair === "fr-en") {
      list.push(...checkFrEnTheme(theme as FrEnTheme, header, figure));
    } else {
      list.push(...checkFrEsTheme(theme as FrEsTheme, header, figure));
      const frEn = frEnForCross.find((t) => t.index === theme.index);
      const cross = figures.cross_pair[String(theme.index)];
      if (frEn && cross) list.push(...checkCrossPair(frEn, theme as FrEsTheme, cross));
    }
    // Spelling is skipped for a theme whose `words` is not an array.
    if (spell && Array.isArray(theme.words)) {
      const found = spellingProblems(theme, sides, dictionaries, allowed);
      spellingCount += found.length;
      list.push(...found);
    }
    // Stored even when empty; the printing loop passes over empty lists, so they do not count as
    // failing groups.
    problems.set(file, list);
  }

  const all = loaded.map((l) => l.theme).sort((a, b) => a.index - b.index);
  // Catalogue checks look across themes, so they wait for an unfiltered run with all 53 loaded.
  // The French-Spanish check receives the French-English themes only when that set is complete
  // too.
  if (only.length === 0 && all.length === 53) {
    const catalogue =
      pair === "fr-en"
        ? checkFrEnCatalogue(all as FrEnTheme[], figures)
        : checkFrEsCatalogue(all as FrEsTheme[], figures, frEnForCross.length === 53 ? frEnForCross : undefined);
    if (catalogue.length) problems.set("catalogue", catalogue);
  }

  let total = 0;
  let failing = 0;
  for (const [group, list] of problems) {
    if (list.length === 0) continue;
    failing += 1;
    total += list.length;
    out(`\n== ${group} (${list.length})`);
    for (const line of list) out(`  ${line}`);
  }
  const checked = `${loaded.length} theme module${loaded.length === 1 ? "" : "s"} of ${pair}`;
  const catalogueNote = only.length === 0 && all.length < 53 ? `; catalogue checks wait for all 53 (${all.length} present)` : "";
  out(
    `\n${checked}: ${total} problem${total === 1 ? "" : "s"} in ${failing} group${failing === 1 ? "" : "s"}` +
      `${spell ? ` (${spellingCount} spelling)` : " (spelling skipped)"}${catalogueNote}`,
  );
  return total > 0 ? 1 : 0;
}

// A rejection exits with 2, which keeps a crash of the script distinct from the 1 that means
// problems in the themes.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    process.exit(2);
  },
);
