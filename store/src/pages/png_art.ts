import { createHash } from "node:crypto";
import { crc32, deflateSync } from "node:zlib";

// Product and category pictures as a real store serves them: bitmaps (a phone decodes them off
// its main thread), not drawings it has to lay out and paint itself. Each is drawn pixel by pixel
// from a few flat shapes over a gradient, the same for the same name.

type Rgb = [number, number, number];
type Point = [number, number];
/** Whether the point (x, y) of a 400×400 canvas is inside the shape. */
type Shape = (x: number, y: number) => boolean;

function hue(seed: string): number {
  return createHash("sha1").update(seed).digest()[0] * 1.41;
}

function hsl(h: number, s: number, l: number): Rgb {
  const a = (s / 100) * Math.min(l / 100, 1 - l / 100);
  const channel = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l / 100 - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

/** Writes the colour `t` of the way from `from` to `to` into `out`. */
function mixInto(out: Rgb, from: Rgb, to: Rgb, t: number): Rgb {
  for (let i = 0; i < 3; i++) out[i] = Math.round(from[i] + (to[i] - from[i]) * t);
  return out;
}

function polygon(points: Point[]): Shape {
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  const [left, right, top, bottom] = [
    Math.min(...xs),
    Math.max(...xs),
    Math.min(...ys),
    Math.max(...ys),
  ];
  return (x, y) => {
    if (x < left || x > right || y < top || y > bottom) return false;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

function disc(cx: number, cy: number, r: number): Shape {
  return (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

function box(left: number, top: number, right: number, bottom: number): Shape {
  return (x, y) => x >= left && x <= right && y >= top && y <= bottom;
}

// One silhouette per top-level category, centred on the canvas.
const motifs: Record<string, Shape[]> = {
  cup: [box(130, 150, 250, 240), disc(190, 240, 60), box(250, 175, 280, 225)],
  lamp: [
    polygon([
      [150, 110],
      [250, 110],
      [280, 200],
      [120, 200],
    ]),
    box(194, 200, 206, 292),
    box(160, 292, 240, 306),
  ],
  shirt: [
    polygon([
      [150, 100],
      [90, 140],
      [115, 185],
      [150, 165],
      [150, 300],
      [250, 300],
      [250, 165],
      [285, 185],
      [310, 140],
      [250, 100],
      [230, 115],
      [170, 115],
    ]),
  ],
  drop: [
    disc(200, 240, 80),
    polygon([
      [200, 90],
      [124, 212],
      [276, 212],
    ]),
  ],
  tree: [
    polygon([
      [200, 80],
      [120, 200],
      [280, 200],
    ]),
    polygon([
      [200, 150],
      [100, 280],
      [300, 280],
    ]),
    box(188, 280, 212, 320),
  ],
  star: [
    polygon([
      [200, 90],
      [232, 156],
      [304, 166],
      [252, 216],
      [264, 288],
      [200, 254],
      [136, 288],
      [148, 216],
      [96, 166],
      [168, 156],
    ]),
  ],
};

/** What each pixel of a picture shows: the ground, the halo round the shape, or the shape. */
const GROUND = 0;
const HALO = 1;
const INK = 2;

function maskOf(size: number, layers: { halo: Shape; shapes: Shape[] }): Uint8Array {
  const mask = new Uint8Array(size * size);
  const scale = 400 / size;
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      const [x, y] = [(col + 0.5) * scale, (row + 0.5) * scale];
      mask[row * size + col] = layers.shapes.some((inside) => inside(x, y))
        ? INK
        : layers.halo(x, y)
          ? HALO
          : GROUND;
    }
  }
  return mask;
}

/**
 * The picture of `mask` in colours: `colours(kind, t)` is the colour of a pixel of that kind
 * `t` of the way along the diagonal from the top left corner to the bottom right one.
 */
function paint(size: number, mask: Uint8Array, colours: (kind: number, t: number) => Rgb): Buffer {
  // Every pixel on one diagonal has the same colour: each diagonal's is worked out once.
  const diagonals = 2 * size - 1;
  const table = new Uint8Array(3 * 3 * diagonals);
  for (let kind = GROUND; kind <= INK; kind++) {
    for (let d = 0; d < diagonals; d++)
      table.set(colours(kind, d / diagonals), (kind * diagonals + d) * 3);
  }
  const rowBytes = 1 + size * 3;
  const raw = Buffer.alloc(rowBytes * size);
  for (let row = 0; row < size; row++) {
    // Each row is stored as the difference to the pixel on its left (PNG's "Sub" filter), which
    // leaves a gradient almost all zeros and makes it compress well.
    raw[row * rowBytes] = 1;
    let [r, g, b] = [0, 0, 0];
    for (let col = 0; col < size; col++) {
      const from = (mask[row * size + col] * diagonals + row + col) * 3;
      const at = row * rowBytes + 1 + col * 3;
      raw[at] = (table[from] - r) & 0xff;
      raw[at + 1] = (table[from + 1] - g) & 0xff;
      raw[at + 2] = (table[from + 2] - b) & 0xff;
      [r, g, b] = [table[from], table[from + 1], table[from + 2]];
    }
  }
  return png(size, size, raw);
}

export const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** One chunk of a PNG file: length, type, data and checksum. */
export function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, check]);
}

function png(width: number, height: number, filteredRows: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([
    pngSignature,
    pngChunk("IHDR", header),
    pngChunk("IDAT", deflateSync(filteredRows)),
    pngChunk("IEND", Buffer.alloc(0)),
  ]);
}

/** A cache that draws what it lacks, dropped whole once it holds `size` entries. */
function cache<T>(size: number): (key: string, draw: () => T) => T {
  const made = new Map<string, T>();
  return (key, draw) => {
    let value = made.get(key);
    if (value === undefined) {
      value = draw();
      if (made.size >= size) made.clear();
      made.set(key, value);
    }
    return value;
  };
}

// The same few hundred pictures are asked for again and again; each is drawn once. Masks depend
// only on the motif and the variant, so a handful serves every picture.
const pictures = cache<Buffer>(2000);
const masks = cache<Uint8Array>(100);

export function productPng(motif: string, slug: string, variant: number): Buffer {
  return pictures(`product ${motif} ${slug} ${variant}`, () => {
    const h = (hue(slug) + variant * 40) % 360;
    const from = hsl(h, 55, 88);
    const to = hsl((h + 30) % 360, 50, 74);
    const halo = hsl(h, 40, 96);
    const ink = hsl(h, 45, 30);
    const shapes = motifs[motif] ?? motifs.star;
    const mask = masks(`${motif} ${variant}`, () =>
      maskOf(400, { halo: disc(200, 200, 120 + variant * 8), shapes }),
    );
    const ground: Rgb = [0, 0, 0];
    return paint(400, mask, (kind, t) => {
      if (kind === INK) return ink;
      mixInto(ground, from, to, t);
      return kind === HALO ? mixInto(ground, ground, halo, 0.6) : ground;
    });
  });
}

export function categoryPng(slug: string): Buffer {
  return pictures(`category ${slug}`, () => {
    const h = hue(slug) % 360;
    const ground = hsl(h, 60, 85);
    const mark = hsl(h, 55, 55);
    const mask = masks("category", () =>
      maskOf(200, { halo: () => false, shapes: [disc(200, 200, 120)] }),
    );
    return paint(200, mask, (kind) => (kind === INK ? mark : ground));
  });
}
