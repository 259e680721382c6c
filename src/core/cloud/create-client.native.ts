import { AuthClient } from "@supabase/auth-js";
import { version } from "@supabase/auth-js/dist/main/lib/version";
// The CommonJS build, whose types are the ones the full client's types name.
import { PostgrestClient } from "@supabase/postgrest-js/dist/index.cjs";

import type { CloudAuthOptions, CloudClient } from "@/core/cloud/client-contract";

/*
 * The phones' client, put together from the library's own session and table clients as its
 * full client does, without the live-update, file-storage and server-function clients it builds
 * at once and the app never calls: the phones carry one bundle, so those would ship with it.
 * The requests are the full client's (the client tests compare them header by header).
 */

const CLIENT_INFO = { "X-Client-Info": `supabase-js/${version}; runtime=react-native` };

export function createCloudClient(url: string, key: string, auth: CloudAuthOptions): CloudClient {
  const base = new URL(url.endsWith("/") ? url : `${url}/`);
  const session = new AuthClient({
    ...auth,
    url: new URL("auth/v1", base).href,
    headers: { Authorization: `Bearer ${key}`, apikey: key, ...CLIENT_INFO },
    flowType: "implicit",
  });
  // Every table request carries the session's token, or the public key when signed out.
  const fetchWithSession: typeof fetch = async (input, init) => {
    const { data } = await session.getSession();
    const headers = new Headers(init?.headers);
    if (!headers.has("apikey")) headers.set("apikey", key);
    if (!headers.has("Authorization")) headers.set("Authorization", `Bearer ${data.session?.access_token ?? key}`);
    return fetch(input, { ...init, headers });
  };
  const rest = new PostgrestClient(new URL("rest/v1", base).href, { headers: CLIENT_INFO, schema: "public", fetch: fetchWithSession });
  return { auth: session, from: rest.from.bind(rest), rpc: rest.rpc.bind(rest) };
}
