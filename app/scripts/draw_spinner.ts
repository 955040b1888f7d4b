// Draws the small loading spinner as animated PNGs (app/src/widgets): a phone turns an
// animated picture on its compositor, where a CSS animation per spinner costs every frame of the
// main thread a layer of its own while twenty pictures load. Colours are the theme's grey-300
// track and accent arc. Run again after changing them: npx tsx app/scripts/draw_spinner.ts
import { writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { deflateSync } from "node:zlib";
import { pngChunk as chunk, pngSignature } from "../../store/src/pages/png_art.ts";

type Rgb = [number, number, number];

const TRACK: Rgb = [0xe0, 0xe0, 0xe0];
const ARC: Rgb = [0x61, 0xce, 0x70];
// Drawn at twice the 18 px it is shown at: sharp enough for a turning ring, and a third of the bytes.
const SIZE = 36;
const RING = 4;
const FRAMES = 24;
// Each pixel is sampled on a 4 × 4 grid: its colour and cover are one of 153 pairs of counts,
// so every frame fits a palette of 256.
const SAMPLES = 4;

/** Palette index of a pixel covered by `ring` of the samples, `arc` of them by the arc. */
const paletteIndex = (ring: number, arc: number) => (ring * (ring + 1)) / 2 + arc;

function palette(): { colours: Buffer; alphas: Buffer } {
  const full = SAMPLES * SAMPLES;
  const colours: number[] = [];
  const alphas: number[] = [];
  for (let ring = 0; ring <= full; ring++) {
    for (let arc = 0; arc <= ring; arc++) {
      const t = ring ? arc / ring : 0;
      colours.push(...TRACK.map((track, i) => Math.round(track + (ARC[i] - track) * t)));
      alphas.push(Math.round((ring / full) * 255));
    }
  }
  return { colours: Buffer.from(colours), alphas: Buffer.from(alphas) };
}

/** One frame's filtered scan lines: the ring, with a quarter of it (the arc) turned by `turn`. */
function frameRows(turn: number): Buffer {
  const outer = SIZE / 2;
  const inner = outer - RING;
  const rows = Buffer.alloc(SIZE * (SIZE + 1));
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      let ring = 0;
      let arc = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const dx = x + (sx + 0.5) / SAMPLES - outer;
          const dy = y + (sy + 0.5) / SAMPLES - outer;
          const radius = Math.hypot(dx, dy);
          if (radius > outer || radius < inner) continue;
          ring++;
          // Clockwise from the top, as the arc has turned.
          const angle = (Math.atan2(dx, -dy) - turn + 4 * Math.PI) % (2 * Math.PI);
          if (angle < Math.PI / 4 || angle >= (7 * Math.PI) / 4) arc++;
        }
      }
      rows[y * (SIZE + 1) + 1 + x] = paletteIndex(ring, arc);
    }
  }
  return deflateSync(rows, { level: 9 });
}

const u32 = (...values: number[]) => {
  const out = Buffer.alloc(values.length * 4);
  values.forEach((value, i) => out.writeUInt32BE(value, i * 4));
  return out;
};

/** An animated PNG that turns once every `periodMs`, for ever. */
function spinnerPng(periodMs: number): Buffer {
  const { colours, alphas } = palette();
  const parts = [
    pngSignature,
    chunk("IHDR", Buffer.concat([u32(SIZE, SIZE), Buffer.from([8, 3, 0, 0, 0])])),
    chunk("acTL", u32(FRAMES, 0)),
    chunk("PLTE", colours),
    chunk("tRNS", alphas),
  ];
  let sequence = 0;
  for (let frame = 0; frame < FRAMES; frame++) {
    // Frame control: sequence, size, offset, delay in milliseconds; each frame replaces the
    // last one whole (dispose to nothing, blend as source).
    const timing = Buffer.alloc(6);
    timing.writeUInt16BE(Math.round(periodMs / FRAMES), 0);
    timing.writeUInt16BE(1000, 2);
    parts.push(chunk("fcTL", Buffer.concat([u32(sequence++, SIZE, SIZE, 0, 0), timing])));
    const data = frameRows((frame / FRAMES) * 2 * Math.PI);
    parts.push(
      frame === 0 ? chunk("IDAT", data) : chunk("fdAT", Buffer.concat([u32(sequence++), data])),
    );
  }
  parts.push(chunk("IEND", Buffer.alloc(0)));
  return Buffer.concat(parts);
}

const folder = path.join(path.dirname(fileURLToPath(import.meta.url)), "..", "src", "widgets");
writeFileSync(path.join(folder, "spinner.png"), spinnerPng(800));
// For reduced motion: the same turn, slower.
writeFileSync(path.join(folder, "spinner_slow.png"), spinnerPng(3000));
