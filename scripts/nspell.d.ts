/**
 * Types a spell checker that is built from affix and word-list data and then asked about single
 * words.
 */
declare module "nspell" {
  type Dictionary = { aff: Buffer | string; dic?: Buffer | string };
  interface NSpell {
    correct(word: string): boolean;
    suggest(word: string): string[];
  }
  // The word list can come as the second argument or inside the object form; both leave it
  // optional.
  function nspell(aff: Buffer | string | Dictionary, dic?: Buffer | string): NSpell;
  export default nspell;
}
