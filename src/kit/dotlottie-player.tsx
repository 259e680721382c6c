import { DotLottieReact, setWasmUrl } from "@lottiefiles/dotlottie-react";

/**
 * The web animation player, in a module of its own so that it loads (about 500 KB) with the first
 * animation shown rather than with the app. Its engine is a WebAssembly file that it would
 * otherwise fetch from a CDN; the web build serves its own copy at the site root.
 */
export const DOTLOTTIE_WASM_PATH = "/dotlottie-player.wasm";
setWasmUrl(DOTLOTTIE_WASM_PATH);

export default DotLottieReact;
