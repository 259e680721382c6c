import type { CatalogueLoaders } from "@/core/lang-words";

/**
 * Settles once the next frame has been drawn: a frame callback runs just before it, so a task
 * queued from there runs after it.
 */
const nextFrameDrawn = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * On the web each catalogue is a chunk of its own, fetched with its pair's first load. Its script
 * is added to the page once the next frame is drawn: the learn tab asks for its pair as it mounts,
 * and adding the script then ran in the work that holds that tab's first frame back.
 */
export const catalogueLoaders = {
  en: () => nextFrameDrawn().then(() => import("@/content/fr-en-words").then((module) => module.FrEnWords)),
  es: () => nextFrameDrawn().then(() => import("@/content/fr-es-words").then((module) => module.FrEsWords)),
} satisfies CatalogueLoaders;
