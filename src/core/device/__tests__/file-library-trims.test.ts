/*
 * Checks that the phone bundle can leave out parts of the file library without changing what the
 * app uses. The first test scans the app's sources for the file members they use and follows those
 * through the file class. The second compares the modules reached from the library's entry with
 * and without the trims, and the third checks how each trimmed import resolves.
 */
import { readFileSync } from "node:fs";
import path from "node:path";

import { appImportsOf, loadEffects, methodsReached, moduleGraph, phoneSources } from "../../../../scripts/module-graph";
import { FILE_TRIMS, LEFT_OUT, phoneTrim } from "../../../../scripts/phone-bundle-trims";

const ROOT = path.join(__dirname, "..", "..", "..", "..");
const NODE_MODULES = path.join(ROOT, "node_modules");
const ENTRY = "expo-file-system/src/index.ts";
const FILE_CLASS = "expo-file-system/src/File.ts";

/** What the app's phone sources do with a file: `File.<name>` and `new File(…).<name>`. */
function fileCalls(): string[] {
  // The constructor's argument may hold calls nested one level deep. `new File(localUri ??
  // uri).text()` yields "text", while `File.name` yields "static name", so a static use can't pass
  // for an instance one.
  return phoneSources(path.join(ROOT, "src")).flatMap((file) =>
    [...readFileSync(file, "utf8").matchAll(/\bnew File\([^()]*(?:\([^()]*\)[^()]*)*\)\.(\w+)|\bFile\.(\w+)/g)].map(([, member, staticMember]) => (member ? member : `static ${staticMember}`)),
  );
}

describe("the file library without its network tasks", () => {
  it("reaches them from nothing the app does with a file", () => {
    expect(appImportsOf("expo-file-system").flatMap(({ names }) => names)).toEqual(["File"]);
    const calls = [...new Set(fileCalls())];
    // A new file member used in the app fails here first, before its reach is known.
    expect(calls).toEqual(["text"]);
    const { inherited, touches } = methodsReached(FILE_CLASS, "File", calls, FILE_TRIMS[FILE_CLASS]);
    // Reading a file's text is the native base class's own.
    expect(inherited).toEqual(["text"]);
    expect(touches).toEqual([]);
  });

  it("leaves out no module that did something as it loaded", () => {
    const trimmed = moduleGraph(ENTRY, FILE_TRIMS).reached;
    const dropped = [...moduleGraph(ENTRY, {}).reached].filter((file) => !trimmed.has(file));
    // Without this, an empty `dropped` would let the next check pass with nothing compared.
    expect(dropped).toContain("expo-file-system/src/NetworkTasks.ts");
    expect(dropped.flatMap(loadEffects)).toEqual([]);
  });

  it("resolves the tasks, asked for by the entry and the file class, to the stand-in that fails when used", () => {
    for (const [barrel, specifiers] of Object.entries(FILE_TRIMS))
      for (const specifier of specifiers) expect(phoneTrim(path.join(NODE_MODULES, barrel), specifier)).toEqual({ type: "sourceFile", filePath: LEFT_OUT });
    expect(phoneTrim(path.join(NODE_MODULES, FILE_CLASS), "./Paths")).toBeNull();
  });
});
