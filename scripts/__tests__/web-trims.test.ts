/**
 * @jest-environment node
 */
import path from "node:path";

import { LEFT_OUT, TRANSLATION_TRIMS } from "../phone-bundle-trims";

type Resolution = { type: string; filePath?: string };
type Resolve = (context: Record<string, unknown>, moduleName: string, platform: string) => Resolution;

// Metro's configuration is CommonJS, loaded as Metro loads it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { resolver } = require("../../metro.config.js") as { resolver: { resolveRequest: Resolve } };

const NODE_MODULES = path.join(__dirname, "..", "..", "node_modules");
/**
 * Used both as the key into `TRANSLATION_TRIMS` and as the requesting module's path under
 * node_modules, so it has to match the spelling of that key exactly.
 */
const BARREL = "react-i18next/dist/es/index.js";

/** How the project's Metro config resolves `moduleName` asked for by `origin` (in node_modules) for `platform`. */
function resolve(platform: string, origin: string, moduleName: string): Resolution {
  // The stubbed `resolveRequest` stands for Metro's default resolution and returns a fixed marker
  // path. A result with that marker shows the config passed the request on, while any other result
  // is the config's own answer, and the stub itself never looks for the module on disk.
  const context = { originModulePath: path.join(NODE_MODULES, origin), dev: false, resolveRequest: () => ({ type: "sourceFile", filePath: "as Metro finds it" }) };
  return resolver.resolveRequest(context, moduleName, platform);
}

describe("the translation bindings' parts the app does not use", () => {
  const cut = TRANSLATION_TRIMS[BARREL];

  // One test per specifier, so a failure names the part that was not cut.
  it.each(cut.map((specifier) => ({ specifier })))("leave $specifier out of the web's bundle, from the entry's re-export", ({ specifier }) => {
    expect(resolve("web", BARREL, specifier)).toEqual({ type: "empty" });
  });

  // The first three rows ask from the entry itself for parts that must stay. The last changes the
  // origin, showing that a cut depends on who asks and not only on the specifier.
  it.each([
    { name: "the hook", origin: BARREL, specifier: "./useTranslation.js" },
    { name: "the plugin", origin: BARREL, specifier: "./initReactI18next.js" },
    { name: "the provider", origin: BARREL, specifier: "./I18nextProvider.js" },
    { name: "a cut part asked for by another of the library's modules", origin: "react-i18next/dist/es/Trans.js", specifier: "./TransWithoutContext.js" },
  ])("keep $name on the web", ({ origin, specifier }) => {
    expect(resolve("web", origin, specifier)).toEqual({ type: "sourceFile", filePath: "as Metro finds it" });
  });

  // Phones get the `LEFT_OUT` file where the web gets an empty module, so the same list of
  // specifiers is checked against a different result.
  it.each([{ platform: "android" }, { platform: "ios" }])("stay stand-ins that fail when used on $platform", ({ platform }) => {
    for (const specifier of cut) expect(resolve(platform, BARREL, specifier)).toEqual({ type: "sourceFile", filePath: LEFT_OUT });
  });
});
