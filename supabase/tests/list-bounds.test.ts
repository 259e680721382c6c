import {
  MAX_LIST_JSON_BYTES,
  MAX_LIST_NAME_LENGTH,
  MAX_LIST_WORDS,
  MAX_SHARED_LISTS,
  MAX_WORD_TEXT_LENGTH,
  MIN_LIST_WORDS,
} from "../../src/customlists/list-bounds";
import { schemaScripts } from "./test-db";

/*
 * The cloud's check of a shared list and the app's bounds are written twice, once in SQL and
 * once in the app's module. Each value is read out of the latest migration that defines it.
 */

/** The body of the last definition of a function of schema public, through every migration. */
function latestDefinition(name: string): string {
  const all = schemaScripts().join("\n");
  const definitions = [...all.matchAll(new RegExp(`create (or replace )?function public\\.${name}\\(`, "g"))];
  if (definitions.length === 0) throw new Error(`no migration defines ${name}`);
  const start = definitions[definitions.length - 1].index;
  const open = all.indexOf("$$", start);
  return all.slice(open + 2, all.indexOf("$$", open + 2));
}

function literal(definition: string, pattern: RegExp, group = 1): number {
  const match = pattern.exec(latestDefinition(definition));
  if (!match) throw new Error(`${pattern} is not in ${definition}`);
  return Number(match[group]);
}

describe("the migration's bounds of a shared list are the app's", () => {
  it.each([
    { bound: "MAX_LIST_NAME_LENGTH", value: MAX_LIST_NAME_LENGTH, read: () => literal("custom_lists_list_has_shape", /char_length\(list ->> 'name'\) not between 1 and (\d+)/) },
    { bound: "MIN_LIST_WORDS", value: MIN_LIST_WORDS, read: () => literal("custom_lists_list_has_shape", /jsonb_array_length\(list -> 'words'\) not between (\d+) and \d+/) },
    { bound: "MAX_LIST_WORDS", value: MAX_LIST_WORDS, read: () => literal("custom_lists_list_has_shape", /jsonb_array_length\(list -> 'words'\) not between \d+ and (\d+)/) },
    { bound: "MAX_WORD_TEXT_LENGTH", value: MAX_WORD_TEXT_LENGTH, read: () => literal("custom_lists_list_has_shape", /char_length\(field\.value #>> '\{\}'\) > (\d+)/) },
    { bound: "MAX_LIST_JSON_BYTES", value: MAX_LIST_JSON_BYTES, read: () => literal("custom_lists_list_is_valid", /custom_lists_list_has_shape\(list, (\d+)\)/) },
    { bound: "MAX_SHARED_LISTS", value: MAX_SHARED_LISTS, read: () => literal("custom_lists_on_publish", /\) >= (\d+) then/) },
  ])("$bound", ({ value, read }) => {
    expect(read()).toBe(value);
  });

  it("names the account's bound in its refusal too", () => {
    expect(literal("custom_lists_on_publish", /shares at most (\d+) lists/)).toBe(MAX_SHARED_LISTS);
  });
});
