import { describe, expect, it } from "vitest";
import { fittedFontSize, laidOutText, type TextWidth } from "./font_fitting";

// Every character is 0.6 of the font size wide, a space included.
const width: TextWidth = (text, size) => text.length * size * 0.6;

describe("fittedFontSize", () => {
  it.each([
    ["fits at the largest size", "249 kr", 100, 1, 15],
    // 11 characters: 13 px takes 85.8 px, 14 px 92.4 px.
    ["shrinks to the largest size that fits", "1299.00 SEK", 90, 1, 13],
    ["takes a text less than a pixel too wide as fitting", "1299.00 SEK", 92, 1, 14],
    ["stops at the smallest size", "a very long price text", 60, 1, 9],
    // Words of 10 and 8 characters, one a line at 15 px.
    ["wraps at spaces into the lines it may take", "Vandrings- ryggsäck", 90, 2, 15],
    // At 12 px every word fits a line but the text takes three.
    ["shrinks wrapped text until it takes no more lines", "Vandring i fjällen", 60, 2, 11],
    ["shrinks when a single word is wider than a line", "Kolfiberstavar kort", 90, 2, 10],
    ["counts every line a long text wraps into", "ett två tre fyra fem sex", 60, 3, 12],
  ])("%s", (_case, text, boxWidth, lines, size) => {
    expect(fittedFontSize({ text, boxWidth, max: 15, min: 9, lines }, width)).toBe(size);
  });

  it.each([
    // Two lines at 15 px take 36 px with a line height of 1.2.
    ["fits wrapped text in a box tall enough", 40, 15],
    ["shrinks wrapped text to the height of a lower box", 30, 12],
  ])("%s", (_case, boxHeight, size) => {
    const request = { text: "Vandrings- ryggsäck", boxWidth: 90, max: 15, min: 9, lines: 2 };
    expect(fittedFontSize({ ...request, boxHeight, lineHeightRatio: 1.2 }, width)).toBe(size);
  });
});

describe("laidOutText", () => {
  it.each([
    ["collapses and trims white space as a line does", "   249 kr  ", "normal", "249 kr"],
    ["keeps it where the box keeps it", "   249 kr  ", "pre", "   249 kr  "],
    ["keeps it in wrapped pre text too", " a  b ", "pre-wrap", " a  b "],
  ])("%s", (_case, text, whiteSpace, laidOut) => {
    expect(laidOutText(text, whiteSpace)).toBe(laidOut);
  });
});
