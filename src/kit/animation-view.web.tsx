import { DotLottieReact, setWasmUrl } from "@lottiefiles/dotlottie-react";
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import type { AnimationObject } from "lottie-react-native";

import type { AnimationSource, AnimationViewModule, AnimationViewProps } from "@/kit/animation-view";

export type { AnimationSource, AnimationViewProps } from "@/kit/animation-view";

/**
 * The player's engine is a WebAssembly file that it would otherwise fetch from a CDN; the web
 * build serves its own copy at the site root.
 */
export const DOTLOTTIE_WASM_PATH = "/dotlottie-player.wasm";
setWasmUrl(DOTLOTTIE_WASM_PATH);

function isDocument(source: AnimationSource): source is AnimationObject {
  return typeof source === "object" && source !== null && "fr" in source && "op" in source;
}

/** The document's own length of one run in ms, or null when it cannot be read. */
export function documentDurationMs(source: AnimationSource): number | null {
  if (!isDocument(source) || !(source.fr > 0) || !(source.op > source.ip)) return null;
  return ((source.op - source.ip) / source.fr) * 1000;
}

/**
 * The web player has no progress input, so the run is timed through its speed instead: the
 * document plays at the rate that makes one run last `duration` ms. Like the native view, only
 * the props of the first mount count.
 */
function WebAnimationView({ source, loop = false, duration = 5000, resizeMode = "cover" }: AnimationViewProps) {
  const [first] = useState({ source, loop, duration, resizeMode });
  const natural = documentDurationMs(first.source);
  const speed = natural === null ? 1 : natural / first.duration;
  const fit = first.resizeMode === "center" ? "none" : first.resizeMode;
  const src = typeof first.source === "string" ? first.source : "uri" in first.source ? first.source.uri : undefined;
  return (
    <View testID="animation-view" style={styles.fill} pointerEvents="none">
      <DotLottieReact
        data={isDocument(first.source) ? (first.source as unknown as Record<string, unknown>) : undefined}
        src={src}
        autoplay
        loop={first.loop}
        speed={speed}
        layout={{ fit }}
        style={{ width: "100%", height: "100%" }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: "100%", height: "100%", backgroundColor: "transparent" },
});

export const AnimationView = WebAnimationView satisfies AnimationViewModule["AnimationView"];
