/*
 * Checks the helpers that stand between the app and its cloud requests: the deadline, the one-line
 * description of a failure, and the wrapper for requests on the learner's own rows. The client is
 * replaced by a single getSession mock, signed out by default, and signIn gives it a session. Fake
 * timers serve the deadline tests alone, which step the clock around the 100 ms limit.
 */
import { cloudClient } from "@/core/cloud/cloud-client";
import * as request from "@/core/cloud/cloud-request";
import { log } from "@/core/log";

jest.mock("@/core/cloud/cloud-client", () => ({ cloudClient: { auth: { getSession: jest.fn() } } }));

const USER_ID = "6f1c1d7e-0000-4000-8000-000000000003";
const DEADLINE_MS = 100;
const getSession = cloudClient.auth.getSession as jest.Mock;
const signIn = () => getSession.mockResolvedValue({ data: { session: { user: { id: USER_ID } } }, error: null });

beforeEach(() => {
  getSession.mockResolvedValue({ data: { session: null }, error: null });
  // Silenced because failures are expected here, and spied on so that tests can read the logged
  // line.
  jest.spyOn(log, "error").mockImplementation(() => true);
  jest.spyOn(log, "warn").mockImplementation(() => true);
});
afterEach(() => {
  // Real timers come back so that the later groups do not depend on a stopped clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("a request's deadline", () => {
  beforeEach(() => jest.useFakeTimers());

  /** Follows a call without awaiting it, so the test can look at it between timer steps. */
  function watch<T>(call: Promise<T>) {
    const state: { value?: T; error?: unknown; settled: boolean } = { settled: false };
    // Handling the rejection here also keeps a failed call from surfacing as an unhandled
    // rejection; the returned state fills in as the timers advance.
    call.then(
      (value) => Object.assign(state, { value, settled: true }),
      (error: unknown) => Object.assign(state, { error, settled: true }),
    );
    return state;
  }

  it.each([
    { name: "an answer just before the deadline", answerAfter: DEADLINE_MS - 1, expected: { value: "answer", timedOut: false } },
    { name: "no answer by the deadline", answerAfter: DEADLINE_MS + 1, expected: { value: undefined, timedOut: true } },
  ])("$name", async ({ answerAfter, expected }) => {
    let signal: AbortSignal | undefined;
    const state = watch(
      request.withDeadline(DEADLINE_MS, (given) => {
        signal = given;
        return new Promise<string>((resolve) => setTimeout(() => resolve("answer"), answerAfter));
      }),
    );
    // Stops at 100 ms in both rows: the answer at 99 has already won, the one at 101 has not come.
    // The signal handed to the request must be aborted in the second case only.
    await jest.advanceTimersByTimeAsync(DEADLINE_MS);
    expect(state.settled).toBe(true);
    expect(state.value).toBe(expected.value);
    expect(request.isTimeout(state.error)).toBe(expected.timedOut);
    expect(signal?.aborted).toBe(expected.timedOut);
  });

  it("ends at the deadline even when the request ignores its signal", async () => {
    const state = watch(request.withDeadline(DEADLINE_MS, () => new Promise<never>(() => {})));
    // At 99 ms the call is still open; one more millisecond ends it although the inner promise
    // never settles.
    await jest.advanceTimersByTimeAsync(DEADLINE_MS - 1);
    expect(state.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(request.isTimeout(state.error)).toBe(true);
  });

  it("passes a request's own failure on, not as a time-out", async () => {
    const refusal = { code: "42501", message: "permission denied" };
    const state = watch(request.withDeadline(DEADLINE_MS, () => Promise.reject(refusal)));
    // Moving the clock by 0 lets pending promise steps run without nearing the deadline.
    await jest.advanceTimersByTimeAsync(0);
    expect(state.error).toBe(refusal);
    expect(request.isTimeout(state.error)).toBe(false);
  });
});

describe("describe gives one log line for any failure", () => {
  // An empty code is left out, with no leading space. Without code or message the value is turned
  // into text as String() would do it, so {} gives [object Object].
  it.each([
    { name: "a server error", error: { code: "XX000", message: "internal error" }, line: "XX000 internal error" },
    { name: "a message without a code", error: { code: "", message: "TypeError: Failed to fetch" }, line: "TypeError: Failed to fetch" },
    { name: "a time-out", error: new request.CloudTimeoutError(DEADLINE_MS), line: `no answer within ${DEADLINE_MS} ms` },
    { name: "an object with neither", error: {}, line: "[object Object]" },
    { name: "a thrown text", error: "offline", line: "offline" },
    { name: "nothing", error: null, line: "null" },
  ])("$name", ({ error, line }) => {
    expect(request.describe(error)).toBe(line);
  });
});

describe("a request on the learner's own rows", () => {
  it("sends nothing without a session", async () => {
    const send = jest.fn(async () => "sent");
    expect(await request.onOwnRow("read", send)).toBeUndefined();
    expect(send).not.toHaveBeenCalled();
  });

  it("gets the session's user id", async () => {
    signIn();
    expect(await request.onOwnRow("read", async (userId) => userId)).toBe(USER_ID);
  });

  it("gives nothing and logs the failure when the session cannot be read", async () => {
    // The failure comes in the error field, not as a rejection, so that field has to be looked at
    // before the null session is taken for signed out.
    getSession.mockResolvedValue({ data: { session: null }, error: { code: "", message: "storage unavailable" } });
    expect(await request.onOwnRow("read", async () => "sent")).toBeUndefined();
    expect(log.error).toHaveBeenCalledWith("read failed", "storage unavailable");
  });

  it("gives nothing and logs the failure when the request fails", async () => {
    signIn();
    const answer = await request.onOwnRow("read", async () => {
      // failIf throws for the error it is given, so the return is not reached and onOwnRow turns
      // the throw into a log line and undefined.
      request.failIf({ code: "XX000", message: "internal error" });
      return "unreached";
    });
    expect(answer).toBeUndefined();
    expect(log.error).toHaveBeenCalledWith("read failed", "XX000 internal error");
  });
});
