import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { parse } from "@babel/parser";
import type { Node } from "@babel/types";
import { StyleSheet } from "react-native";

import { appImportsOf, entryStatements, evaluationOrder, loadEffects, moduleGraph, reExportedNames, usersOf, type NameImport } from "../../../scripts/module-graph";
import {
  ANIMATION_CSS_STAND_INS,
  ANIMATION_CSS_TRIMS,
  ANIMATION_DEV_ONLY,
  ANIMATION_ENTRY,
  ANIMATION_FLAGGED_OFF,
  ANIMATION_TRIMS,
  ANIMATION_WEB_ONLY,
  LEFT_OUT,
  phoneTrim,
} from "../../../scripts/phone-bundle-trims";

/**
 * A type query is erased when compiled, so this line does not load the library.
 */
type AnimationLibrary = typeof import("react-native-reanimated");

const ROOT = path.join(__dirname, "..", "..", "..");
const NODE_MODULES = path.join(ROOT, "node_modules");
const LIBRARY = "react-native-reanimated";
const ENTRY = "react-native-reanimated/src/index.ts";
/** Cut lists joined, a file named by several keeping every list's entries. */
function joined(...lists: Record<string, readonly string[]>[]): Record<string, string[]> {
  // The arrays are new, so pushing leaves the given lists untouched: `{a: [x]}` and `{a: [y], b:
  // [z]}` give `{a: [x, y], b: [z]}`.
  const all: Record<string, string[]> = {};
  for (const list of lists) for (const [file, specifiers] of Object.entries(list)) (all[file] ??= []).push(...specifiers);
  return all;
}
const STAND_IN_EDGES = Object.fromEntries(Object.entries(ANIMATION_CSS_STAND_INS).map(([file, standIns]) => [file, Object.keys(standIns)]));
/** Every cut; the graph does not follow an edge to a stand-in, whose names are checked apart. */
const ALL_TRIMS = joined(ANIMATION_TRIMS, ANIMATION_WEB_ONLY, ANIMATION_FLAGGED_OFF, ANIMATION_CSS_TRIMS, STAND_IN_EDGES, ANIMATION_DEV_ONLY);
/**
 * One entry per pair of file and specifier, so a failure can name the exact cut: `{a: [x, y]}`
 * becomes two entries.
 */
const CUT_EDGES = Object.entries(ANIMATION_TRIMS).flatMap(([barrel, specifiers]) => specifiers.map((specifier) => ({ barrel, specifier })));

/** The file a cut specifier of `barrel` names, as the library's sources resolve it. */
function cutFile(barrel: string, specifier: string): string {
  // A specifier is relative to the file that asks for it, hence the barrel's directory.
  const base = path.join(NODE_MODULES, path.dirname(barrel), specifier);
  // The order decides: a `.native.ts` file wins over a plain one, and a file wins over a
  // directory's index. For `./hook`, `hook.native.ts` is tried first and `hook/index.tsx` last.
  const candidates = [".native.ts", ".ts", ".tsx", "/index.ts", "/index.tsx"].map((ext) => `${base}${ext}`);
  return require.resolve(candidates.find((candidate) => readable(candidate)) ?? base);
}
/**
 * The length test holds for any file that can be read; the answer comes from whether the read
 * throws, as it does for a missing path or a directory.
 */
const readable = (file: string) => {
  try {
    return readFileSync(file).length >= 0;
  } catch {
    return false;
  }
};

/** The gesture library requires the whole module and reads a few names from it. */
function gestureLibraryImports(): NameImport[] {
  const dir = path.join(NODE_MODULES, "react-native-gesture-handler/src/handlers/gestures");
  // Looks in this directory and in `GestureDetector`, not deeper. The directory's own name is in
  // the first list too, and the `.ts` filter below drops it.
  const files = [...readdirSync(dir).map((name) => path.join(dir, name)), ...readdirSync(path.join(dir, "GestureDetector")).map((name) => path.join(dir, "GestureDetector", name))];
  // Finds reads with and without optional chaining: both `Reanimated.useEvent` and
  // `Reanimated?.useEvent` give `useEvent`. The set removes repeats.
  const names = new Set(files.filter((file) => file.endsWith(".ts")).flatMap((file) => [...readFileSync(file, "utf8").matchAll(/\bReanimated\??\.(\w+)/g)].map(([, name]) => name)));
  return [{ from: ENTRY, file: "react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper.ts", names: [...names] }];
}

