/*
 * Checks that jobs sharing a key wait for each other, that another key is not held up, and that a
 * failed job does not block the one behind it. The tests use different keys because the queue map
 * lasts as long as the module.
 */
import { describe, expect, it } from "vitest";
import { runExclusive } from "./key_queue";

/**
 * The 5 ms gap holds each job open, so a job that was not queued would start inside it.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

describe("runExclusive", () => {
  it("runs jobs on one key one after another, and jobs on other keys alongside", async () => {
    const events: string[] = [];
    const job = (name: string) => async () => {
      events.push(`${name} start`);
      await tick();
      events.push(`${name} end`);
      return name;
    };
    const results = await Promise.all([
      runExclusive("a", job("a1")),
      runExclusive("a", job("a2")),
      runExclusive("b", job("b1")),
    ]);
    expect(results).toEqual(["a1", "a2", "b1"]);
    expect(events.indexOf("a2 start")).toBeGreaterThan(events.indexOf("a1 end"));
    expect(events.indexOf("b1 start")).toBeLessThan(events.indexOf("a1 end"));
  });

  it("passes a job's failure to its caller and still runs the next job", async () => {
    const failing = runExclusive("c", async () => {
      throw new Error("disk full");
    });
    // Queued before the first job has failed, so it runs only because the tail turns that
    // rejection into a normal result.
    const next = runExclusive("c", async () => "ran");
    await expect(failing).rejects.toThrow("disk full");
    await expect(next).resolves.toBe("ran");
  });
});
