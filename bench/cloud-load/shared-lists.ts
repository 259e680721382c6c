/** Shared lists as the app publishes and finds them, and the largest list the server accepts. */
import { randomUUID } from "node:crypto";

import type { Client, Pool } from "pg";

import { asJsonBody, request, rowsOf, type Reply } from "./database";

export const FIND = asJsonBody("select * from public.find_custom_list($1)");

/** A list as the editor saves it: French–English rows of `textLength` characters. */
export function makeList(options: { name: string; words: number; textLength: number }) {
  const text = (prefix: string, at: number) => `${prefix} ${at} `.padEnd(options.textLength, "abcdefghij").slice(0, options.textLength);
  return {
    id: randomUUID(),
    name: options.name,
    uiLang: "fr",
    lang: "en",
    words: Array.from({ length: options.words }, (_u, at) => ({ fr: text("mot", at), en: text("word", at) })),
    stats: null,
    dates: [null, null, null],
    confirmedWords: 0,
  };
}

export type SharedList = ReturnType<typeof makeList>;

/**
 * What a publish sends: those of the app's columns that clients may still write. The app sends
 * its own id and a code it drew (the server may draw its own instead); a column the server
 * takes away from clients is left out.
 */
export type PublishStyle = { columns: ("user_id" | "local_id" | "slug" | "list")[] };

export async function publishStyle(admin: Client): Promise<PublishStyle> {
  const { rows } = await admin.query<{ column: PublishStyle["columns"][number] }>(
    `select name as column from unnest(array['user_id', 'local_id', 'slug', 'list']) as name
     where has_column_privilege('authenticated', 'public.custom_lists', name, 'INSERT')`,
  );
  const columns = rows.map((row) => row.column);
  if (!columns.includes("local_id") || !columns.includes("list")) throw new Error("clients can no longer publish a list with an insert");
  return { columns };
}

const sendsCode = (style: PublishStyle) => style.columns.includes("slug");

/** The app's share code: the name as a code, then 4 to 6 hexadecimal digits. */
export function drawCode(base: string): string {
  return `${base}-${randomUUID().slice(0, 4 + Math.floor(Math.random() * 3))}`;
}

/** The app gives up after this many codes already taken. */
const MAX_CODE_DRAWS = 5;

export type Published = Reply & { slug?: string; draws: number };

/**
 * Publishes a list as its owner, as the app does: a code already taken is drawn again, five
 * draws at most. `codeBase` is the list name as the app turns it into a code.
 */
export async function publish(options: {
  pool: Pool;
  sub: string;
  list: SharedList;
  codeBase: string;
  style: PublishStyle;
  keep?: boolean;
}): Promise<Published> {
  const { pool, sub, list, codeBase, style, keep } = options;
  const columns = style.columns.join(", ");
  const placeholders = style.columns.map((_column, at) => `$${at + 1}`).join(", ");
  const sql = asJsonBody(`insert into public.custom_lists (${columns}) values (${placeholders}) returning slug`);
  let total = 0;
  for (let draw = 1; ; draw++) {
    const values = { user_id: sub, local_id: list.id, slug: drawCode(codeBase), list: JSON.stringify(list) };
    const reply = await request({ pool, sub, keep, sql, params: style.columns.map((column) => values[column]) });
    total += reply.ms;
    const codeTaken = reply.code === "23505" && sendsCode(style);
    if (!codeTaken || draw === MAX_CODE_DRAWS) {
      return { ...reply, ms: total, slug: rowsOf(reply)[0]?.slug as string | undefined, draws: draw };
    }
  }
}

/** The largest value in [low, high] that `accepts` takes, `accepts` holding up to some point only. */
async function largestAccepted(low: number, high: number, accepts: (value: number) => Promise<boolean>): Promise<number> {
  if (!(await accepts(low))) throw new Error(`the server refuses even ${low}: the probe list is wrong`);
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (await accepts(middle)) low = middle;
    else high = middle - 1;
  }
  return low;
}

/**
 * The list at the server's bound: the most rows it takes, then the longest texts at that many
 * rows. Each probe is published and rolled back.
 */
export async function largestList(options: { pool: Pool; sub: string; style: PublishStyle; name: string; codeBase: string }) {
  const accepts = async (words: number, textLength: number) => {
    const list = makeList({ name: options.name, words, textLength });
    const reply = await publish({ ...options, list, keep: false });
    return reply.code === undefined;
  };
  const words = await largestAccepted(5, 20_000, (count) => accepts(count, 8));
  const textLength = await largestAccepted(8, 5_000, (length) => accepts(words, length));
  return makeList({ name: options.name, words, textLength });
}

/**
 * The download count as the database holds it: the list's column, plus the downloads not yet
 * folded into it where a schema counts them in a table of their own.
 */
export async function downloadCount(admin: Client, slug: string): Promise<number> {
  const { rows: schema } = await admin.query<{ pending: boolean }>("select to_regclass('public.custom_list_downloads') is not null as pending");
  const pending = schema[0].pending
    ? "(select count(*) from public.custom_list_downloads as download where download.list_id = shared.id)"
    : "0";
  const { rows } = await admin.query<{ count: string }>(
    `select (shared.number_of_downloads::bigint + ${pending})::text as count from public.custom_lists as shared where shared.slug = $1`,
    [slug],
  );
  return Number(rows[0]?.count ?? Number.NaN);
}
