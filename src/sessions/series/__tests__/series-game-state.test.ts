/*
 * Tests the pure functions that carry the game's rules, without drawing anything. Each takes a
 * state and returns a new one or an answer tagged with its result, and the tests feed one call's
 * state into the next just as a session would. Choice pages need two steps, answering and then
 * settling, while the memory board and the rewriting pages decide at once. Most tests jump
 * straight to a page from START, so they see only what that page itself adds.
 */
import type { MCQData, MemoryTile } from "@/sessions/exercise-data";
import {
  FINISHED,
  START,
  answerChoice,
  answerWrite,
  enterPageState,
  settleChoiceState,
  tapMemory,
  unblockMemoryState,
  type GameState,
} from "@/sessions/series/series-game-state";

/**
 * Index 2 is the text c, so a tap with that pair is a right answer wherever it appears below.
 */
const question = (word: string): MCQData => ({ word, responses: ["a", "b", "c", "d"], goodResponse: 2 });
const questions = () => [question("one"), question("two")];
// Two words on a board: word 10 at (0,1) and (1,2), word 11 at (0,2) and (1,1).
const tiles: MemoryTile[] = [
  { word: "w10", wordIndex: 10, idIndex: 0, audioWord: "say10", x: 0, y: 1 },
  { word: "w11", wordIndex: 11, idIndex: 1, audioWord: "say11", x: 0, y: 2 },
  { word: "m11", wordIndex: 11, idIndex: 1, audioWord: "say11", x: 1, y: 1 },
  { word: "m10", wordIndex: 10, idIndex: 0, audioWord: "say10", x: 1, y: 2 },
];
const data = { questions, memoryTiles: () => tiles };
/**
 * The place in this list is the position reported in rises: word 10 is position 0 and word 11 is
 * position 1.
 */
const ids = [10, 11];
const at = (page: number, state: GameState = START) => enterPageState(state, page, data);

describe("enterPageState", () => {
  it.each([
    [1, "mcq", "first"],
    [2, "mcq", "second"],
    [4, "audio", "first"],
    [5, "audio", "second"],
  ] as const)("page %p starts the %s round's %s half at its first question", (page, kind, half) => {
    const state = at(page);
    expect(state.page).toBe(page);
    expect(state[kind]).toMatchObject({ half, index: 0, failed: false, successResponse: -1 });
    // One row for each of the two questions and one flag for each of its four answers.
    expect(state[kind].falseResponses).toEqual([[false, false, false, false], [false, false, false, false]]);
  });

  it("keeps the rewriting list from page 6 to 7 and ends past page 7", () => {
    const listed = { ...START, write: { ...START.write, rewriteList: [11, 10], index: 2, isFalse: true } };
    // Page 7 goes through the same words again from the start, so the list survives while the
    // index and the error mark are reset.
    expect(at(7, listed).write).toMatchObject({ half: "second", rewriteList: [11, 10], index: 0, isFalse: false });
    expect(at(8, listed).page).toBe(FINISHED);
  });
});

describe("answerChoice and settleChoiceState", () => {
  it.each([
    { name: "off its pages", state: at(3), kind: "mcq", index: 2 },
    { name: "a listening answer on a question page", state: at(1), kind: "audio", index: 2 },
  ] as const)("ignores a tap $name", ({ state, kind, index }) => {
    expect(answerChoice(state, kind, { text: "c", index })).toEqual({ result: "ignored" });
  });

  it("marks a wrong answer once, refuses it again, and a later right answer earns no level", () => {
    const wrong = answerChoice(at(1), "mcq", { text: "a", index: 0 });
    // Narrows the result type so that the state can be read, and stops the test early if the
    // answer was judged differently.
    if (wrong.result !== "wrong") throw new Error("a wrong answer");
    expect(wrong.state.mcq.falseResponses[0]).toEqual([true, false, false, false]);
    expect(answerChoice(wrong.state, "mcq", { text: "a", index: 0 })).toEqual({ result: "ignored" });

    const right = answerChoice(wrong.state, "mcq", { text: "c", index: 2 });
    if (right.result !== "right") throw new Error("a right answer");
    // While its result is due, no other answer counts.
    expect(answerChoice(right.state, "mcq", { text: "c", index: 2 })).toEqual({ result: "ignored" });
    const settled = settleChoiceState(right.state, "mcq", { ids, n: 2 });
    // The earlier miss costs the rise but not the progress. As the first settled answer of the
    // session it also asks for the maximum to be set.
    expect(settled).toMatchObject({ position: 0, rises: false, setsMaxProgress: true, progress: 1, pageDone: false });
    // The list keeps word ids and not positions. A missed word is added like any other, so it is
    // rewritten later too.
    expect(settled?.state.write.rewriteList).toEqual([10]);
    expect(settled?.state.mcq).toMatchObject({ index: 1, failed: false, successResponse: -1 });
  });

  it("has nothing to settle without a right answer due", () => {
    // On a page just entered successResponse is still -1, so no answer is waiting to be settled.
    expect(settleChoiceState(at(4), "audio", { ids, n: 2 })).toBeNull();
  });

  it.each([
    { name: "the first question page", page: 1, kind: "mcq", rewrites: [10, 11], progress: 2 },
    { name: "the second question page", page: 2, kind: "mcq", rewrites: [], progress: 4 },
    { name: "the first listening page", page: 4, kind: "audio", rewrites: [], progress: 9 },
    { name: "the second listening page", page: 5, kind: "audio", rewrites: [], progress: 11 },
  ] as const)("on $name the last answer ends the page at its progress", ({ page, kind, rewrites, progress }) => {
    let state = at(page);
    let last = null;
    for (let answers = 0; answers < 2; answers++) {
      const right = answerChoice(state, kind, { text: "c", index: 2 });
      if (right.result !== "right") throw new Error("a right answer");
      // Each right answer must be settled before the next one, as a due result blocks further
      // answers.
      last = settleChoiceState(right.state, kind, { ids, n: 2 });
      state = last?.state ?? state;
    }
    expect(last).toMatchObject({ position: 1, rises: true, pageDone: true, progress });
    expect(state.write.rewriteList).toEqual(rewrites);
  });
});