/** The conditions an expression holds only together: `a && b && c` gives a, b and c. */
function conjuncts(node: Node): Node[] {
  // An `||` is kept whole: `a || b` can hold through `b` alone, so neither side is a condition
  // that surely holds.
  return node.type === "LogicalExpression" && node.operator === "&&" ? [...conjuncts(node.left), ...conjuncts(node.right)] : [node];
}

/** A flag read: `IS_WEB`, or a static flag as `getStaticFeatureFlag('NAME')` reads it. */
const flagOf = (node: Node) =>
  node.type === "Identifier"
    ? node.name
    : node.type === "CallExpression" && node.callee.type === "Identifier" && node.callee.name === "getStaticFeatureFlag" && node.arguments[0]?.type === "StringLiteral"
      ? node.arguments[0].value
      : undefined;

/** True when `test` holds only where one of the `flags` does. */
const guardedBy = (test: Node, flags: ReadonlySet<string>) => conjuncts(test).some((part) => flags.has(flagOf(part) ?? ""));

/** True for `if (!flag) return;`: what follows it in its block runs only where the flag holds. */
const returnsUnless = (statement: Node, flags: ReadonlySet<string>) =>
  statement.type === "IfStatement" &&
  !statement.alternate &&
  statement.test.type === "UnaryExpression" &&
  statement.test.operator === "!" &&
  flags.has(flagOf(statement.test.argument) ?? "") &&
  (statement.consequent.type === "ReturnStatement" || (statement.consequent.type === "BlockStatement" && statement.consequent.body.length === 1 && statement.consequent.body[0].type === "ReturnStatement"));

/**
 * The uses, in `file`, of what it imports from `specifiers` outside a branch taken only where one
 * of the `flags` holds; a specifier it takes nothing from counts as such a use.
 */
