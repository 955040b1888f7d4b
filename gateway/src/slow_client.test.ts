/*
 * Checks that a client trickling in its headers or body is cut off with 408 near the time limit,
 * while the gateway goes on answering others. A raw socket is used because the test has to decide
 * when each byte leaves. The limit is set to 600 ms to keep the wait short.
 */
import { connect } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { call, startTestGateway, type TestGateway } from "./test_support.ts";

const limitMs = 600;
let shop: TestGateway;
beforeAll(async () => {
  shop = await startTestGateway({ GATEWAY_BODY_TIMEOUT_MS: String(limitMs) });
});
afterAll(() => shop.stop());

/** Sends `start`, then one byte of `drip` every 200 ms; answers what came back and when. */
function dribble(start: string, drip: string): Promise<{ answer: string; ms: number }> {
  const { port } = new URL(shop.gateway.url);
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const socket = connect(Number(port), "127.0.0.1", () => socket.write(start));
    let answer = "";
    let sent = 0;
    const timer = setInterval(() => {
      // Once the drip is used up the socket stays open and silent, so it is the gateway that has
      // to close it. The 68-byte body would need over 13 seconds, far beyond the limit.
      if (!socket.destroyed && sent < drip.length) socket.write(drip[sent++]);
    }, 200);
    socket.on("data", (chunk) => (answer += chunk.toString()));
    // A write may hit a connection already dropped; close follows the error and settles the
    // promise.
    socket.on("error", () => undefined);
    socket.on("close", () => {
      clearInterval(timer);
      resolve({ answer, ms: Date.now() - started });
    });
    setTimeout(() => reject(new Error("the connection was never closed")), 10_000);
  });
}

describe("a client that sends its request slowly", () => {
  const post = "POST /wp-json/jwt-auth/v1/token HTTP/1.1\r\nHost: 127.0.0.1\r\n";
  const body = '{"username":"anna@example.test","password":"a-long-enough-password"}';
  it.each([
    [
      "body",
      `${post}Content-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n`,
      body,
    ],
    ["headers", post, "X-Slow: aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa\r\n\r\n"],
  ])(
    "is answered 408 and dropped when sending its %s takes longer than the limit",
    async (_part, start, drip) => {
      const { answer, ms } = await dribble(start, drip);
      expect(answer).toMatch(/^HTTP\/1\.1 408/);
      // Allows 50 ms for timers that don't quite agree.
      expect(ms).toBeGreaterThanOrEqual(limitMs - 50);
      expect(ms).toBeLessThan(limitMs + 1500);
      // Others are still served.
      expect((await call(shop.at("healthz"))).status).toBe(200);
    },
  );
});
