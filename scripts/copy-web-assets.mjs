// The web animation player loads its WebAssembly from our own origin (never a CDN),
// so the file is copied from its package into the web build's public folder.
import { copyFileSync, mkdirSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";

const require = createRequire(import.meta.url);
const source = join(dirname(require.resolve("@lottiefiles/dotlottie-web/package.json")), "dist", "dotlottie-player.wasm");
mkdirSync("public", { recursive: true });
copyFileSync(source, join("public", "dotlottie-player.wasm"));