function unguardedUses(file: string, specifiers: readonly string[], flags: ReadonlySet<string>): string[] {
  // The library's sources are parsed as written, so the parser has to accept both types and JSX.
  const ast = parse(readFileSync(file, "utf8"), { sourceType: "module", plugins: ["typescript", "jsx"] });
  const names = new Set<string>();
  const uses: string[] = [];
  for (const specifier of specifiers) {
    // Collects the local names, since the code below the import uses those. Type imports are
    // skipped, as they do not reach the bundle.
    const taken = ast.program.body.flatMap((statement) =>
      statement.type === "ImportDeclaration" && statement.source.value === specifier && statement.importKind !== "type"
        ? statement.specifiers.filter((part) => part.type !== "ImportSpecifier" || part.importKind !== "type").map((part) => part.local.name)
        : [],
    );
    // Reached for a bare `import "x"`, for a type-only import and when the file does not import
    // the specifier at all, so an outdated list entry is reported too.
    if (taken.length === 0) uses.push(`${specifier} imported for its effects`);
    for (const name of taken) names.add(name);
  }
  // Walks the tree with `guarded` handed down: it is true inside code that runs only where a flag
  // holds. `parent` is needed to tell a variable from a property name.
  const visit = (node: Node, guarded: boolean, parent: Node | null) => {
    // The import itself names the binding without using it.
    if (node.type === "ImportDeclaration") return;
    // Types are gone from the bundle; a cast's expression stays.
    if (node.type.startsWith("TS")) {
      if ("expression" in node && node.expression) visit(node.expression as Node, guarded, node);
      return;
    }
    // In `thing.name` the part after the dot is a property, not the imported binding, so it is
    // skipped; in `thing[name]` it is a real use. Scopes are not tracked: a local variable of the
    // same name is reported as well.
    if (node.type === "Identifier" && names.has(node.name) && !guarded && !(parent?.type === "MemberExpression" && parent.property === node && !parent.computed))
      uses.push(`${node.name} at line ${node.loc?.start.line}`);
    // The condition runs whatever the flag says, so it keeps the outer guard, and so does the else
    // branch, which runs when the flag is off.
    if ((node.type === "IfStatement" || node.type === "ConditionalExpression") && guardedBy(node.test, flags)) {
      visit(node.test, guarded, node);
      visit(node.consequent, true, node);
      if (node.alternate) visit(node.alternate, guarded, node);
      return;
    }
    if (node.type === "BlockStatement") {
      // Starts from the outer guard and turns true after an `if (!flag) return;`. With `if
      // (!IS_WEB) return; start();` the call to `start` is therefore guarded. It lasts to the end
      // of this block and does not leak out.
      let rest = guarded;
      for (const statement of node.body) {
        visit(statement, rest, node);
        rest ||= returnsUnless(statement, flags);
      }
      return;
    }
    // The right side is evaluated only if the left is truthy, so in `IS_WEB && start()` the call
    // is guarded while the left side is not.
    if (node.type === "LogicalExpression" && node.operator === "&&" && guardedBy(node.left, flags)) {
      visit(node.left, guarded, node);
      visit(node.right, true, node);
      return;
    }
    // The general case visits whatever child looks like a node, that is, has a string `type`.
    // Comments have one too, hence their keys are skipped.
    for (const [key, value] of Object.entries(node)) {
      if (key === "loc" || key === "leadingComments" || key === "trailingComments" || key === "innerComments") continue;
      for (const child of Array.isArray(value) ? value : [value])
        if (child && typeof child === "object" && typeof (child as Node).type === "string") visit(child as Node, guarded, node);
    }
  };
  visit(ast.program, false, null);
  return uses;
}

/** The library as the phones load it with its cuts (the web and test stand-in of its native module stays: jest runs on it). */
function loadLibrary(trimmed: boolean): { library: AnimationLibrary; render: typeof import("@testing-library/react-native").render } {
  // Set inside the callback, which `isolateModules` runs before it returns. `render` is taken from
  // the same registry as the library, so both work with one copy of React; hooks fail when the
  // renderer and the component use different copies.
  let loaded: ReturnType<typeof loadLibrary> | undefined;
  jest.isolateModules(() => {
    if (trimmed)
      for (const [barrel, specifiers] of Object.entries(
        joined(ANIMATION_TRIMS, ANIMATION_FLAGGED_OFF, { "react-native-reanimated/src/createAnimatedComponent/AnimatedComponent.tsx": ANIMATION_WEB_ONLY["react-native-reanimated/src/createAnimatedComponent/AnimatedComponent.tsx"] }),
      ))
        for (const specifier of specifiers) {
          const standIn = phoneTrim(path.join(NODE_MODULES, barrel), specifier);
          // Stops here if a listed cut is no longer made; otherwise the real module would stay and
          // the trimmed tests would not be testing the cut.
          if (standIn?.type !== "sourceFile" || !standIn.filePath) throw new Error(`${barrel} ${specifier} is not cut`);
          const file = standIn.filePath;
          // `doMock` is not hoisted, so it can use the loop's variables, but it must run before
          // the entry is required below. The mock is registered on the resolved file, whichever
          // specifier leads to it.
          jest.doMock(cutFile(barrel, specifier), () => jest.requireActual(file));
        }
    // The phones' bundler reads the library's sources (its `react-native` entry), as here.
    loaded = { library: jest.requireActual<AnimationLibrary>(path.join(NODE_MODULES, ENTRY)), render: jest.requireActual<typeof import("@testing-library/react-native")>("@testing-library/react-native/pure").render };
  });
  return loaded!;
}

