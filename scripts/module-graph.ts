/**
 * The import graph of a library's ES modules as the phones' bundler follows it, with some of its
 * barrels' re-exports cut (`metro.config.js` resolves those to empty modules): which modules are
 * still reached, and which names a reached module takes from a barrel. Node only.
 */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { parse, type ParserPlugin } from "@babel/parser";
import type { Node } from "@babel/types";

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
  "react-native-gesture-handler": "react-native-gesture-handler/src/index.ts",
  "react-native-chart-kit": "react-native-chart-kit/dist/index.js",
  "react-native-svg": "react-native-svg/src/index.ts",
  "react-i18next": "react-i18next/dist/es/index.js",
};

// As Metro tries them for Android: each source extension with the platform's variants first.
const SOURCE_EXTENSIONS = ["ts", "tsx", "js"].flatMap((ext) => [`.android.${ext}`, `.native.${ext}`, `.${ext}`]);

// A clause holds no quote nor semicolon, so a match never runs on from one statement into the next.
const STATEMENT = /(?:^|[;\n}])\s*(import|export)\s*(type\s+)?([^;'"]*?)\s*from\s*['"]([^'"]+)['"]|(?:^|[;\n])\s*import\s*['"]([^'"]+)['"]/g;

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

/** True for `{ type A, type B }`: the bundler drops such an import altogether. */
function typeOnly(clause: string): boolean {
  const braces = /^\{([\s\S]*)\}$/.exec(clause.trim());
  const parts = braces?.[1].split(",").map((part) => part.trim()).filter(Boolean) ?? [];
  return parts.length > 0 && parts.every((part) => part.startsWith("type "));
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

/**
 * The names a barrel re-exports from `specifier`: `export { a, b as c } from` gives a and c, and
 * so does `import a from` or `import { a }` followed by a plain `export { a }`.
 */
export function reExportedNames(barrel: string, specifier: string): string[] {
  const text = readFileSync(path.join(NODE_MODULES, barrel), "utf8");
  const names: string[] = [];
  const imported = new Set<string>();
  for (const match of text.matchAll(STATEMENT)) {
    if (match[4] !== specifier || match[2]) continue;
    const braces = /\{([\s\S]*)\}/.exec(match[3]);
    if (match[1] === "import") {
      const parts = braces ? braces[1].split(",") : [];
      for (const part of parts) if (part.trim()) imported.add(part.trim().split(/\s+as\s+/).pop()!);
      const defaultName = match[3].replace(/\{[\s\S]*\}/, "").replace(/,/g, "").trim();
      if (defaultName) imported.add(defaultName);
      continue;
    }
    if (!braces) throw new Error(`${barrel} re-exports everything from ${specifier}`);
    for (const part of braces[1].split(",")) if (part.trim()) names.push(part.trim().replace(/^type\s+/, "").split(/\s+as\s+/).pop()!);
  }
  for (const [, list] of text.matchAll(/(?:^|[;\n])\s*export\s*\{([^}]*)\}\s*(?!\s*from)(?=;|\n|$)/g))
    for (const part of list.split(",")) {
      const [local, exported = local] = part.trim().split(/\s+as\s+/);
      if (imported.has(local)) names.push(exported);
    }
  return names;
}

/** What the app's phone sources (web layers and tests left out) take from `library`'s entry, `default` for a default import. */
export function appImportsOf(library: string): NameImport[] {
  const statement = new RegExp(`^import\\s+(?!type\\s)([^;]*?)\\s+from\\s+"${library}";`, "gm");
  return phoneSources(path.join(__dirname, "..", "src")).flatMap((file) =>
    [...readFileSync(file, "utf8").matchAll(statement)].map(([, clause]) => {
      const named = /\{([\s\S]*)\}/.exec(clause)?.[1].split(",").map((part) => part.trim().split(/\s+as\s+/)[0]).filter(Boolean) ?? [];
      const hasDefault = clause.replace(/\{[\s\S]*\}/, "").replace(/,/g, "").trim() !== "";
      return { from: ENTRIES[library], file: path.relative(path.join(__dirname, ".."), file), names: hasDefault ? ["default", ...named] : named };
    }),
  );
}

/** The app's phone sources below `dir`: TypeScript files, web layers, tests and fixtures left out. */
export function phoneSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "__tests__" || entry.name === "__fixtures__" ? [] : phoneSources(full);
    return /\.tsx?$/.test(entry.name) && !/\.web\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The imports and re-exports of `file` the bundler follows, in the file's order, with the module each resolves to. */
function edgesOf(file: string, cuts: Cuts): { match: RegExpExecArray; target: string }[] {
  const text = readFileSync(path.join(NODE_MODULES, file), "utf8");
  return [...text.matchAll(STATEMENT)].flatMap((match) => {
    if (match[2] || (match[1] === "import" && typeOnly(match[3]))) return [];
    const specifier = match[4] ?? match[5];
    if (cuts[file]?.includes(specifier)) return [];
    const target = resolve(specifier, file);
    return target ? [{ match, target }] : [];
  });
}

/** The modules `file` imports or re-exports from, in its order. */
export function importsOf(file: string): string[] {
  return edgesOf(file, {}).map(({ target }) => target);
}

/**
 * The order in which the modules reached from `entry` first run: each after the modules it imports,
 * in the order it imports them (one already on its way, in an import cycle, is not waited for).
 */
export function evaluationOrder(entry: string, cuts: Cuts): string[] {
  const order: string[] = [];
  const started = new Set<string>();
  const visit = (file: string) => {
    if (started.has(file)) return;
    started.add(file);
    for (const { target } of edgesOf(file, cuts)) visit(target);
    order.push(file);
  };
  visit(ENTRIES[entry] ?? entry);
  return order;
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
    for (const { match, target } of edgesOf(file, cuts)) {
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

/** Every module of a CommonJS library reached from `entry` (relative to node_modules) by its relative requires, with `cuts` left out. */
export function requireGraph(entry: string, cuts: Cuts): Set<string> {
  const reached = new Set<string>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (reached.has(file)) continue;
    reached.add(file);
    for (const [, specifier] of readFileSync(path.join(NODE_MODULES, file), "utf8").matchAll(/\brequire\("(\.[^"]+)"\)/g))
      if (!cuts[file]?.includes(specifier)) queue.push(resolve(specifier, file)!);
  }
  return reached;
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

/** A library's or the app's module, parsed as its extension says: typed sources, markup, or both. */
function parseModule(text: string, file: string) {
  // `<Type>value` casts parse only where markup cannot stand.
  const plugins: ParserPlugin[] = file.endsWith(".ts") ? ["typescript"] : ["typescript", "jsx"];
  return parse(text, { sourceType: "module", plugins });
}

/**
 * What a module does as it loads beyond defining its own names: each top-level statement that
 * calls something or writes to something it did not declare, as "<file>:<line>". Modules a cut
 * drops from the bundle must have none, or the cut would change more than what is left out.
 */
export function loadEffects(file: string): string[] {
  const ast = parseModule(readFileSync(path.join(NODE_MODULES, file), "utf8"), file);
  // The module's own values; a name that only aliases another module's object (`const M = Imported as any`,
  // `const m_1 = require("./m")`, `tslib_1.__importDefault(require("./m"))`) is not one.
  const own = new Set<string>();
  const required = (node: Node): boolean =>
    node.type === "CallExpression" && ((node.callee.type === "Identifier" && node.callee.name === "require") || (node.arguments.length === 1 && required(node.arguments[0])));
  const alias = (node: Node | null | undefined): boolean =>
    !node ||
    node.type === "Identifier" ||
    node.type === "MemberExpression" ||
    required(node) ||
    ((node.type === "TSAsExpression" || node.type === "TSNonNullExpression") && alias(node.expression));
  for (const statement of ast.program.body) {
    const declaration = statement.type === "ExportNamedDeclaration" || statement.type === "ExportDefaultDeclaration" ? statement.declaration : statement;
    if (declaration?.type === "VariableDeclaration")
      for (const { id, init } of declaration.declarations) if (id.type === "Identifier" && (!init || !alias(init))) own.add(id.name);
    if ((declaration?.type === "FunctionDeclaration" || declaration?.type === "ClassDeclaration") && declaration.id) own.add(declaration.id.name);
  }
  const root = (node: Node): Node => (node.type === "MemberExpression" ? root(node.object) : node);
  // A CommonJS module defines its names on `exports` (`exports.a = exports.b = void 0`, `exports.c = c`, a re-export's getter).
  const exportsName = (node: Node) => node.type === "MemberExpression" && node.object.type === "Identifier" && node.object.name === "exports";
  const exportsWrite = (node: Node): boolean =>
    (node.type === "AssignmentExpression" && exportsName(node.left) && (node.right.type !== "AssignmentExpression" || exportsWrite(node.right))) ||
    (node.type === "CallExpression" &&
      node.callee.type === "MemberExpression" &&
      root(node.callee).type === "Identifier" &&
      (root(node.callee) as { name: string }).name === "Object" &&
      node.callee.property.type === "Identifier" &&
      node.callee.property.name === "defineProperty" &&
      node.arguments[0]?.type === "Identifier" &&
      node.arguments[0].name === "exports");
  const ownWrite = (node: Node) => {
    if (exportsWrite(node)) return true;
    const target = node.type === "AssignmentExpression" ? root(node.left) : null;
    return target?.type === "Identifier" && own.has(target.name);
  };
  // A test that only reads: no call, no write.
  const reads = (node: Node): boolean =>
    !/^(Call|New|Assignment|Update|Await|Yield|TaggedTemplate)Expression$/.test(node.type) &&
    Object.entries(node).every(([key, value]) => key === "loc" || (Array.isArray(value) ? value : [value]).every((child) => !child || typeof child?.type !== "string" || reads(child as Node)));
  // TypeScript's compiled enum fills the module's own name: `(function (E) { E[E["A"] = 0] = "A"; })(E || (E = {}));`.
  const ownEnum = (node: Node): boolean => {
    if (node.type !== "CallExpression" || node.callee.type !== "FunctionExpression" || node.arguments.length !== 1) return false;
    const [param] = node.callee.params;
    const [argument] = node.arguments;
    const name = argument.type === "LogicalExpression" && argument.operator === "||" && argument.left.type === "Identifier" ? argument.left.name : null;
    const fills =
      argument.type === "LogicalExpression" &&
      argument.right.type === "AssignmentExpression" &&
      argument.right.left.type === "Identifier" &&
      argument.right.left.name === name &&
      argument.right.right.type === "ObjectExpression";
    return (
      !!name &&
      own.has(name) &&
      fills &&
      param?.type === "Identifier" &&
      node.callee.body.body.every(
        (inner) => inner.type === "ExpressionStatement" && inner.expression.type === "AssignmentExpression" && root(inner.expression.left).type === "Identifier" && (root(inner.expression.left) as { name: string }).name === param.name,
      )
    );
  };
  // A write of the module's own names, or a choice between such writes (`if (IS_WEB) f = a; else f = b;`).
  const ownOnly = (statement: Node): boolean =>
    (statement.type === "ExpressionStatement" && (ownWrite(statement.expression) || ownEnum(statement.expression))) ||
    (statement.type === "BlockStatement" && statement.body.every(ownOnly)) ||
    (statement.type === "IfStatement" && reads(statement.test) && ownOnly(statement.consequent) && (!statement.alternate || ownOnly(statement.alternate)));
  return ast.program.body
    .filter((statement) => {
      if (/^(Import|Export(Named|Default|All))Declaration$|^(VariableDeclaration|FunctionDeclaration|ClassDeclaration|EmptyStatement)$|^TS/.test(statement.type)) return false;
      return !ownOnly(statement);
    })
    .map((statement) => `${file}:${statement.loc?.start.line}`);
}

const childNodes = (node: Node): Node[] =>
  Object.entries(node).flatMap(([key, value]) => (key === "loc" ? [] : (Array.isArray(value) ? value : [value]).filter((child) => child && typeof child?.type === "string")));
const thisMember = (node: Node): string | null =>
  node.type === "MemberExpression" && node.object.type === "ThisExpression" && !node.computed && node.property.type === "Identifier" ? node.property.name : null;

/**
 * The methods of the class `className` in `file` (relative to node_modules) and the file's functions
 * reached from its constructor and `roots` (names the class itself does not define are left to its
 * base class: `inherited`), following every `this.<method>` and every function named; and what in
 * them, or in what the module runs as it loads ("load"), touches what a cut leaves out: a binding
 * `file` imports or requires from one of `cut`, one of `members` of `this`, or a member of `this`
 * looked up by a computed name. The constructor's own assignments of `members` are not a use:
 * whatever they hold is reached only through them.
 */
export function methodsReached(
  file: string,
  className: string,
  roots: readonly string[],
  cut: readonly string[],
  members: ReadonlySet<string> = new Set(),
): { reached: Set<string>; inherited: string[]; touches: string[] } {
  const text = readFileSync(path.join(NODE_MODULES, file), "utf8");
  const program = parseModule(text, file).program;
  const cutBindings = new Set<string>();
  for (const statement of program.body) {
    if (statement.type === "ImportDeclaration" && cut.includes(statement.source.value) && statement.importKind !== "type")
      for (const specifier of statement.specifiers) cutBindings.add(specifier.local.name);
    if (statement.type === "VariableDeclaration")
      for (const { id, init } of statement.declarations)
        if (init && id.type === "Identifier" && cut.some((specifier) => text.slice(init.start!, init.end!).includes(`require("${specifier}")`))) cutBindings.add(id.name);
  }
  const functions = new Map<string, Node>();
  for (const statement of program.body) if (statement.type === "FunctionDeclaration" && statement.id) functions.set(statement.id.name, statement);
  const declaration = program.body
    .map((statement) => (statement.type === "ExportNamedDeclaration" ? statement.declaration : statement))
    .find((statement) => statement?.type === "ClassDeclaration" && statement.id?.name === className);
  if (declaration?.type !== "ClassDeclaration") throw new Error(`${file} has no class ${className}`);
  const methods = new Map<string, Node>();
  for (const member of declaration.body.body)
    if (member.type === "ClassMethod" && member.key.type === "Identifier") methods.set(member.kind === "constructor" ? "constructor" : member.key.name, member);

  const reached = new Set<string>();
  const inherited = new Set<string>();
  const touches: string[] = [];
  const queue = ["constructor", ...roots];
  const visit = (node: Node, where: string) => {
    if (where === "constructor" && node.type === "AssignmentExpression" && members.has(thisMember(node.left) ?? "")) return;
    const member = thisMember(node);
    if (member && methods.has(member)) queue.push(member);
    if (member && members.has(member)) touches.push(`${where} reads this.${member}`);
    if (node.type === "MemberExpression" && node.object.type === "ThisExpression" && node.computed) touches.push(`${where} reads a computed member`);
    if (node.type === "Identifier" && functions.has(node.name)) queue.push(node.name);
    if (node.type === "Identifier" && cutBindings.has(node.name)) touches.push(`${where} uses ${node.name}`);
    // A declaration's name is not a use of it.
    for (const child of node.type === "VariableDeclarator" ? [node.init].filter((init): init is NonNullable<typeof init> => !!init) : childNodes(node)) visit(child, where);
  };
  // What the module runs as it loads, beside the class and its functions.
  for (const statement of program.body)
    if (statement !== declaration && !/^(Import|ExportAll)Declaration$|^FunctionDeclaration$/.test(statement.type) && !(statement.type === "ExportNamedDeclaration" && statement.declaration === declaration))
      visit(statement, "load");
  while (queue.length > 0) {
    const name = queue.pop()!;
    if (reached.has(name) || inherited.has(name)) continue;
    const node = methods.get(name) ?? functions.get(name);
    if (!node) inherited.add(name);
    else {
      reached.add(name);
      visit(node, name);
    }
  }
  if (cutBindings.size === 0) touches.push(`${file} takes nothing from ${cut.join(", ")}`);
  return { reached, inherited: [...inherited].sort(), touches };
}

/**
 * An entry module's statements (`file` a full path): the sources of its imports and re-exports in
 * their order (`from` names each), each name it re-exports with the source and the name there
 * (`export default X` as X, `*`), and the text of its other statements.
 */
export function entryStatements(file: string, from: (specifier: string) => string) {
  const text = readFileSync(file, "utf8");
  const ast = parseModule(text, file);
  const sources: string[] = [];
  const names = new Map<string, { from: string; local: string }>();
  const others: string[] = [];
  for (const statement of ast.program.body) {
    if ((statement.type === "ImportDeclaration" || statement.type === "ExportNamedDeclaration") && statement.source) {
      if (statement.type === "ExportNamedDeclaration" && statement.exportKind === "type") continue;
      if (statement.type === "ImportDeclaration" && statement.importKind === "type") continue;
      sources.push(from(statement.source.value));
      if (statement.type === "ExportNamedDeclaration")
        for (const specifier of statement.specifiers)
          if (specifier.type === "ExportSpecifier" && specifier.exportKind !== "type" && specifier.local.type === "Identifier")
            names.set(specifier.exported.type === "Identifier" ? specifier.exported.name : specifier.exported.value, { from: from(statement.source.value), local: specifier.local.name });
    } else if (statement.type === "ExportAllDeclaration") sources.push(from(statement.source.value));
    else if (statement.type === "ExportDefaultDeclaration" && statement.declaration.type === "Identifier") names.set("default", { from: statement.declaration.name, local: "*" });
    else if (statement.type !== "ExportNamedDeclaration") others.push(text.slice(statement.start!, statement.end!));
  }
  return { sources, names, others };
}
