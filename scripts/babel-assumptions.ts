/**
 * Where the Babel assumptions the phones take (babel.config.js) would change what a module does.
 *
 * `constantReexports`: a re-export (`export { a } from "./s"`, `import { a } from "./s"; export
 * { a }`, `export * from "./s"`) copies the value once, right after the source is required, instead
 * of reading it through a getter each time. The copy differs from the live value when
 * - the source has not finished loading at that moment: it is on an import cycle with the
 *   re-exporting module, so it may be the one that (through the cycle) required it;
 * - the binding is assigned again after it is exported (`export let a`, then `a = …` in a function);
 * - the source gives it through a getter, which may give another value, or build it, at each read.
 *
 * `noIncompleteNsImportDetection`: a module's exports get their names only as they are assigned,
 * not all at its start, which only a module on an import cycle with it can see.
 * Node only.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { loadPartialConfig, parseSync, traverse, type NodePath, type types as t } from "@babel/core";

/** One module of a bundle and the modules it asks for (`async` for an `import()`). */
export type GraphModule = { path: string; dependencies: { specifier: string; path: string; async: boolean }[] };

/** Where a module's exported name gets its value. */
type Export =
  | { kind: "local"; local: string; reassigned: number[] }
  | { kind: "import"; specifier: string; imported: string }
  | { kind: "namespace" };

/**
 * An ES module's exports, or a CommonJS module's: for these, each way a name of `exports` may hold
 * another value after the module has loaded (`*` for any name).
 */
export type ModuleExports =
  | { kind: "es"; names: Map<string, Export>; stars: string[] }
  | { kind: "commonjs"; changes: { name: string; why: string }[] };

const ROOT = path.join(__dirname, "..");

/** The caller the phones' Metro is to Babel (see babel.config.js). */
function phoneCaller(platform: string) {
  return { name: "metro", bundler: "metro", platform, engine: "hermes", supportsStaticESM: false, isDev: false };
}

/** The assumptions Babel takes for `file` when the phones' Metro calls it. */
export function assumptionsOf(file: string, platform: string, root = ROOT): Record<string, boolean> {
  const config = loadPartialConfig({ filename: path.join(root, file), cwd: root, root, envName: "production", caller: phoneCaller(platform) });
  return config?.options.assumptions ?? {};
}

/** True for code that may run after the module has loaded: a function's body or a class field's initialiser. */
const runsLater = (node: NodePath) => node.findParent((parent) => parent.isFunction() || parent.isClassProperty() || parent.isClassPrivateProperty()) !== null;
const line = (node: NodePath) => node.node.loc?.start.line ?? 0;

/** An import or export of values: a module with only type imports and exports is CommonJS once they are stripped. */
function declaresValues(node: t.Statement): boolean {
  if (node.type === "ImportDeclaration") return node.importKind !== "type" && node.importKind !== "typeof";
  if (node.type === "ExportAllDeclaration") return node.exportKind !== "type";
  if (node.type === "ExportDefaultDeclaration") return true;
  if (node.type !== "ExportNamedDeclaration" || node.exportKind === "type") return false;
  return node.declaration ? !/^(TS|Declare|Interface|TypeAlias|OpaqueType)/.test(node.declaration.type) : node.specifiers.some((specifier) => specifier.type !== "ExportSpecifier" || specifier.exportKind !== "type");
}

