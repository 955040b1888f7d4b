/*
 * Checks the generated catalogue pictures by decoding the PNG bytes with a small reader of its own
 * and sampling single pixels, so no image library or stored reference picture is needed.
 */
import { inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { categoryPng, productPng } from "./pages/png_art.ts";

/** Width, height and RGB pixels of an 8-bit RGB PNG whose rows use no filter or "Sub". */
function decode(png: Buffer) {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]));
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const idat: Buffer[] = [];
  // Walks the chunks: four bytes of length, four of type, the data, then a four-byte checksum that
  // is not verified, hence 12 + length. IDAT parts are joined before inflating because they form
  // one compressed stream.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString("latin1", at + 4, at + 8) === "IDAT")
      idat.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const rows = inflateSync(Buffer.concat(idat));
  // Each row starts with a filter byte, so rows of width 400 lie 1201 bytes apart. "Sub" stores
  // differences from the pixel to the left, which a running sum modulo 256 undoes: 250 followed by
  // 10 gives 4.
  const pixel = (x: number, y: number) => {
    const start = y * (1 + width * 3);
    const sum = [0, 0, 0];
    for (let col = 0; col <= x; col++)
      for (let i = 0; i < 3; i++) sum[i] = (sum[i] + rows[start + 1 + col * 3 + i]) & 0xff;
    return sum;
  };
  return { width, height, pixel };
}

describe("the catalogue's bitmaps", () => {
  it("decode to the size asked for, with the shape over its ground", () => {
    const product = decode(productPng("shirt", "t-shirt-bas", 1));
    expect([product.width, product.height]).toEqual([400, 400]);
    // The shirt's body in the middle is dark, the corner outside the halo light.
    const body = product.pixel(200, 250);
    const corner = product.pixel(2, 2);
    expect(Math.max(...body)).toBeLessThan(120);
    expect(Math.min(...corner)).toBeGreaterThan(180);
    expect(decode(categoryPng("klader")).width).toBe(200);
  });

  it("are the same picture for the same name, and differ between names", () => {
    expect(productPng("cup", "kaffekopp", 1).equals(productPng("cup", "kaffekopp", 1))).toBe(true);
    expect(productPng("cup", "kaffekopp", 1).equals(productPng("cup", "tekopp", 1))).toBe(false);
  });
});
