/**
 * The import graph of a library's ES modules as the phones' bundler follows it, with some of its
 * barrels' re-exports cut (`metro.config.js` resolves those to empty modules): which modules are
 * still reached, and which names a reached module takes from a barrel. Node only.
 */
import { existsSync, readFileSync, statSync } from "node:fs";
import path from "node:path";

/** A barrel file (relative to node_modules) and the specifiers of its re-exports that are cut. */
export type Cuts = Record<string, readonly string[]>;

/**
 * One import of names: `import { a, b as c } from "…"` takes a and b. A re-export
 * (`export { a, b as c } from "…"`) takes a and b as well, but only for whoever then takes a or c
 * from the re-exporting file: `as` holds those names, in the same order.
 */
export type NameImport = { from: string; file: string; names: string[]; as?: string[] };

const NODE_MODULES = path.join(__dirname, "..", "node_modules");

// The entry each bare specifier of the library resolves to for the phones (their ES builds).
const ENTRIES: Record<string, string> = {
  "@sentry/react-native": "@sentry/react-native/dist/js/index.js",
  "@sentry/core": "@sentry/core/build/esm/index.js",
  "@sentry/browser": "@sentry/browser/build/npm/esm/prod/index.js",
  "@sentry/react": "@sentry/react/build/esm/index.js",
  "@sentry-internal/browser-utils": "@sentry-internal/browser-utils/build/esm/index.js",
  "react-native-reanimated": "react-native-reanimated/src/index.ts",
};

// As Metro tries them for Android: each source extension with the platform's variants first.
const SOURCE_EXTENSIONS = ["ts", "tsx", "js"].flatMap((ext) => [`.android.${ext}`, `.native.${ext}`, `.${ext}`]);

const STATEMENT = /(?:^|[;\n}])\s*(import|export)\s*(type\s+)?([\s\S]*?)\s*from\s*['"]([^'"]+)['"]|(?:^|[;\n])\s*import\s*['"]([^'"]+)['"]/g;

function resolve(specifier: string, fromFile: string): string | null {
  if (!specifier.startsWith(".")) return ENTRIES[specifier] ?? null;
  const base = path.join(path.dirname(fromFile), specifier);
  const candidates = [base, ...SOURCE_EXTENSIONS.map((ext) => `${base}${ext}`), ...SOURCE_EXTENSIONS.map((ext) => path.join(base, `index${ext}`))];
  for (const candidate of candidates) {
    const full = path.join(NODE_MODULES, candidate);
    if (existsSync(full) && statSync(full).isFile()) return candidate;
  }
  throw new Error(`${fromFile}: cannot resolve ${specifier}`);
}

/** The names a clause imports (`{ a, b as c }` takes a, b); `*` for a namespace or a default. */
function importedNames(clause: string): string[] {
  const braces = /\{([\s\S]*)\}/.exec(clause);
  const names = braces
    ? braces[1]
        .split(",")
        .map((part) => part.trim().replace(/^type\s+/, "").split(/\s+as\s+/)[0])
        .filter(Boolean)
    : [];
  return braces && clause.replace(/\{[\s\S]*\}/, "").replace(/,/g, "").trim() === "" ? names : [...names, "*"];
}

/** The names a barrel re-exports from `specifier` (`export { a, b as c } from` gives a and c). */
export function reExportedNames(barrel: string, specifier: string): string[] {
  const text = readFileSync(path.join(NODE_MODULES, barrel), "utf8");
  const names: string[] = [];
  for (const match of text.matchAll(STATEMENT)) {
    if (match[1] !== "export" || match[4] !== specifier) continue;
    const braces = /\{([\s\S]*)\}/.exec(match[3]);
    if (!braces) throw new Error(`${barrel} re-exports everything from ${specifier}`);
    for (const part of braces[1].split(",")) if (part.trim()) names.push(part.trim().replace(/^type\s+/, "").split(/\s+as\s+/).pop()!);
  }
  return names;
}

/** Every module reached from `entry`, and every import of names a reached module makes. */
export function moduleGraph(entry: string, cuts: Cuts): { reached: Set<string>; imports: NameImport[] } {
  const reached = new Set<string>();
  const imports: NameImport[] = [];
  const queue = [ENTRIES[entry] ?? entry];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (reached.has(file)) continue;
    reached.add(file);
    const text = readFileSync(path.join(NODE_MODULES, file), "utf8");
    for (const match of text.matchAll(STATEMENT)) {
      if (match[2]) continue;
      const specifier = match[4] ?? match[5];
      if (cuts[file]?.includes(specifier)) continue;
      const target = resolve(specifier, file);
      if (!target) continue;
      if (match[1] === "import") imports.push({ from: target, file, names: importedNames(match[3]) });
      else {
        const parts = /\{([\s\S]*)\}/.exec(match[3])?.[1].split(",").map((part) => part.trim().replace(/^type\s+/, "")).filter(Boolean);
        // `export * from` passes every name on: whoever takes any name from this file may take it.
        if (!parts) imports.push({ from: target, file, names: ["*"], as: ["*"] });
        else imports.push({ from: target, file, names: parts.map((part) => part.split(/\s+as\s+/)[0]), as: parts.map((part) => part.split(/\s+as\s+/).pop()!) });
      }
      queue.push(target);
    }
  }
  return { reached, imports };
}

/**
 * Who takes any of `names` from `file`, directly or through files that re-export them; each use
 * as "<file> takes <names>". A namespace or default import (`*`) counts as taking every name.
 */
export function usersOf(imports: readonly NameImport[], file: string, names: ReadonlySet<string>): string[] {
  const users: string[] = [];
  const seen = new Set<string>();
  const queue: { file: string; names: ReadonlySet<string> }[] = [{ file, names }];
  while (queue.length > 0) {
    const { file: from, names: wanted } = queue.pop()!;
    const key = `${from} ${[...wanted].sort().join(",")}`;
    if (seen.has(key)) continue;
    seen.add(key);
    for (const use of imports.filter((candidate) => candidate.from === from)) {
      const taken = use.names.map((name, index) => ({ name, as: use.as?.[index] })).filter(({ name }) => name === "*" || wanted.has(name));
      if (taken.length === 0) continue;
      if (!use.as) users.push(`${use.file} takes ${taken.map(({ name }) => name).join(", ")}`);
      else if (taken.some(({ name }) => name === "*")) queue.push({ file: use.file, names: wanted });
      else queue.push({ file: use.file, names: new Set(taken.map(({ as }) => as!)) });
    }
  }
  return users;
}
