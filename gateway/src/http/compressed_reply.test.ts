/*
 * Checks how the reply encoding is chosen and that a cached answer goes out packed in it. The
 * first table calls acceptedEncoding directly; the rest reads one product list over HTTP from a
 * gateway that caches for 60 seconds, so repeated reads within that time are answered from the
 * same kept body.
 */
import { request } from "node:http";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestGateway, type TestGateway } from "../test_support.ts";
import { acceptedEncoding } from "./compressed_reply.ts";

describe("the encoding a client takes", () => {
  // A name without q weighs 1 and a tie goes to br: "*" gives both 1, so br wins, while "br;q=0.5,
  // gzip" is 0.5 against 1 and gives gzip. A q of 0 rules the encoding out.
  it.each([
    ["gzip, deflate, br, zstd", "br"],
    ["gzip", "gzip"],
    ["x-gzip", "gzip"],
    ["br;q=0.5, gzip", "gzip"],
    ["br;q=0, gzip;q=0.2", "gzip"],
    ["*", "br"],
    ["identity", null],
    ["gzip;q=0", null],
    [undefined, null],
  ])("%s: %s", (header, encoding) => {
    expect(acceptedEncoding(header)).toBe(encoding);
  });
});

let shop: TestGateway;
beforeAll(async () => {
  shop = await startTestGateway({ GATEWAY_CACHE_SECONDS: "60" });
});
afterAll(() => shop.stop());

/** A GET with the raw bytes of the answer, as they came over the wire. */
function rawGet(url: string, acceptEncoding: string) {
  return new Promise<{ encoding?: string; vary?: string; body: Buffer }>((resolve, reject) => {
    // The node:http client does not unpack a content-encoding by itself, so the test sees the
    // packed bytes that fetch would already have decoded.
    request(url, { headers: { "accept-encoding": acceptEncoding } }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on("data", (chunk: Buffer) => chunks.push(chunk));
      answer.on("end", () =>
        resolve({
          encoding: answer.headers["content-encoding"],
          vary: answer.headers.vary,
          body: Buffer.concat(chunks),
        }),
      );
    })
      .on("error", reject)
      .end();
  });
}

describe("a cached catalogue read", () => {
  const read = () => shop.at("wp-json/wc/v3/products?per_page=20");

  it.each([
    ["br", brotliDecompressSync],
    ["gzip", gunzipSync],
  ])(
    "is sent packed with %s, the same bytes each time, unpacking to the plain answer",
    async (name, unpack) => {
      const plain = await rawGet(read(), "identity");
      expect(plain.encoding).toBeUndefined();
      const first = await rawGet(read(), name);
      const again = await rawGet(read(), name);
      expect(first.encoding).toBe(name);
      expect(first.vary).toMatch(/accept-encoding/i);
      expect(again.body.equals(first.body)).toBe(true);
      expect(JSON.parse(unpack(first.body).toString("utf8"))).toEqual(
        JSON.parse(plain.body.toString("utf8")),
      );
    },
  );
});
