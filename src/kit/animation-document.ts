import type { AnimationObject } from "lottie-react-native";
import { useEffect, useState } from "react";

import { log } from "@/core/log";

/**
 * A document fetched when it is first shown, so that its bytes stay off the start bundle:
 * `() => import("@/assets/animations/….json")`.
 */
export type AnimationLoader = () => Promise<AnimationObject | { default: AnimationObject }>;

/** What the player can draw at once: a document, or the address of one. */
export type ReadyAnimationSource = AnimationObject | { uri: string } | string;

export type AnimationSource = ReadyAnimationSource | AnimationLoader;

/** The document a loader delivers, whether the module comes as its default export or as itself. */
export async function loadAnimation(loader: AnimationLoader): Promise<AnimationObject> {
  const loaded = await loader();
  return "default" in loaded ? loaded.default : loaded;
}

/**
 * The source as the player takes it: at once for a document or an address, once loaded for a
 * loader (null until then, and for good when the load fails: the animation is only decoration).
 */
export function useAnimationDocument(source: AnimationSource): ReadyAnimationSource | null {
  const [loaded, setLoaded] = useState<{ from: AnimationLoader; document: AnimationObject } | null>(null);
  useEffect(() => {
    if (typeof source !== "function") return;
    let mounted = true;
    loadAnimation(source).then(
      (document) => {
        if (mounted) setLoaded({ from: source, document });
      },
      (error: unknown) => log.warn("an animation could not be loaded", String(error)),
    );
    return () => {
      mounted = false;
    };
  }, [source]);
  if (typeof source !== "function") return source;
  return loaded?.from === source ? loaded.document : null;
}