/** A module's exports as its source declares them; null for a file that is not code (JSON, assets). */
export function moduleExports(file: string, platform: string, root = ROOT): ModuleExports | null {
  const filename = path.join(root, file);
  if (!/\.(c?js|mjs|jsx|tsx?)$/.test(file)) return null;
  const ast = parseSync(readFileSync(filename, "utf8"), { filename, cwd: root, root, envName: "production", caller: phoneCaller(platform) });
  if (!ast) return null;
  if (!ast.program.body.some(declaresValues)) return commonJsExports(ast, file);
  const names = new Map<string, Export>();
  const stars: string[] = [];
  const imports = new Map<string, Export>();
  traverse(ast, {
    Program(program: NodePath<t.Program>) {
      const exportedName = (node: t.Identifier | t.StringLiteral) => (node.type === "Identifier" ? node.name : node.value);
      const local = (name: string): Export => {
        const imported = imports.get(name);
        if (imported) return imported;
        const binding = program.scope.getBinding(name);
        // An assignment as the module loads is done before anything outside its import cycle reads it.
        return { kind: "local", local: name, reassigned: (binding?.constantViolations ?? []).filter(runsLater).map(line) };
      };
      for (const statement of program.node.body) {
        if (statement.type !== "ImportDeclaration" || statement.importKind === "type" || statement.importKind === "typeof") continue;
        for (const specifier of statement.specifiers) {
          if (specifier.type === "ImportNamespaceSpecifier") imports.set(specifier.local.name, { kind: "namespace" });
          else if (specifier.type === "ImportDefaultSpecifier") imports.set(specifier.local.name, { kind: "import", specifier: statement.source.value, imported: "default" });
          else if (specifier.importKind !== "type" && specifier.importKind !== "typeof")
            imports.set(specifier.local.name, { kind: "import", specifier: statement.source.value, imported: exportedName(specifier.imported) });
        }
      }
      for (const statement of program.node.body) {
        if (statement.type === "ExportAllDeclaration") {
          if (statement.exportKind !== "type") stars.push(statement.source.value);
        } else if (statement.type === "ExportDefaultDeclaration") {
          const declaration = statement.declaration;
          const id = (declaration.type === "FunctionDeclaration" || declaration.type === "ClassDeclaration") && declaration.id;
          // `export default value` exports the value it has there, whatever its name holds later.
          names.set("default", id ? local(id.name) : { kind: "local", local: "default", reassigned: [] });
        } else if (statement.type === "ExportNamedDeclaration" && statement.exportKind !== "type") {
          const declaration = statement.declaration;
          if (declaration && !/^(TS|Declare|Interface|TypeAlias|OpaqueType)/.test(declaration.type))
            for (const name of Object.keys(program.get("body").find((child) => child.node === statement)!.get("declaration").getOuterBindingIdentifiers()))
              names.set(name, local(name));
          for (const specifier of statement.specifiers) {
            if (specifier.type === "ExportSpecifier" && specifier.exportKind === "type") continue;
            const exported = exportedName(specifier.exported);
            if (specifier.type === "ExportNamespaceSpecifier") names.set(exported, { kind: "namespace" });
            else if (specifier.type === "ExportDefaultSpecifier") names.set(exported, { kind: "import", specifier: statement.source!.value, imported: "default" });
            else if (statement.source) names.set(exported, { kind: "import", specifier: statement.source.value, imported: exportedName(specifier.local) });
            else names.set(exported, local(specifier.local.name));
          }
        }
      }
      program.stop();
    },
  });
  return { kind: "es", names, stars };
}

/**
 * A CommonJS module's exports that may change after it has loaded: a write to `exports` or
 * `module.exports` in a function, or a getter, which may give another value at each read.
 */
function commonJsExports(ast: t.File, file: string): ModuleExports {
  const changes: { name: string; why: string }[] = [];
  // `exports` or `module.exports`, unless a local name hides them.
  const isExports = (node: NodePath): boolean =>
    (node.isIdentifier({ name: "exports" }) && !node.scope.hasBinding("exports")) ||
    (node.isMemberExpression() && !node.node.computed && node.get("object").isIdentifier({ name: "module" }) && node.get("property").isIdentifier({ name: "exports" }) && !node.scope.hasBinding("module"));
  // A name written out (`exports.a`, `get a()`, `"a"`); `*` for one computed at run time (`exports[key]`).
  const keyName = (node: NodePath, computed: boolean): string => (node.isStringLiteral() ? node.node.value : node.isIdentifier() && !computed ? node.node.name : "*");
  traverse(ast, {
    AssignmentExpression(assignment) {
      const left = assignment.get("left");
      if (isExports(left) && runsLater(assignment)) changes.push({ name: "*", why: `exports are replaced at ${file}:${line(assignment)}` });
      if (left.isMemberExpression() && isExports(left.get("object"))) {
        const name = keyName(left.get("property") as NodePath, left.node.computed);
        if (runsLater(assignment)) changes.push({ name, why: `exports.${name} is assigned again at ${file}:${line(assignment)}` });
      }
      if (isExports(left)) {
        let value: NodePath = assignment.get("right");
        // `module.exports = ({ … }: Type)`
        while (value.isTypeCastExpression() || value.isTSAsExpression() || value.isTSSatisfiesExpression() || value.isParenthesizedExpression()) value = value.get("expression") as NodePath;
        if (value.isObjectExpression()) collectGetters(value);
      }
    },
    CallExpression(call) {
      const [target, key, descriptor] = call.get("arguments");
      const callee = call.get("callee");
      if (!callee.isMemberExpression() || !callee.get("property").isIdentifier({ name: "defineProperty" }) || !target || !isExports(target)) return;
      const getter = descriptor?.isObjectExpression() && descriptor.node.properties.some((property) => property.type !== "SpreadElement" && property.key.type === "Identifier" && property.key.name === "get");
      const name = keyName(key, true);
      if (getter || !descriptor?.isObjectExpression()) changes.push({ name, why: `exports.${name} is read through a getter (${file}:${line(call)})` });
    },
  });
  function collectGetters(object: NodePath<t.ObjectExpression>): void {
    for (const property of object.get("properties"))
      if (property.isObjectMethod() && property.node.kind === "get") {
        const name = keyName(property.get("key"), property.node.computed);
        changes.push({ name, why: `exports.${name} is read through a getter (${file}:${line(property)})` });
      }
  }
  return { kind: "commonjs", changes };
}

