import path from "node:path";

import { readFileSync } from "node:fs";
import { parse } from "@babel/parser";
import type { Node } from "@babel/types";

import { appImportsOf, loadEffects, moduleGraph, phoneSources, reExportedNames, requireGraph, usersOf } from "../../../scripts/module-graph";
import { CHART_TRIMS, GESTURE_TRIMS, LEFT_OUT, LIST_TRIMS, LOG_TRIMS, phoneTrim, SVG_TRIMS, TRANSLATION_TRIMS } from "../../../scripts/phone-bundle-trims";

/**
 * The trim tables' keys are paths below this folder, so joining the two gives the importing file
 * that the resolver is asked about.
 */
const NODE_MODULES = path.join(__dirname, "..", "..", "..", "node_modules");

/**
 * Merged because one library's graph can lead into another's: the vector library's row also walks
 * the chart library. In a spread, a barrel named in two tables would keep just the later table's
 * list.
 */
const ALL_TRIMS = { ...GESTURE_TRIMS, ...SVG_TRIMS, ...CHART_TRIMS, ...TRANSLATION_TRIMS };
/** The CommonJS libraries' cuts. */
const COMMONJS_TRIMS: Record<string, string[]> = { ...LIST_TRIMS, ...LOG_TRIMS };

describe.each([
  { name: "the gesture library", library: "react-native-gesture-handler", trims: GESTURE_TRIMS, taken: ["Gesture", "GestureDetector", "GestureHandlerRootView"], users: [] },
  // The charts draw with the vector library too.
  { name: "the vector library", library: "react-native-svg", trims: SVG_TRIMS, taken: ["Path", "Rect", "Svg"], users: ["react-native-chart-kit"] },
  { name: "the chart library", library: "react-native-chart-kit", trims: CHART_TRIMS, taken: ["LineChart", "ProgressChart"], users: [] },
  { name: "the translation bindings", library: "react-i18next", trims: TRANSLATION_TRIMS, taken: ["I18nextProvider", "initReactI18next", "useTranslation"], users: [] },
])("$name without the parts the phones leave out", ({ library, trims, taken, users: otherLibraries }) => {
  // One row per pair of barrel and specifier, so a barrel with two cut specifiers gives two cuts.
  const cuts = Object.entries(trims).flatMap(([barrel, specifiers]) => specifiers.map((specifier) => ({ barrel, specifier })));

  it("takes, in the app, only names that are kept", () => {
    // The comparison goes both ways: a name newly imported by the app fails here, and so does a
    // listed name the app has stopped using.
    expect([...new Set(appImportsOf(library).flatMap(({ names }) => names))].sort()).toEqual([...taken].sort());
    const imports = [library, ...otherLibraries].flatMap((entry) => moduleGraph(entry, ALL_TRIMS).imports);
    const users = cuts.flatMap(({ barrel, specifier }) => {
      const names = reExportedNames(barrel, specifier);
      // A specifier for which no names are found would have no users either, and the check below
      // would pass without having tested it.
      expect(names).not.toEqual([]);
      return usersOf([...imports, ...appImportsOf(library)], barrel, new Set(names)).map((use) => `${use} (${specifier})`);
    });
    expect(users).toEqual([]);
  });

  it("leaves out no module that did something as it loaded", () => {
    const trimmed = moduleGraph(library, trims).reached;
    // A cut module that is still reached by another path stays in `trimmed` and so does not count
    // as dropped.
    const dropped = [...moduleGraph(library, {}).reached].filter((file) => !trimmed.has(file));
    // Dropped files can outnumber the cuts, since a cut module may have been the sole way to
    // others. Fewer would mean that some cut removes nothing.
    expect(dropped.length).toBeGreaterThanOrEqual(cuts.length);
    expect(dropped.flatMap(loadEffects)).toEqual([]);
  });

  it("resolves each cut, asked for by the entry, to the stand-in that fails when used", () => {
    for (const { barrel, specifier } of cuts) expect(phoneTrim(path.join(NODE_MODULES, barrel), specifier)).toEqual({ type: "sourceFile", filePath: LEFT_OUT });
  });
});

