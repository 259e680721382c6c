import { useGlobalSearchParams, usePathname, useRouter } from "expo-router";
import { useEffect } from "react";
import type { ReactElement } from "react";

import { log } from "@/core/log";
import { Splash } from "@/onboarding/splash";
import { mayShow, rememberAskedAddress } from "@/onboarding/start-up-gate";

function ToStartUp() {
  const router = useRouter();
  const pathname = usePathname();
  const params = useGlobalSearchParams();

  useEffect(() => {
    log.info("address opened before start-up; routing first", pathname);
    rememberAskedAddress({ pathname, params: params as Record<string, string | string[]> });
    router.replace("/");
    // Once, for the address this screen was opened on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <Splash />;
}

/** Wraps every screen of the root stack: before the start-up routing has run, only it may draw. */
export function StartUpGate({ routeName, children }: { routeName: string; children: ReactElement }) {
  return mayShow(routeName) ? children : <ToStartUp />;
}
