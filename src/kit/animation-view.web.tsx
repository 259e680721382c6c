import { lazy, Suspense, useState } from "react";
import { StyleSheet, View } from "react-native";

import type { AnimationObject } from "lottie-react-native";

import { useAnimationDocument, type ReadyAnimationSource } from "@/kit/animation-document";
import type { AnimationViewModule, AnimationViewProps } from "@/kit/animation-view";

export type { AnimationSource, AnimationViewProps } from "@/kit/animation-view";

const DotLottiePlayer = lazy(() => import("@/kit/dotlottie-player"));

function isDocument(source: ReadyAnimationSource): source is AnimationObject {
  return typeof source === "object" && source !== null && "fr" in source && "op" in source;
}

/** The document's own length of one run in ms, or null when it cannot be read. */
export function documentDurationMs(source: ReadyAnimationSource): number | null {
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
  const document = useAnimationDocument(first.source);
  return (
    <View testID="animation-view" style={styles.fill} pointerEvents="none">
      {document !== null && (
        <Suspense fallback={null}>
          <WebPlayer document={document} loop={first.loop} duration={first.duration} resizeMode={first.resizeMode} />
        </Suspense>
      )}
    </View>
  );
}

type WebPlayerProps = { document: ReadyAnimationSource } & Required<Omit<AnimationViewProps, "source">>;

function WebPlayer({ document, loop, duration, resizeMode }: WebPlayerProps) {
  const natural = documentDurationMs(document);
  const speed = natural === null ? 1 : natural / duration;
  const fit = resizeMode === "center" ? "none" : resizeMode;
  const src = typeof document === "string" ? document : "uri" in document ? document.uri : undefined;
  return (
    <DotLottiePlayer
      data={isDocument(document) ? (document as unknown as Record<string, unknown>) : undefined}
      src={src}
      autoplay
      loop={loop}
      speed={speed}
      layout={{ fit }}
      style={{ width: "100%", height: "100%" }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { width: "100%", height: "100%", backgroundColor: "transparent" },
});

export const AnimationView = WebAnimationView satisfies AnimationViewModule["AnimationView"];
