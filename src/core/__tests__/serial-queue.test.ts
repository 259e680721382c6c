/*
 * Checks that a serial queue runs one step at a time in the order asked, gives each caller its own
 * result or error, and goes on after a failure. The table tests ask for all steps at once under
 * fake timers and compare the log of starts and ends, and the idle tests check that waiting for
 * the queue covers failed steps too.
 */
import { createSerialQueue } from "@/core/serial-queue";

type Step = { name: string; takesMs: number; fails?: boolean };

afterEach(() => jest.useRealTimers());

/** Asks for every step at once and records when each starts and ends and what its caller got. */
async function runAll(steps: Step[]) {
  jest.useFakeTimers();
  const queue = createSerialQueue();
  const events: string[] = [];
  // Both handlers are attached as soon as a step is asked, so a failing step becomes a "caught"
  // text and not an unhandled rejection.
  const outcomes = steps.map(({ name, takesMs, fails }) =>
    queue
      .run(async () => {
        events.push(`${name} starts`);
        await new Promise((resolve) => setTimeout(resolve, takesMs));
        events.push(`${name} ends`);
        if (fails) throw new Error(`${name} failed`);
        return name;
      })
      .then(
        (value) => `got ${value}`,
        (error: Error) => `caught ${error.message}`,
      ),
  );
  // The async variant lets promises settle between timers. A step starts, and sets its timer, only
  // once the one before it has settled.
  await jest.runAllTimersAsync();
  return { events, outcomes: await Promise.all(outcomes) };
}

describe("a serial queue", () => {
  it.each([
    {
      name: "a slow first step still ends before the next one starts",
      steps: [
        { name: "a", takesMs: 50 },
        { name: "b", takesMs: 0 },
      ],
      events: ["a starts", "a ends", "b starts", "b ends"],
      outcomes: ["got a", "got b"],
    },
    {
      name: "a failed step reaches its own caller only and the next one runs",
      steps: [
        { name: "a", takesMs: 10, fails: true },
        { name: "b", takesMs: 10 },
        { name: "c", takesMs: 0, fails: true },
      ],
      events: ["a starts", "a ends", "b starts", "b ends", "c starts", "c ends"],
      outcomes: ["caught a failed", "got b", "caught c failed"],
    },
  ])("$name", async ({ steps, events, outcomes }) => {
    expect(await runAll(steps)).toEqual({ events, outcomes });
  });

  it("a step that throws before its first await fails alone", async () => {
    const queue = createSerialQueue();
    // This function is not async, so it throws directly; run has to turn that into a rejected
    // promise.
    const thrown = queue.run(() => {
      throw new Error("at once");
    });
    await expect(thrown).rejects.toThrow("at once");
    await expect(queue.run(async () => "after")).resolves.toBe("after");
  });

  it("idle waits for the steps asked before it, failed ones too, and never rejects", async () => {
    jest.useFakeTimers();
    const queue = createSerialQueue();
    const ended: string[] = [];
    const slowFailure = queue.run(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
      ended.push("failure");
      throw new Error("storage full");
    });
    // Only the order matters here, so the step's own rejection is swallowed to keep it from being
    // reported as unhandled.
    slowFailure.catch(() => undefined);
    const idle = queue.idle().then(() => ended.push("idle"));
    await jest.runAllTimersAsync();
    await idle;
    expect(ended).toEqual(["failure", "idle"]);
  });

  it("idle resolves at once on an empty queue", async () => {
    await expect(createSerialQueue().idle()).resolves.toBeUndefined();
  });
});
