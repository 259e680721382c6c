import { createClient } from "@supabase/supabase-js";

import type { CloudAuthOptions, CloudClient } from "@/core/cloud/client-contract";

/** The web's client: the library's own, which loads as its own chunk after the first screen. */
export function createCloudClient(url: string, key: string, auth: CloudAuthOptions): CloudClient {
  return createClient(url, key, { auth });
}
