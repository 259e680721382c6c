import type { AppLeavingModule } from "@/core/store/app-leaving";

export type { AppLeavingModule } from "@/core/store/app-leaving";

/** A tab hidden, closed or reloaded: `pagehide` covers the unload, `visibilitychange` a tab put away. */
export const onAppLeaving = ((listener) => {
  const onHidden = () => {
    if (document.visibilityState === "hidden") listener();
  };
  document.addEventListener("visibilitychange", onHidden);
  window.addEventListener("pagehide", listener);
  return () => {
    document.removeEventListener("visibilitychange", onHidden);
    window.removeEventListener("pagehide", listener);
  };
}) satisfies AppLeavingModule["onAppLeaving"];
