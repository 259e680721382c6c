/*
 * Calls a database function by name and shapes the reply by what the function returns. The
 * signatures are read from pg_catalog on each call and matched by input names against the body's
 * keys, so a function created while the server runs is found at once. The call then goes through
 * runAs in a transaction, like a table request, with failures mapped by asHttpError.
 */
import type { IncomingMessage } from "node:http";

import type { PGlite } from "@electric-sql/pglite";

import { quoteIdent } from "./database";
import type { Reply } from "./http";
import { decodePathPart, header, readBody } from "./http";
import type { Caller } from "./rest";
import { asHttpError, isRecord, restError, runAs } from "./rest";

/*
 * `POST /rest/v1/rpc/<name>` with the arguments as a JSON object, as the hosted API
 * takes it: the function of schema public whose input arguments are exactly the
 * object's keys is called with named arguments, each a bound value, as the caller's
 * role. Whether the caller may run it is the database's EXECUTE privilege.
 */

const OBJECT_MEDIA_TYPE = "application/vnd.pgrst.object+json";

type Overload = { inputs: { name: string; type: string }[]; returnsSet: boolean; returnsComposite: boolean };


/**
 * Gives one entry per function of that name in public; procedures, aggregates and trigger
 * functions are left out.
 */
async function overloads(db: PGlite, name: string): Promise<Overload[]> {
  const { rows } = await db.query<{
    names: string[] | null;
    modes: string[] | null;
    types: string[];
    returns_set: boolean;
    returns_composite: boolean;
  }>(
    `select p.proargnames as names, p.proargmodes::text[] as modes,
            array(select format_type(t, null) from unnest(p.proargtypes) as t) as types,
            p.proretset as returns_set, rt.typtype = 'c' or p.prorettype = 'record'::regtype as returns_composite
       from pg_catalog.pg_proc p
       join pg_catalog.pg_namespace n on n.oid = p.pronamespace
       join pg_catalog.pg_type rt on rt.oid = p.prorettype
      where n.nspname = 'public' and p.proname = $1 and p.prokind = 'f'
        and p.prorettype <> 'trigger'::regtype`,
    [name],
  );
  return rows.map((row) => {
    // Modes are null when every argument is a plain input. With names a, total, b and modes i, o,
    // b, the filter keeps a and b, which then line up by position with the two entries of `types`.
    const names = row.names ?? [];
    // proargnames lists every argument, out ones included; proargtypes only the inputs, in order.
    const inputNames = names.filter((_n, i) => !row.modes || ["i", "b", "v"].includes(row.modes[i]));
    return {
      inputs: row.types.map((type, i) => ({ name: inputNames[i] ?? "", type })),
      returnsSet: row.returns_set,
      returnsComposite: row.returns_composite,
    };
  });
}

/**
 * Brings a JSON value to text for the cast in the call: true becomes `true`, an object or array
 * its JSON text. Null stays null rather than the word `null`.
 */
function argumentValue(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

export async function handleRpc(db: PGlite, caller: Caller, req: IncomingMessage, url: URL): Promise<Reply> {
  if (req.method !== "POST") throw restError(405, "PGRST117", `Unsupported HTTP method: ${req.method}`);
  const name = decodePathPart(url.pathname.slice("/rest/v1/rpc/".length));
  const body = (await readBody(req)) ?? {};
  if (!isRecord(body)) throw restError(400, "PGRST102", "Empty or invalid json");
  // Sorted on both sides so that the order of keys in the body does not matter; a missing or extra
  // key finds no match, even for an argument with a default.
  const keys = Object.keys(body).sort();

  const match = (await overloads(db, name)).find(
    (overload) => overload.inputs.map((input) => input.name).sort().join(",") === keys.join(","),
  );
  if (!match) {
    throw restError(404, "PGRST202", `Could not find the function public.${name}(${keys.join(", ")}) in the schema cache`);
  }

  const values = match.inputs.map((input) => argumentValue(body[input.name]));
  // Names and types come from the catalog, never from the request.
  const call = `public.${quoteIdent(name)}(${match.inputs
    .map((input, i) => `${quoteIdent(input.name)} => $${i + 1}::${input.type}`)
    .join(", ")})`;
  // Set and composite results are expanded to rows with named columns; a scalar is put in one row
  // under `_value` and unwrapped again below.
  const asRows = match.returnsSet || match.returnsComposite;
  const sql = asRows ? `select * from ${call}` : `select ${call} as _value`;
  const wantsObject = (header(req, "accept") ?? "").startsWith(OBJECT_MEDIA_TYPE);

  let rows: unknown[];
  try {
    rows = await db.transaction(async (tx) => {
      const outcome = await runAs(tx, caller, sql, values, true);
      if (asRows && wantsObject && outcome.count !== 1) {
        throw restError(406, "PGRST116", "Cannot coerce the result to a single JSON object", `The result contains ${outcome.count} rows`);
      }
      return outcome.rows;
    });
  } catch (error) {
    throw asHttpError(error, caller);
  }

  // A scalar is sent bare, a single composite as an object, and a set as an array unless the
  // caller asked for one object.
  if (!asRows) return { status: 200, body: (rows[0] as { _value: unknown } | undefined)?._value ?? null };
  if (wantsObject || !match.returnsSet) return { status: 200, body: rows[0] ?? null };
  return { status: 200, body: rows };
}
