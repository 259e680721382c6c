/*
 * Answers table requests in the style of PostgREST by turning each into one SQL statement run
 * under the caller's database role. handleRest checks the schema and table, and buildStatement
 * makes SQL text plus a list of bound values. Column names reach the text only after a look-up in
 * the catalog and quoting, while filter values, the limit and the body travel as parameters. runAs
 * executes the statement inside a transaction, and errors from Postgres leave as HttpError. The
 * RPC handler shares runAs and the error helpers.
 */
import type { IncomingMessage } from "node:http";

import type { PGlite, Transaction } from "@electric-sql/pglite";

import type { Catalog } from "./database";
import { quoteIdent } from "./database";
import type { Reply } from "./http";
import { decodePathPart, header, HttpError, readBody } from "./http";
import type { JwtPayload } from "./jwt";

export type Caller = { role: "anon" | "authenticated"; claims: JwtPayload };

const RESERVED_PARAMS = new Set(["select", "columns", "limit"]);
const OBJECT_MEDIA_TYPE = "application/vnd.pgrst.object+json";

// Every parameter we send is already text; PGlite's own per-type serializers
// would otherwise reinterpret some of them (booleans, bytea) before Postgres sees them.
const AS_TEXT = new Proxy({}, { get: () => (value: unknown) => String(value) }) as Record<number, (value: unknown) => string>;

type PgError = Error & { code?: string; detail?: string; hint?: string };

export function restError(status: number, code: string, message: string, details: string | null = null): HttpError {
  return new HttpError(status, { code, message, details, hint: null });
}

/** The HTTP status PostgREST gives a SQLSTATE. */
/** A database refusal as the protocol reports it; anything else is passed on as it is. */
export function asHttpError(error: unknown, caller: Caller): unknown {
  if (error instanceof HttpError) return error;
  const pgError = error as PgError;
  // Postgres errors carry their SQLSTATE as a string in `code`; an error without one goes on
  // unchanged.
  if (typeof pgError?.code !== "string") return error;
  return new HttpError(statusOf(pgError.code, caller), {
    code: pgError.code,
    message: pgError.message,
    details: pgError.detail ?? null,
    hint: pgError.hint ?? null,
  });
}

/**
 * Exact codes are tested before their two-character classes, and the order matters: P0001, the
 * default of RAISE EXCEPTION, gives 400, while P0002 falls through to class P0 and gives 500. A
 * missing privilege (42501) is 401 for anon, who could still sign in, and 403 for a signed-in
 * caller. Codes in no list, such as 23502, end as 400.
 */
export function statusOf(code: string, caller: Caller): number {
  if (code === "42501") return caller.role === "anon" ? 401 : 403;
  if (code === "23503" || code === "23505") return 409;
  if (code === "42P01" || code === "42883") return 404;
  if (code === "P0001") return 400;
  if (["08", "53", "57"].includes(code.slice(0, 2))) return 503;
  if (["25", "40", "58", "XX", "P0", "2D", "38", "39", "3B", "0Z"].includes(code.slice(0, 2))) return 500;
  return 400;
}

type Request = {
  method: string;
  table: string;
  columns: string[];
  params: URLSearchParams;
  wantsObject: boolean;
  wantsRows: boolean;
};

/**
 * Column names from a request pass through here: only an exact, case-sensitive match with the
 * catalog is quoted and returned. `missing` builds the error because a bad filter and a bad body
 * key answer with different codes.
 */
function checkColumn(request: Request, column: string, missing: (column: string) => HttpError): string {
  if (!request.columns.includes(column)) throw missing(column);
  return quoteIdent(column);
}

/**
 * Each column is qualified with `_target`, since in a PATCH the joined `_body` row has columns of
 * the same names and a bare one would be ambiguous.
 */
function selectList(request: Request): string {
  const raw = request.params.get("select") ?? "*";
  if (raw === "*") return request.columns.map((column) => `_target.${quoteIdent(column)}`).join(", ");
  return raw
    .split(",")
    .map((column) => column.trim())
    .map(
      (column) =>
        `_target.${checkColumn(request, column, (name) => restError(400, "42703", `column ${request.table}.${name} does not exist`))}`,
    )
    .join(", ");
}