describe("the animation library without the parts the phones leave out", () => {
  it("no module it reaches, nor the app or the gesture library, takes a cut name", () => {
    // Walks the graph with the cuts applied, so an importer reachable only through a cut module
    // does not count as a user.
    const { imports: library } = moduleGraph(LIBRARY, ALL_TRIMS);
    const imports = [...library, ...appImportsOf(LIBRARY), ...gestureLibraryImports()];
    // Shows that the scan of the app finds known importers; an empty scan would let the check
    // below pass for nothing.
    expect(appImportsOf(LIBRARY).map(({ file }) => file)).toEqual(expect.arrayContaining(["src/kit/motion.ts", "src/sessions/widgets/memory.tsx"]));
    // For each cut, takes the names that the barrel re-exports from that module and looks for
    // anyone who imports them from the barrel.
    const users = CUT_EDGES.flatMap(({ barrel, specifier }) =>
      usersOf(imports, barrel, new Set(reExportedNames(barrel, specifier))).map((use) => `${use} (${specifier})`),
    );
    expect(users).toEqual([]);
  });

  it("leaves out no module that did something as it loaded", () => {
    const trimmed = moduleGraph(LIBRARY, ALL_TRIMS).reached;
    // The modules that the uncut graph reaches and the cut one does not.
    const dropped = [...moduleGraph(LIBRARY, {}).reached].filter((file) => !trimmed.has(file));
    // An empty `dropped` would satisfy the next check without testing anything.
    expect(dropped.length).toBeGreaterThan(20);
    expect(dropped.flatMap(loadEffects)).toEqual([]);
  });

  it("knows the library's flags for the web and tests", () => {
    // The guard checks below go by flag names alone, so this pins what those names stand for in
    // the library's source.
    const platform = readFileSync(path.join(NODE_MODULES, "react-native-reanimated/src/common/constants/platform.ts"), "utf8");
    expect(platform).toContain("IS_WEB: boolean = Platform.OS === 'web'");
    expect(platform).toContain("SHOULD_BE_USE_WEB = IS_JEST || IS_WEB || IS_WINDOWS");
  });

  // Each row pairs a cut list with its flags; a use passes if a condition on one of them encloses
  // it or an early return on one precedes it.
  it.each([
    { name: "the web's layout animations and the JavaScript stand-in of its native module, on the web or in tests", trims: ANIMATION_WEB_ONLY, flags: ["IS_WEB", "SHOULD_BE_USE_WEB"] },
    { name: "the version check, in development builds", trims: ANIMATION_DEV_ONLY, flags: ["__DEV__"] },
    {
      name: "shared element transitions and the vector elements' CSS animations, with their static flags on",
      trims: ANIMATION_FLAGGED_OFF,
      flags: ["ENABLE_SHARED_ELEMENT_TRANSITIONS", "EXPERIMENTAL_CSS_ANIMATIONS_FOR_SVG_COMPONENTS"],
    },
  ])("calls $name only", ({ trims, flags }) => {
    // The file name is put before each use, so a failure shows where to look.
    const uses = Object.entries(trims).flatMap(([file, specifiers]) =>
      unguardedUses(path.join(NODE_MODULES, file), specifiers, new Set(flags)).map((use) => `${file}: ${use}`),
    );
    expect(uses).toEqual([]);
  });

  it("keeps those static flags off: the library's defaults, which the app's package.json does not change", () => {
    const defaults = JSON.parse(readFileSync(path.join(NODE_MODULES, "react-native-reanimated/src/featureFlags/staticFlags.json"), "utf8"));
    const app = JSON.parse(readFileSync(path.join(ROOT, "package.json"), "utf8"));
    const flags = ["ENABLE_SHARED_ELEMENT_TRANSITIONS", "EXPERIMENTAL_CSS_ANIMATIONS_FOR_SVG_COMPONENTS"];
    // Compared with exactly `false`: a flag that the library removed or renamed gives undefined
    // and fails.
    expect(flags.map((flag) => [flag, defaults[flag]])).toEqual(flags.map((flag) => [flag, false]));
    // Any setting in the app's package.json fails, even `false`, because only undefined is let
    // through.
    expect(flags.filter((flag) => app.reanimated?.staticFeatureFlags?.[flag] !== undefined)).toEqual([]);
  });

  it.each([
    { name: "a call", use: (library: AnimationLibrary) => library.FadeIn.duration(300), message: /FadeIn is left out of the phone bundles/ },
    { name: "a colour interpolation", use: (library: AnimationLibrary) => library.interpolateColor(0.5, [0, 1], ["red", "blue"]), message: /interpolateColor is left out/ },
    { name: "a decay", use: (library: AnimationLibrary) => library.withDecay({ velocity: 1 }), message: /withDecay is left out/ },
    { name: "a CSS easing", use: (library: AnimationLibrary) => library.cubicBezier(0.4, 0, 0.2, 1), message: /cubicBezier is left out/ },
    { name: "a keyframe built", use: (library: AnimationLibrary) => new library.Keyframe({ from: { opacity: 0 }, to: { opacity: 1 } }), message: /Keyframe is left out/ },
    { name: "a component drawn", use: (library: AnimationLibrary) => library.PerformanceMonitor({}), message: /PerformanceMonitor is left out/ },
    { name: "a hook", use: (library: AnimationLibrary) => library.useAnimatedSensor(library.SensorType.ROTATION), message: /useAnimatedSensor is left out/ },
  ])("fails loudly on $name of a left-out part", ({ use, message }) => {
    // The library is loaded inside the checked function, so an error while loading also has to
    // match the message.
    expect(() => use(loadLibrary(true).library)).toThrow(message);
  });

  it("gives the app and the gesture library what they take, and still animates a style", () => {
    const whole = loadLibrary(false).library;
    const { library: trimmed, render } = loadLibrary(true);
    // The names the app and the gesture library take, without repeats.
    const taken = [...new Set([...appImportsOf(LIBRARY), ...gestureLibraryImports()].flatMap(({ names }) => names))];
    // Compared by type and not by identity, because two registries make two separate sets of
    // functions.
    expect(taken.map((name) => [name, typeof trimmed[name as keyof AnimationLibrary]])).toEqual(taken.map((name) => [name, typeof whole[name as keyof AnimationLibrary]]));
    // A name missing on both sides would pass the comparison above, undefined against undefined.
    expect(taken.filter((name) => typeof whole[name as keyof AnimationLibrary] === "undefined")).toEqual([]);

    const { default: Animated, useAnimatedStyle, useSharedValue } = trimmed;
    function Faded() {
      const opacity = useSharedValue(0.4);
      const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
      return <Animated.View testID="faded" style={style} />;
    }
    const screen = render(<Faded />);
    // The 0.4 comes from the shared value through the style function, so finding it in the drawn
    // props shows that both ran. Flattening allows for a style given as a nested array.
    expect(StyleSheet.flatten(screen.getByTestId("faded").props.style)).toMatchObject({ opacity: 0.4 });
  });

  it("cuts only the listed modules, and only for the file that asks for them", () => {
    const entry = path.join(NODE_MODULES, ENTRY);
    expect(phoneTrim(entry, "./screenTransition")).toEqual({ type: "sourceFile", filePath: LEFT_OUT });
    expect(phoneTrim(entry, "./layoutReanimation")).toEqual({ type: "sourceFile", filePath: LEFT_OUT });
    // Null means that the specifier is not cut and resolves as usual.
    expect(phoneTrim(entry, "./hook")).toBeNull();
    // A cut belongs to a pair of file and specifier, so a similar specifier asked for by another
    // file is left alone.
    expect(phoneTrim(path.join(NODE_MODULES, "react-native-reanimated/src/createAnimatedComponent/index.ts"), "../layoutReanimation/web")).toBeNull();
    const nativeModule = path.join(NODE_MODULES, "react-native-reanimated/src/ReanimatedModule/NativeReanimated.ts");
    expect(phoneTrim(nativeModule, "../platform-specific/workletsVersion")).toEqual({ type: "sourceFile", filePath: LEFT_OUT });
    // With the third argument true, this development-only cut is not made, and the version check
    // stays.
    expect(phoneTrim(nativeModule, "../platform-specific/workletsVersion", true)).toBeNull();
  });
});

