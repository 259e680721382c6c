import { usePathname, useRouter } from "expo-router";
import { useEffect } from "react";

import { log } from "@/core/log";
import { Splash } from "@/onboarding/splash";

/** An address no route answers goes through the start-up routing, never to the navigator's own page. */
export function NotFoundPage() {
  const router = useRouter();
  const pathname = usePathname();

  useEffect(() => {
    log.info("unknown address; routing from the start", pathname);
    // Back to the index under the stack, or in place of this screen when it was opened first.
    router.dismissTo("/");
    // Once, for the address this screen was opened on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <Splash />;
}