/** `col=eq.value` filters, the only operator the app uses. */
function whereClause(request: Request, values: unknown[]): string {
  // Conditions are joined with `and`, so a column given twice must meet both. With no filter the
  // clause is empty and the statement covers every row the role may reach.
  const conditions: string[] = [];
  for (const [key, filter] of request.params) {
    if (RESERVED_PARAMS.has(key)) continue;
    const column = checkColumn(request, key, (name) => restError(400, "42703", `column ${request.table}.${name} does not exist`));
    if (!filter.startsWith("eq.")) throw restError(400, "PGRST100", `failed to parse filter (${filter})`);
    // The value is pushed before its number is read, so `$n` is its 1-based place in `values`. For
    // PATCH `?id=eq.7` the body is already `$1`, so the filter becomes `$2`, bound to the text
    // `7`.
    values.push(filter.slice(3));
    conditions.push(`_target.${column} = $${values.length}`);
  }
  return conditions.length ? `where ${conditions.join(" and ")}` : "";
}

function limitClause(request: Request, values: unknown[]): string {
  const limit = request.params.get("limit");
  if (limit === null) return "";
  if (!/^\d+$/.test(limit)) throw restError(400, "PGRST100", `failed to parse limit (${limit})`);
  values.push(limit);
  return `limit $${values.length}`;
}

/**
 * A `columns` parameter overrides the body's own keys; otherwise the union of the keys of all rows
 * is used. Rows [{a:1},{b:2}] give columns a and b, and json_populate_recordset fills the key a
 * row lacks with null.
 */
