/*
 * Checks the app's colours by reading its source files as text. The first part parses the tokens
 * of each theme from the base stylesheet, turns them into plain RGB and measures the contrast of
 * the listed pairs. A second part tests the measure itself against known figures and checks that
 * key tokens differ between themes. The last part scans the other sources for colours written
 * directly instead of through a token.
 */
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";

// Read from disk: the test runner hands stylesheets to tests as empty modules.
const srcRoot = path.resolve(import.meta.dirname, "..");
const baseCss = readFileSync(path.join(srcRoot, "styles/base.css"), "utf8");

/**
 * Red, green and blue from 0 to 255; compositing can leave fractions.
 */
type Rgb = [number, number, number];

/** The colour declarations of the block under `selector`. */
function declarations(css: string, selector: RegExp): Map<string, string> {
  // Only the first matching block is read, up to its first closing brace, so the block must not
  // contain nested ones. The brace has to follow the selector directly, which keeps `:root` from
  // matching `:root[data-theme="dark"]`. If nothing matches, the map is empty.
  const block = new RegExp(`${selector.source}\\s*{([^}]*)}`).exec(css)?.[1] ?? "";
  return new Map(
    [...block.matchAll(/(--color-[\w-]+):\s*([^;]+);/g)].map(([, n, v]) => [n, v.trim()]),
  );
}

/**
 * A theme's colour tokens: the light ones, with the theme's own over them; a see-through one is
 * composited over the theme's surface.
 */
function readTokens(css: string, theme: "light" | "dark"): Map<string, Rgb> {
  const values = declarations(css, /:root/);
  // The dark block needs to list only what it changes; any token it omits keeps its light value.
  if (theme === "dark")
    for (const [n, v] of declarations(css, /:root\[data-theme="dark"\]/)) values.set(n, v);
  // The surface is resolved first because see-through tokens are laid over it. It is itself laid
  // over white, should it be see-through.
  const surface = parseColour(values.get("--color-surface") ?? "", [255, 255, 255])!;
  const tokens = new Map<string, Rgb>();
  for (const [name, value] of values) {
    // A value in another notation gives null and is left out; a pair that names such a token then
    // fails as undefined.
    const colour = parseColour(value, surface);
    if (colour) tokens.set(name, colour);
  }
  return tokens;
}

/**
 * Reads the two notations accepted here, six-digit hex and `rgb(r g b / a%)`, and returns null for
 * anything else. For example, `#1a2b3c` becomes 26, 43, 60.
 */
function parseColour(value: string, under: Rgb): Rgb | null {
  const hex = /^#([0-9a-f]{6})$/i.exec(value);
  if (hex) return [0, 2, 4].map((i) => parseInt(hex[1].slice(i, i + 2), 16)) as Rgb;
  const rgb = /^rgb\((\d+) (\d+) (\d+) \/ (\d+)%\)$/.exec(value);
  if (!rgb) return null;
  const alpha = Number(rgb[4]) / 100;
  // Each channel is mixed with the one beneath it: `rgb(0 0 0 / 50%)` over white gives 0 * 0.5 +
  // 255 * 0.5 = 127.5.
  return [rgb[1], rgb[2], rgb[3]].map((c, i) => Number(c) * alpha + under[i] * (1 - alpha)) as Rgb;
}

/**
 * Relative luminance as WCAG defines it: each channel is converted from sRGB to linear light, then
 * weighted. The weights add up to 1, so black gives 0 and white 1.
 */
