/*
 * Tests a request sent ahead of its consumer: the first take receives the early answer or its
 * failure, and a take with nothing pending sends its own request.
 */
import { describe, expect, it, vi } from "vitest";
import { EarlyRequest } from "./early_request";

describe("EarlyRequest", () => {
  it("hands the early answer over once, then sends anew", async () => {
    const early = new EarlyRequest<string>();
    const send = vi.fn().mockResolvedValueOnce("early").mockResolvedValueOnce("later");
    void early.start(send);
    expect(await early.take(send)).toBe("early");
    expect(await early.take(send)).toBe("later");
    // One call came from start and one from the second take; the first take sent nothing.
    expect(send).toHaveBeenCalledTimes(2);
  });

  it("sends at once when nothing was started", async () => {
    const early = new EarlyRequest<number>();
    expect(await early.take(async () => 7)).toBe(7);
  });

  it("keeps an early failure for the one who takes it", async () => {
    const early = new EarlyRequest<string>();
    void early.start(() => Promise.reject(new Error("offline")));
    // Nothing is unhandled meanwhile; the taker sees the failure.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The fallback sender would succeed, so the rejection proves the early promise was used.
    await expect(early.take(async () => "unused")).rejects.toThrow("offline");
  });
});