function bodyColumns(request: Request, rows: Record<string, unknown>[]): string[] {
  const listed = request.params.get("columns");
  const names = listed !== null ? listed.split(",").map((name) => name.trim().replace(/^"(.*)"$/, "$1")) : [...new Set(rows.flatMap((row) => Object.keys(row)))];
  return names.map((name) =>
    checkColumn(request, name, (column) =>
      restError(400, "PGRST204", `Could not find the '${column}' column of '${request.table}' in the schema cache`),
    ),
  );
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function buildStatement(request: Request, body: unknown): { sql: string; values: unknown[] } {
  const table = `public.${quoteIdent(request.table)}`;
  const values: unknown[] = [];
  const returning = request.wantsRows ? `returning ${selectList(request)}` : "";
  switch (request.method) {
    case "GET":
    case "HEAD":
      // The where clause must be built before the limit, as both append to `values` and number
      // their placeholders from its length.
      return { sql: `select ${selectList(request)} from ${table} as _target ${whereClause(request, values)} ${limitClause(request, values)}`, values };
    case "POST": {
      const rows = Array.isArray(body) ? body : [body];
      if (rows.length === 0 || !rows.every(isRecord)) throw restError(400, "PGRST102", "Empty or invalid json");
      const columns = bodyColumns(request, rows);
      // All rows travel as one JSON parameter, and Postgres converts each field to its column's
      // type, so the statement has the same shape for one row or many.
      values.push(JSON.stringify(rows));
      const source = `select ${columns.join(", ")} from json_populate_recordset(null::${table}, $1::json)`;
      return { sql: `insert into ${table} as _target ${columns.length ? `(${columns.join(", ")})` : ""} ${source} ${returning}`, values };
    }
    case "PATCH": {
      if (!isRecord(body) || Object.keys(body).length === 0) throw restError(400, "PGRST102", "Empty or invalid json");
      const columns = bodyColumns(request, [body]);
      values.push(JSON.stringify(body));
      const assignments = columns.map((column) => `${column} = _body.${column}`).join(", ");
      const where = whereClause(request, values);
      return {
        sql: `update ${table} as _target set ${assignments} from json_populate_record(null::${table}, $1::json) as _body ${where} ${returning}`,
        values,
      };
    }
    case "DELETE":
      return { sql: `delete from ${table} as _target ${whereClause(request, values)} ${returning}`, values };
    default:
      throw restError(405, "PGRST117", `Unsupported HTTP method: ${request.method}`);
  }
}

export async function runAs(tx: Transaction, caller: Caller, sql: string, values: unknown[], wantsRows: boolean) {
  // Role and claims are local to the transaction and vanish at its end, so the caller must already
  // be inside one; outside, the role would not hold for the statement that follows. They are set
  // first so that privileges and row policies judge the caller.
  await tx.exec(caller.role === "anon" ? "set local role anon" : "set local role authenticated");
  await tx.query("select set_config('request.jwt.claims', $1, true)", [JSON.stringify(caller.claims)]);
  if (!wantsRows) {
    const result = await tx.query(sql, values, { serializers: AS_TEXT });
    return { rows: [] as unknown[], count: result.affectedRows ?? 0 };
  }
  // Postgres builds the JSON itself, so one row comes back whatever the result: its `rows` holds
  // the array, or `[]` when the statement gave nothing. The CTE form lets a write with RETURNING
  // be wrapped like a select.
  const wrapped = `with _result as (${sql}) select coalesce(json_agg(_result), '[]'::json) as rows from _result`;
  const { rows } = await tx.query<{ rows: unknown[] | string }>(wrapped, values, { serializers: AS_TEXT });
  const list = typeof rows[0].rows === "string" ? (JSON.parse(rows[0].rows) as unknown[]) : rows[0].rows;
  return { rows: list, count: list.length };
}

export async function handleRest(db: PGlite, catalog: Catalog, caller: Caller, req: IncomingMessage, url: URL): Promise<Reply> {
  const method = req.method ?? "GET";
  const table = decodePathPart(url.pathname.slice("/rest/v1/".length));
  const profile = header(req, method === "GET" || method === "HEAD" ? "accept-profile" : "content-profile");
  if (profile !== undefined && profile !== "public") {
    throw restError(406, "PGRST106", "The schema must be one of the following: public");
  }
  const columns = catalog.get(table);
  if (!columns) throw restError(404, "PGRST205", `Could not find the table 'public.${table}' in the schema cache`);

  const wantsObject = (header(req, "accept") ?? "").startsWith(OBJECT_MEDIA_TYPE);
  const prefer = (header(req, "prefer") ?? "").split(",").map((part) => part.trim());
  const isRead = method === "GET" || method === "HEAD";
  const request: Request = {
    method,
    table,
    columns,
    params: url.searchParams,
    wantsObject,
    wantsRows: isRead || wantsObject || prefer.includes("return=representation"),
  };
  const body = isRead || method === "DELETE" ? undefined : await readBody(req);
  const { sql, values } = buildStatement(request, body);

  let result: { rows: unknown[]; count: number };
  try {
    result = await db.transaction(async (tx) => {
      const outcome = await runAs(tx, caller, sql, values, request.wantsRows);
      // A single object was asked for: anything else is refused and undone.
      if (wantsObject && outcome.count !== 1) {
        // Throwing inside the callback is what rolls the transaction back, so a PATCH that hit 3
        // rows changes none.
        throw restError(406, "PGRST116", "Cannot coerce the result to a single JSON object", `The result contains ${outcome.count} rows`);
      }
      return outcome;
    });
  } catch (error) {
    throw asHttpError(error, caller);
  }

  const range = result.count > 0 ? `0-${result.count - 1}/*` : "*/*";
  const headers = { "Content-Range": range };
  if (isRead) return { status: 200, body: method === "HEAD" ? undefined : wantsObject ? result.rows[0] : result.rows, headers };
  // `wantsObject` alone makes runAs fetch the rows, but a write sends them back only if the Prefer
  // header asked for them.
  const representation = prefer.includes("return=representation");
  const status = method === "POST" ? 201 : representation ? 200 : 204;
  if (!representation) return { status, headers };
  return { status, body: wantsObject ? result.rows[0] : result.rows, headers };
}
