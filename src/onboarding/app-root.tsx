import { registerRootComponent } from "expo";
import { ExpoRoot } from "expo-router";
import { ctx } from "expo-router/_ctx";
// The router's own entry takes these two; its development reloading of layouts needs the second.
import { renderRootComponent } from "expo-router/build/renderRootComponent";
import "expo-router/build/fast-refresh";
import Head from "expo-router/head";

import { store } from "@/core/store/store";
import { decideFirstScreen } from "@/onboarding/index-page";
import { startLocation } from "@/onboarding/start-address";
import { startReady } from "@/onboarding/start-read";

/** The router, started at the browser's address as it is when the router first draws. */
function App() {
  return (
    <Head.Provider>
      <ExpoRoot context={ctx} location={startLocation()} />
    </Head.Provider>
  );
}

/**
 * Registers the root. On the web the start read has settled by then: the first screen it decides
 * is put over "/" first, so the router's first state is that screen; and the root draws once that
 * screen's texts are there (the layout draws nothing before), in one drawing outside a transition,
 * rather than in slices around the texts' arrival.
 */
export function startApp(): Promise<void> {
  decideFirstScreen(store.dispatch);
  if (process.env.EXPO_OS === "web") return startReady().then(() => registerRootComponent(App));
  renderRootComponent(App);
  return Promise.resolve();
}