describe("tapMemory", () => {
  const tap = (state: GameState, x: number, y: number) => {
    const tile = tiles.find((card) => card.x === x && card.y === y);
    if (!tile) throw new Error("no card there");
    return tapMemory(state, { wordIndex: tile.wordIndex, x, y, idIndex: tile.idIndex });
  };
  const stateOf = (answer: ReturnType<typeof tapMemory>) => {
    // An ignored tap carries no state, so a chain of taps stops here instead of going on from
    // nothing.
    if (answer.result === "ignored") throw new Error("the tap counts");
    return answer.state;
  };

  it("ignores taps off the board's page", () => {
    expect(tap(at(2), 0, 1)).toEqual({ result: "ignored" });
  });

  it("finds a pair at the first try: the word rises and is said aloud", () => {
    // Cards (0,1) and (1,2) both belong to word 10. The rise is given as position 0, not as the
    // id, and one of two pairs does not finish the board.
    const pair = tap(stateOf(tap(at(3), 0, 1)), 1, 2);
    expect(pair).toMatchObject({ result: "pair", rises: 0, pairsFound: 1, audioWord: "say10", boardDone: false });
  });

  it("after a mismatch closes the board, the tapped word no longer rises and found cards take no tap", () => {
    // Word 10 is tapped first and word 11 second. Both cards turn red, but only word 11 is marked
    // as failed.
    const mismatch = tap(stateOf(tap(at(3), 0, 1)), 0, 2);
    expect(mismatch.result).toBe("mismatch");
    const closed = stateOf(mismatch);
    expect(closed.memory.states.filter((card) => card.isError)).toHaveLength(2);
    expect(tap(closed, 1, 1)).toEqual({ result: "ignored" });

    const open = unblockMemoryState(closed);
    expect(open.memory.states.some((card) => card.isError)).toBe(false);
    // Word 11 now completes its pair and counts as found, but its earlier miss leaves rises at
    // null.
    const pair = tap(stateOf(tap(open, 0, 2)), 1, 1);
    expect(pair).toMatchObject({ result: "pair", rises: null });
    expect(tap(stateOf(pair), 0, 2)).toEqual({ result: "ignored" });

    const last = tap(stateOf(tap(stateOf(pair), 0, 1)), 1, 2);
    // Word 10 took part in the mismatch only as the first card, so it still rises, and the second
    // pair finishes the board.
    expect(last).toMatchObject({ result: "pair", rises: 0, pairsFound: 2, boardDone: true });
  });

  it("a second tap on the selected card counts as a mismatch", () => {
    expect(tap(stateOf(tap(at(3), 0, 1)), 0, 1).result).toBe("mismatch");
  });
});

describe("answerWrite", () => {
  const texts: Record<number, { first: string; second: string }> = {
    10: { first: "Été", second: "summer" },
    11: { first: "hiver", second: "winter" },
  };
  const expectedOf = (wordIndex: number, half: "first" | "second") => texts[wordIndex][half];
  const page6 = (input: string, fields: Partial<GameState["write"]> = {}) => {
    const state = at(6, { ...START, write: { ...START.write, rewriteList: [11, 10] } });
    // The fields are laid over the state after the page is entered, so a given index replaces the
    // one set on entry. With the list [11, 10], index 0 asks for hiver and index 1 for Été.
    return { ...state, write: { ...state.write, input, ...fields } };
  };

  it.each([
    ["an empty field", page6("")],
    ["a page that is not a rewriting page", { ...page6("hiver"), page: 5 }],
  ])("ignores %s", (_name, state) => {
    expect(answerWrite(state, ids, expectedOf)).toEqual({ result: "ignored" });
  });

  it("refuses a wrong text with the expected one, and the word no longer rises once right", () => {
    const wrong = answerWrite(page6("hivers"), ids, expectedOf);
    expect(wrong).toMatchObject({ result: "wrong", state: { write: { isFalse: true, falseText: "hiver" } } });
    if (wrong.result !== "wrong") throw new Error("a wrong text");
    // The refused state is carried on with a corrected input. Without the earlier miss, word 11
    // would have risen as position 1.
    const right = answerWrite({ ...wrong.state, write: { ...wrong.state.write, input: "hiver" } }, ids, expectedOf);
    expect(right).toMatchObject({ result: "right", rises: null, count: 1, pageDone: false });
  });

  it("compares without case or punctuation and ends the page at its last word", () => {
    const answer = answerWrite(page6("ÉTÉ?", { index: 1 }), ids, expectedOf);
    // Index 1 is word 10, the last in the list, hence a count of 2 and the end of the page. The
    // expected text comes back as written, not in the form used for comparing.
    expect(answer).toMatchObject({ result: "right", expected: "Été", rises: 0, count: 2, pageDone: true });
    // If the answer were not right, the value would be false and the match would fail, so the
    // condition narrows the type without hiding a wrong result.
    expect(answer.result === "right" && answer.state.write).toMatchObject({ input: "", isFalse: false, falseText: "" });
  });
});