/** The graph's import cycles: each module's strongly connected component (synchronous requires only). */
function cycles(graph: readonly GraphModule[]): Map<string, number> {
  const edges = new Map(graph.map((module) => [module.path, module.dependencies.filter((dependency) => !dependency.async).map((dependency) => dependency.path)]));
  const component = new Map<string, number>();
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  let counter = 0;
  // Tarjan's algorithm, iterative: a cycle through thousands of modules would overflow the stack.
  for (const start of edges.keys()) {
    if (index.has(start)) continue;
    const work: { node: string; next: number }[] = [{ node: start, next: 0 }];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const targets = edges.get(frame.node) ?? [];
      if (frame.next < targets.length) {
        const target = targets[frame.next++];
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push({ node: target, next: 0 });
        } else if (onStack.has(target)) low.set(frame.node, Math.min(low.get(frame.node)!, index.get(target)!));
        continue;
      }
      work.pop();
      if (work.length > 0) low.set(work[work.length - 1].node, Math.min(low.get(work[work.length - 1].node)!, low.get(frame.node)!));
      if (low.get(frame.node) === index.get(frame.node)) {
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          component.set(member, index.get(frame.node)!);
        } while (member !== frame.node);
      }
    }
  }
  return component;
}

/** The modules on an import cycle (synchronous requires only). */
export function onImportCycles(graph: readonly GraphModule[]): Set<string> {
  const component = cycles(graph);
  const sizes = new Map<number, number>();
  for (const id of component.values()) sizes.set(id, (sizes.get(id) ?? 0) + 1);
  const selfRequiring = graph.filter((module) => module.dependencies.some((dependency) => !dependency.async && dependency.path === module.path)).map((module) => module.path);
  return new Set([...graph.map((module) => module.path).filter((file) => sizes.get(component.get(file)!)! > 1), ...selfRequiring]);
}

type Options = {
  graph: readonly GraphModule[];
  /** Whether a module (path in the graph) takes constant re-exports. */
  takesConstant: (file: string) => boolean;
  /** A module's exports, or null where they cannot be followed. */
  exportsOf: (file: string) => ModuleExports | null;
};

/**
 * Each re-export that the assumption would copy wrongly, as "<module> re-exports <name> from
 * <source>: <why>". A module taking the assumption must have none.
 */
export function constantReexportFaults({ graph, takesConstant, exportsOf }: Options): string[] {
  const modules = new Map(graph.map((module) => [module.path, module]));
  const component = cycles(graph);
  const memo = new Map<string, ModuleExports | null>();
  const facts = (file: string) => {
    if (!memo.has(file)) memo.set(file, exportsOf(file));
    return memo.get(file)!;
  };
  const target = (file: string, specifier: string) => modules.get(file)?.dependencies.find((dependency) => dependency.specifier === specifier && !dependency.async)?.path;

  /** Why the value of `name` exported by `file` may change after it is first read; [] when it cannot. */
  const changes = (file: string, name: string, seen = new Set<string>()): string[] => {
    const key = `${file} ${name}`;
    const own = facts(file);
    if (seen.has(key) || !own) return [];
    seen.add(key);
    if (own.kind === "commonjs") return own.changes.filter((change) => change.name === name || change.name === "*").map(({ why }) => why);
    const entry = own.names.get(name);
    if (entry?.kind === "local") return entry.reassigned.map((at) => `${entry.local} is assigned again at ${file}:${at}`);
    if (entry?.kind === "import") {
      const source = target(file, entry.specifier);
      return source ? changes(source, entry.imported, seen) : [];
    }
    if (entry || name === "default") return [];
    return own.stars.flatMap((star) => {
      const source = target(file, star);
      return source ? changes(source, name, seen) : [];
    });
  };

  /** The same for every name but the default, as `export *` copies them. */
  const changesOfAll = (file: string, seen = new Set<string>()): string[] => {
    const own = facts(file);
    if (seen.has(file) || !own) return [];
    seen.add(file);
    if (own.kind === "commonjs") return own.changes.map(({ why }) => why);
    return [
      ...[...own.names.keys()].filter((name) => name !== "default").flatMap((name) => changes(file, name)),
      ...own.stars.flatMap((star) => {
        const source = target(file, star);
        return source ? changesOfAll(source, seen) : [];
      }),
    ];
  };

  const faults: string[] = [];
  for (const module of graph) {
    if (!takesConstant(module.path)) continue;
    const own = facts(module.path);
    if (own?.kind !== "es") continue;
    const reexports = [
      ...[...own.names].flatMap(([name, entry]) => (entry.kind === "import" ? [{ what: name, specifier: entry.specifier, imported: entry.imported as string | null }] : [])),
      ...own.stars.map((specifier) => ({ what: "*", specifier, imported: null })),
    ];
    for (const { what, specifier, imported } of reexports) {
      const source = target(module.path, specifier);
      if (!source) continue;
      if (component.get(source) === component.get(module.path)) faults.push(`${module.path} re-exports ${what} from ${source}: ${source} is on an import cycle with it`);
      for (const why of imported === null ? changesOfAll(source) : changes(source, imported)) faults.push(`${module.path} re-exports ${what} from ${source}: ${why}`);
    }
  }
  return [...new Set(faults)];
}