describe("the animated components' CSS manager on the phones", () => {
  const LIBRARY_SOURCES = path.join(NODE_MODULES, "react-native-reanimated/src");
  const PROXY = path.join(LIBRARY_SOURCES, "css/native/proxy.ts");
  const COMPONENT = "react-native-reanimated/src/css/component/AnimatedComponent.tsx";
  const standIns = ANIMATION_CSS_STAND_INS[COMPONENT];
  type Manager = { update(style: Record<string, unknown>): void; unmountCleanup(): void };
  type ManagerClass = new (viewInfo: { viewTag: number; shadowNodeWrapper: object; reactViewName: string }, name: string) => Manager;

  /** The library's manager over native calls that are recorded, and the phones' stand-in. */
  function managers(): { calls: string[]; library: Manager; phones: Manager } {
    const calls: string[] = [];
    let library: ManagerClass | undefined;
    jest.isolateModules(() => {
      // The real module is loaded first for its export names; each export is then replaced by a
      // function that records its name and returns nothing.
      const actual = jest.requireActual<Record<string, unknown>>(PROXY);
      jest.doMock(PROXY, () => Object.fromEntries(Object.keys(actual).map((name) => [name, (..._args: unknown[]) => void calls.push(name)])));
      // Has to come after the mock, as the manager picks up the native calls when it loads.
      library = jest.requireActual<{ default: ManagerClass }>(path.join(LIBRARY_SOURCES, "css/native/managers/CSSManager.ts")).default;
      // Taken back once the manager holds its recorders, so the mock is not left in place for
      // later loads.
      jest.dontMock(PROXY);
    });
    const { CSSManager: phones } = jest.requireActual<{ CSSManager: ManagerClass }>(standIns["../platform"]);
    const viewInfo = { viewTag: 7, shadowNodeWrapper: {}, reactViewName: "RCTView" };
    return { calls, library: new library!(viewInfo, "AnimatedView"), phones: new phones(viewInfo, "AnimatedView") };
  }

  it("calls nothing for the styles the app animates, as the library's manager does", () => {
    const { calls, library, phones } = managers();
    // The last style has a CSS key with an undefined value, which must count as no transition.
    const styles = [
      {},
      { opacity: 0.4, transform: [{ scale: 0.97 }, { translateY: 2 }] },
      { backgroundColor: "#ff8800", borderRadius: 12, shadowOpacity: 0.2 },
      { opacity: 1, transitionDuration: undefined },
    ];
    // One pair of managers gets the styles in turn, so going from one style to the next is covered
    // too.
    for (const style of styles) {
      library.update(style);
      phones.update(style);
    }
    library.unmountCleanup();
    phones.unmountCleanup();
    expect(calls).toEqual([]);
  });

  it.each([
    { name: "a transition", style: { opacity: 0.5, transitionProperty: "opacity", transitionDuration: 200 } },
    { name: "an animation", style: { animationName: { from: { opacity: 0 }, to: { opacity: 1 } }, animationDuration: "1s" } },
  ])("fails loudly on $name, which the library's manager would run", ({ style }) => {
    const { calls, library, phones } = managers();
    // A plain style goes first, so the CSS style arrives as a change to a view already in use.
    library.update({ opacity: 1 });
    library.update(style);
    expect(calls.length).toBeGreaterThan(0);
    expect(() => phones.update(style)).toThrow(/CSS animations and transitions \(.+\) are left out of the phone bundles/);
  });

  it("builds keyframes only for a style sheet or keyframes that nothing the app reaches takes", () => {
    // The same three sources of imports as in the first test: the library after its cuts, the app
    // and the gesture library.
    const imports = [...moduleGraph(LIBRARY, ALL_TRIMS).imports, ...appImportsOf(LIBRARY), ...gestureLibraryImports()];
    const stylesheets = "react-native-reanimated/src/css/stylesheet/index.ts";
    expect(usersOf(imports, stylesheets, new Set(["css"]))).toEqual([]);
    // Within the library, only the style sheet's two functions build keyframes (`*`: its default).
    const users = Object.keys(ANIMATION_CSS_TRIMS).map((file) => [file, moduleGraph(LIBRARY, ALL_TRIMS).imports.filter((use) => use.from === file).map((use) => `${use.file} takes ${use.names}`)]);
    // The exact lists are compared, so a new importer of either file fails here.
    expect(users).toEqual([
      ["react-native-reanimated/src/css/stylesheet/keyframes.ts", [`${stylesheets} takes *`]],
      ["react-native-reanimated/src/css/stylesheet/stylesheet.ts", [`${stylesheets} takes create`]],
    ]);
  });

  it("gives the component the node calls it takes, from the module that defines them", () => {
    // Read from the uncut graph: with the cuts applied, the edge to `../native` is not followed.
    const taken = moduleGraph(LIBRARY, {}).imports.filter(({ file, from }) => file === COMPONENT && from === "react-native-reanimated/src/css/native/index.ts");
    const names = taken.flatMap((use) => use.names);
    // Sorted because the order in the import statement does not matter.
    expect(names.sort()).toEqual(["markNodeAsRemovable", "unmarkNodeAsRemovable"]);
    expect(standIns["../native"]).toBe(require.resolve(PROXY));
    const barrel = jest.requireActual<Record<string, unknown>>(path.join(LIBRARY_SOURCES, "css/native/index.ts"));
    const proxy = jest.requireActual<Record<string, unknown>>(PROXY);
    // Both modules must hold the very same function under each name; then skipping the barrel
    // changes nothing for these two calls.
    expect(names.map((name) => [name, typeof proxy[name], proxy[name] === barrel[name]])).toEqual(names.map((name) => [name, "function", true]));
  });

  it("draws no app style with a CSS animation or transition property", () => {
    // The library's own test decides which keys are CSS ones, so no list has to be kept here.
    const guards = jest.requireActual<{ isCSSStyleProp(key: string): boolean }>(path.join(LIBRARY_SOURCES, "css/utils/guards.ts"));
    // Goes down the directories, passing over `__tests__`, and keeps `.ts` and `.tsx` files.
    const sources = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
        entry.isDirectory() ? (entry.name === "__tests__" ? [] : sources(path.join(dir, entry.name))) : /\.tsx?$/.test(entry.name) ? [path.join(dir, entry.name)] : [],
      );
    // Comments are removed first, then any word before a colon is a candidate, whether or not it
    // belongs to a style: `animationDuration: 200` gives `animationDuration`.
    const keys = sources(path.join(ROOT, "src")).flatMap((file) =>
      [...readFileSync(file, "utf8").replace(/\/\*[\s\S]*?\*\//g, "").replace(/\/\/.*$/gm, "").matchAll(/\b(\w+)\s*:/g)].filter(([, key]) => guards.isCSSStyleProp(key)).map(([, key]) => `${path.relative(ROOT, file)}: ${key}`),
    );
    // The router's screen options, not a style.
    expect(keys).toEqual(["src/kit/press-feedback.ts: animationDuration"]);
  });

  it("resolves the component's manager and node calls to their stand-ins, and nothing else", () => {
    const component = path.join(NODE_MODULES, COMPONENT);
    expect(phoneTrim(component, "../platform")).toEqual({ type: "sourceFile", filePath: standIns["../platform"] });
    expect(phoneTrim(component, "../native")).toEqual({ type: "sourceFile", filePath: standIns["../native"] });
    // The same component's other imports, and the same library's other files, resolve as usual.
    expect(phoneTrim(component, "./utils")).toBeNull();
    expect(phoneTrim(path.join(NODE_MODULES, "react-native-reanimated/src/css/svg/init.ts"), "./native")).toBeNull();
  });
});

describe("the animation library's entry on the phones", () => {
  const sourcesDir = path.join(NODE_MODULES, "react-native-reanimated/src");
  // The library's specifiers are kept as written, since they already start from its source
  // directory.
  const entry = entryStatements(path.join(NODE_MODULES, ENTRY), (specifier) => specifier);
  // The phones' entry lies elsewhere, so its specifiers are rewritten to start from the library's
  // source directory: one that leads to `src/hook` becomes `./hook` and can be compared as text.
  const phones = entryStatements(ANIMATION_ENTRY, (specifier) => `./${path.relative(sourcesDir, path.join(path.dirname(ANIMATION_ENTRY), specifier))}`);
  /** The library's entry without the re-exports the phones' one leaves out. */
  const leftOut = entry.sources.filter((source) => !phones.sources.includes(source));
  // Treats the re-exports that the phones' entry lacks as further cuts of the library's entry, so
  // the graph functions can walk the result.
  const narrowed = joined(ALL_TRIMS, { [ENTRY]: leftOut });

  it("gives exactly the names the app and the gesture library take, from the same files", () => {
    const taken = new Set([...appImportsOf(LIBRARY), ...gestureLibraryImports()].flatMap(({ names }) => names));
    // Equality works both ways: a missing name would break a user, and a surplus one would be
    // exported for nobody.
    expect([...phones.names.keys()].sort()).toEqual([...taken].sort());
    // Compares the source file and the name inside it, so a re-export under another local name is
    // found. A name unknown to the library's entry counts as moved.
    const moved = [...phones.names].filter(([name, { from, local }]) => entry.names.get(name)?.from !== from || entry.names.get(name)?.local !== local);
    expect(moved).toEqual([]);
  });

  it("starts the library as its entry does, with the entry's imports in the entry's order", () => {
    expect(phones.others).toEqual(entry.others);
    // Pins the statement itself, as two empty lists would also be equal.
    expect(phones.others).toEqual(["initializeReanimatedModule(ReanimatedModule);"]);
    // A source may appear in several statements; a set keeps its first place, which is where it is
    // loaded.
    const once = (sources: string[]) => [...new Set(sources)];
    expect(once(phones.sources)).toEqual(once(entry.sources).filter((source) => phones.sources.includes(source)));
  });

  it("leaves out, with the entry's other names, no module that did something as it loaded, and loads the rest in the same order", () => {
    const whole = evaluationOrder(LIBRARY, ALL_TRIMS);
    const kept = evaluationOrder(LIBRARY, narrowed);
    const dropped = whole.filter((file) => !kept.includes(file));
    expect(dropped.length).toBeGreaterThan(10);
    expect(dropped.flatMap(loadEffects)).toEqual([]);
    // Dropping must not reorder: if the whole order is a, b, c, d and b goes, the rest has to be
    // a, c, d.
    expect(kept).toEqual(whole.filter((file) => kept.includes(file)));
  });

  it("holds the same values as the library's entry", () => {
    const whole = loadLibrary(false).library as unknown as Record<string, unknown>;
    let standIn: Record<string, unknown> = {};
    jest.isolateModules(() => {
      // Loaded in a registry of its own, apart from the copies made by `loadLibrary`.
      standIn = jest.requireActual(ANIMATION_ENTRY);
    });
    const values = (library: Record<string, unknown>) => [...phones.names.keys()].map((name) => [name, typeof library[name]]);
    expect(values(standIn)).toEqual(values(whole));
    // The default export is an object whose members are used too, such as `Animated.View`, so its
    // keys are compared as well.
    expect(Object.keys(standIn.default as object).sort()).toEqual(Object.keys(whole.default as object).sort());
  });

  it("resolves the entry to the phones' one for everything outside the library", () => {
    for (const origin of [path.join(ROOT, "src/kit/motion.ts"), path.join(NODE_MODULES, "react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper.ts")])
      expect(phoneTrim(origin, LIBRARY)).toEqual({ type: "sourceFile", filePath: ANIMATION_ENTRY });
    // A file inside the library that asks for the package by name is not redirected to the phones'
    // entry.
    expect(phoneTrim(path.join(NODE_MODULES, "react-native-reanimated/src/hook/index.ts"), LIBRARY)).toBeNull();
  });
});