function luminance([r, g, b]: Rgb): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function contrast(a: Rgb, b: Rgb): number {
  // Sorting puts the lighter colour first, so the arguments can come in either order and the ratio
  // is never below 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The WCAG AA minimums: 4.5 for normal text, 3 for graphics such as icons and focus rings.
 */
const text = 4.5;
const graphic = 3;

// Every pairing the stylesheets draw: foreground token, the backgrounds it sits on, the minimum.
const pairs: [string, string[], number][] = [
  [
    "--color-text",
    ["--color-surface", "--color-grey-100", "--color-grey-200", "--color-warning-tint"],
    text,
  ],
  ["--color-text-strong", ["--color-surface", "--color-grey-100", "--color-notice-tint"], text],
  ["--color-text-secondary", ["--color-surface", "--color-grey-100", "--color-warning-tint"], text],
  [
    "--color-text-muted",
    ["--color-surface", "--color-grey-50", "--color-grey-100", "--color-grey-200"],
    text,
  ],
  [
    "--color-accent-strong",
    ["--color-surface", "--color-grey-100", "--color-grey-200", "--color-row-tint"],
    text,
  ],
  ["--color-brand-strong", ["--color-surface", "--color-grey-100"], text],
  ["--color-warning-strong", ["--color-surface", "--color-grey-100", "--color-warning-tint"], text],
  ["--color-rating", ["--color-surface", "--color-grey-100"], text],
  ["--color-danger", ["--color-surface", "--color-grey-50", "--color-grey-100"], text],
  [
    "--color-on-fill",
    [
      "--color-accent-strong",
      "--color-brand-strong",
      "--color-warning-strong",
      "--color-fill-neutral",
      "--color-danger",
    ],
    text,
  ],
  [
    "--color-on-dark",
    ["--color-snackbar", "--color-viewer", "--color-viewer-control", "--color-picture-control"],
    text,
  ],
  ["--color-accent-icon", ["--color-surface"], graphic],
  ["--color-brand-icon", ["--color-surface"], graphic],
  ["--color-star", ["--color-surface", "--color-grey-100"], graphic],
  ["--color-icon-muted", ["--color-surface"], graphic],
  [
    "--color-focus",
    ["--color-surface", "--color-grey-100", "--color-grey-200", "--color-row-tint"],
    graphic,
  ],
  [
    "--color-focus-on-dark",
    ["--color-viewer", "--color-viewer-control", "--color-picture-control", "--color-snackbar"],
    graphic,
  ],
];

describe.each(["light", "dark"] as const)("the %s theme's colour tokens", (theme) => {
  const tokens = readTokens(baseCss, theme);
  // A foreground with four backgrounds becomes four separate tests, so a failure names the exact
  // pair.
  const cases = pairs.flatMap(([fg, bgs, min]) => bgs.map((bg) => [fg, bg, min] as const));

  it.each(cases)("%s on %s reads at %d:1 or more", (fg, bg, min) => {
    const fore = tokens.get(fg);
    const back = tokens.get(bg);
    // Checked before the measurement, with the token's name as the message, so a misspelt or
    // unparsed token is reported by name and not as an error inside `contrast`.
    expect(fore, fg).toBeDefined();
    expect(back, bg).toBeDefined();
    expect(contrast(fore!, back!)).toBeGreaterThanOrEqual(min);
  });
});

describe("the contrast measure", () => {
  it("measures contrast the way WCAG does", () => {
    // Reference figures: black on white is 21:1, the brand green behind white text about 2:1.
    expect(contrast([0, 0, 0], [255, 255, 255])).toBeCloseTo(21, 5);
    // With two digits the result may differ from 1.99 by less than 0.005, so a visible change of
    // the accent colour needs a new figure here.
    expect(
      contrast(readTokens(baseCss, "light").get("--color-accent")!, [255, 255, 255]),
    ).toBeCloseTo(1.99, 2);
  });

  it("gives the dark theme its own value for every token readable text sits on or is", () => {
    const [light, dark] = [readTokens(baseCss, "light"), readTokens(baseCss, "dark")];
    // The dark map starts from the light values, so a token missing from the dark block compares
    // equal and is listed. Arrays compare by identity, hence the conversion to strings such as
    // "255,255,255".
    const unchanged = [
      "--color-surface",
      "--color-text",
      "--color-on-fill",
      "--color-focus",
    ].filter((name) => String(light.get(name)) === String(dark.get(name)));
    expect(unchanged).toEqual([]);
  });
});

// Stylesheets and components take colours from the tokens, so one edit above reaches them all.
const sources = readdirSync(srcRoot, { recursive: true, encoding: "utf8" })
  .filter((file) => /\.(css|tsx?)$/.test(file) && !/\.test\.tsx?$/.test(file))
  .map((file) => [file, readFileSync(path.join(srcRoot, file), "utf8")] as const);

describe("colour literals", () => {
  // Prefixes relative to `srcRoot`: the token table itself and the theme code may contain literal
  // colours.
  const allowed = ["styles/base.css", "core/theme/"];
  const files = sources.filter(([path]) => !allowed.some((prefix) => path.startsWith(prefix)));

  it("finds the app's sources", () => {
    // An empty file list would let the next test pass without checking anything.
    expect(files.length).toBeGreaterThan(20);
  });

  it("leaves none outside the token table", () => {
    // Matches hex colours of three to eight digits and the opening of `rgb`, `rgba`, `hsl` and
    // `hsla` calls. The lookahead skips names that merely begin like a hex colour: in
    // `#add-button`, `#add` is followed by a hyphen.
    const literal = /#[0-9a-f]{3,8}\b(?![\w-])|\brgba?\(|\bhsla?\(/gi;
    const found = files.flatMap(([path, source]) =>
      [...source.matchAll(literal)]
        .filter((m) => !isEntityOrId(source, m.index))
        .map((m) => `${path}: ${m[0]}`),
    );
    // Comparing with an empty list makes a failure print each file with the literal found in it.
    expect(found).toEqual([]);
  });
});

/** HTML character references such as `&#8230;` are not colours. */
function isEntityOrId(source: string, index: number): boolean {
  // The index points at the `#`, so the character before it decides: `&#8230;` is skipped, while a
  // match at the very start of a file has none and counts as a colour.
  return source[index - 1] === "&";
}