describe.each([
  { name: "the list library", entry: "@shopify/flash-list/dist/index.js", taken: ["FlashList"] },
  { name: "the log library", entry: "react-native-logs/dist/index.js", taken: ["consoleTransport", "logger"] },
])("$name's entry without the parts the phones leave out", ({ entry, taken }) => {
  const library = entry.split("/dist/")[0];
  const cuts = COMMONJS_TRIMS[entry];
  const text = readFileSync(path.join(NODE_MODULES, entry), "utf8");
  // Matches just the plain form `var x = require("y");`. A cut required in another form would be
  // missing from this list and fail the length check on `cutBindings`.
  const bindings = [...text.matchAll(/(?:var|const) (\w+) = require\("([^"]+)"\);/g)].map(([, binding, specifier]) => ({ binding, specifier }));
  /** The names the entry gives from a required module, as its `exports.<name>` getters read them (`<binding>.<name>`). */
  const namesFrom = (binding: string) =>
    [...text.matchAll(new RegExp(`Object\\.defineProperty\\(exports, "(\\w+)", \\{[^}]*${binding}\\b`, "g"))].map(([, name]) => name);

  it("takes, in the app, only names that are kept, and reads the cut ones only through the entry's getters", () => {
    // Here `taken` is compared as written, without sorting, so its names must be listed in sorted
    // order.
    expect(appImportsOf(library).flatMap(({ names }) => names).sort()).toEqual(taken);
    const cutBindings = bindings.filter(({ specifier }) => cuts.includes(specifier)).map(({ binding }) => binding);
    expect(cutBindings).toHaveLength(cuts.length);
    // A getter such as `Object.defineProperty(exports, "A", { get: function () { return x_1.A; }
    // })` gives "A" for the binding `x_1`. The pattern stops at the first closing brace, so it
    // cannot run on into the next getter.
    const cutNames = cutBindings.flatMap(namesFrom);
    expect(cutNames.length).toBeGreaterThanOrEqual(cuts.length);
    expect(cutNames.filter((name) => taken.includes(name))).toEqual([]);
    // Read only through the entry's getters: nothing at load.
    const loadReads = text.split("\n").filter((line) => cutBindings.some((binding) => line.includes(binding)) && !/^(var|const) \w+ = require|Object\.defineProperty\(exports/.test(line));
    expect(loadReads).toEqual([]);
  });

  it("leaves out no module that did something as it loaded", () => {
    const trimmed = requireGraph(entry, COMMONJS_TRIMS);
    // The paths are relative to `node_modules`: a cut "./a" in "lib/dist/index.js" has to appear
    // here as "lib/dist/a.js". If a kept module still required it, it would remain in `trimmed`
    // and be absent from this list.
    const dropped = [...requireGraph(entry, {})].filter((file) => !trimmed.has(file));
    // No module kept requires a cut one.
    expect(dropped).toEqual(expect.arrayContaining(cuts.map((specifier) => `${path.dirname(entry)}/${specifier.slice(2)}.js`)));
    expect(dropped.flatMap(loadEffects)).toEqual([]);
  });

  it("resolves each cut, asked for by the entry, to the stand-in that fails when used", () => {
    for (const specifier of cuts) expect(phoneTrim(path.join(NODE_MODULES, entry), specifier)).toEqual({ type: "sourceFile", filePath: LEFT_OUT });
    // The same specifier asked for by another file resolves to null, because a cut belongs to the
    // importing file and the specifier together.
    expect(phoneTrim(path.join(NODE_MODULES, path.dirname(entry), "other.js"), cuts[0])).toBeNull();
  });
});

describe("the list without the layouts and headers the phones leave out", () => {
  it("resolves each cut, asked for by its module, to the stand-in that fails when used", () => {
    for (const [file, specifiers] of Object.entries(LIST_TRIMS))
      for (const specifier of specifiers) expect(phoneTrim(path.join(NODE_MODULES, file), specifier)).toEqual({ type: "sourceFile", filePath: LEFT_OUT });
    expect(phoneTrim(path.join(NODE_MODULES, "@shopify/flash-list/dist/index.js"), "./FlashList")).toBeNull();
    expect(phoneTrim(path.join(NODE_MODULES, "@shopify/flash-list/dist/recyclerview/RecyclerViewManager.js"), "./layout-managers/LinearLayoutManager")).toBeNull();
  });

  /** The props each list the app's phone sources draw is given; a spread of props as `...`. */
  function appListProps(): string[][] {
    return phoneSources(path.join(__dirname, "..", "..")).flatMap((file) => {
      const text = readFileSync(file, "utf8");
      // Files without the tag are passed over before the costlier parse.
      if (!text.includes("<FlashList")) return [];
      const lists: string[][] = [];
      const visit = (node: Node) => {
        if (node.type === "JSXOpeningElement" && node.name.type === "JSXIdentifier" && node.name.name === "FlashList")
          lists.push(node.attributes.map((attribute) => (attribute.type === "JSXSpreadAttribute" ? "..." : String(attribute.name.name))));
        // A generic walk: a value with a string `type`, alone or in an array, is taken for a child
        // node. `loc` holds source positions, so it is skipped.
        for (const [key, value] of Object.entries(node))
          if (key !== "loc") for (const child of Array.isArray(value) ? value : [value]) if (child && typeof child?.type === "string") visit(child as Node);
      };
      visit(parse(text, { sourceType: "module", plugins: ["typescript", "jsx"] }).program);
      return lists;
    });
  }

  /** Each use of `binding` in `file` with the conditions it runs under: an if's or a ternary's test, an `&&`'s left side. */
  function guardedUses(file: string, binding: string): string[][] {
    const text = readFileSync(path.join(NODE_MODULES, file), "utf8");
    const uses: string[][] = [];
    // Offsets refer to the very text that was parsed, so a guard is kept exactly as the library's
    // file spells it, spaces and line breaks included.
    const source = (node: Node) => text.slice(node.start!, node.end!);
    const visit = (node: Node, guards: string[]): void => {
      // A declaration's name is not a use of it.
      if (node.type === "VariableDeclarator") {
        // In `const x_1 = require("./x")` the name `x_1` would otherwise count as a use without
        // guards and fail the test below.
        if (node.init) visit(node.init, guards);
        return;
      }
      if (node.type === "Identifier" && node.name === binding) uses.push(guards);
      // For `if (a) b(); else c();`, uses in `b()` gain the guard "a" and uses in `c()` gain
      // "!(a)". The test itself runs either way and gains nothing. In `x && y`, just `y` gains
      // "x".
      const branches =
        node.type === "IfStatement" || node.type === "ConditionalExpression"
          ? { consequent: source(node.test), alternate: `!(${source(node.test)})` }
          : node.type === "LogicalExpression" && node.operator === "&&"
            ? { right: source(node.left) }
            : {};
      for (const [key, value] of Object.entries(node)) {
        // A new array is made for the guarded child, so its siblings keep the list they were
        // given.
        const inner = key in branches ? [...guards, branches[key as keyof typeof branches]!] : guards;
        if (key !== "loc") for (const child of Array.isArray(value) ? value : [value]) if (child && typeof child?.type === "string") visit(child as Node, inner);
      }
    };
    visit(parse(text, { sourceType: "script" }).program, []);
    return uses;
  }

  it("draws the app's lists with neither columns, masonry nor sticky headers, the only ways to the cut layouts and headers", () => {
    const lists = appListProps();
    // Without a list to look at, the check on the props would pass for nothing.
    expect(lists.length).toBeGreaterThan(0);
    // A spread is refused outright, since it could carry one of the three props unseen.
    expect(lists.flat().filter((prop) => ["...", "masonry", "numColumns", "stickyHeaderIndices"].includes(prop))).toEqual([]);
    // The first two patterns must match a whole condition, so an else branch, written as "!(...)",
    // does not satisfy them. The third may be part of a longer condition.
    const guarded = [
      { file: "@shopify/flash-list/dist/recyclerview/RecyclerViewManager.js", binding: "MasonryLayoutManager_1", guard: /^this\.propsRef\.masonry$/ },
      { file: "@shopify/flash-list/dist/recyclerview/RecyclerViewManager.js", binding: "GridLayoutManager_1", guard: /^this\.numColumns > 1 && !this\.propsRef\.horizontal$/ },
      { file: "@shopify/flash-list/dist/recyclerview/RecyclerView.js", binding: "StickyHeaders_1", guard: /stickyHeaderIndices &&\s+stickyHeaderIndices\.length > 0/ },
    ];
    // The number of columns is the `numColumns` prop, one without it.
    expect(readFileSync(path.join(NODE_MODULES, guarded[0].file), "utf8")).toMatch(/return \(_a = this\.propsRef\.numColumns\) !== null && _a !== void 0 \? _a : 1;/);
    for (const { file, binding, guard } of guarded) {
      const uses = guardedUses(file, binding);
      expect(uses.length).toBeGreaterThan(0);
      // One matching guard at any depth is enough; what remains here are uses that could run
      // without the prop.
      expect(uses.filter((guards) => !guards.some((test) => guard.test(test)))).toEqual([]);
    }
  });
});
