import type { SupabaseClient, SupabaseClientOptions } from "@supabase/supabase-js";

/** What the app asks of the cloud client: the session (`auth`), its tables (`from`) and functions (`rpc`). */
export type CloudClient = Pick<SupabaseClient, "auth" | "from" | "rpc">;

/** The client's session settings, as the library's own client takes them. */
export type CloudAuthOptions = Required<
  Pick<NonNullable<SupabaseClientOptions<"public">["auth"]>, "storage" | "storageKey" | "autoRefreshToken" | "persistSession" | "detectSessionInUrl">
>;
