/*
 * Renders StoreText with different contents and checks the element it becomes and the `dir` it
 * gets.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { StoreText } from "./store_text";

afterEach(cleanup);

describe("StoreText", () => {
  // "ltr" comes about in two ways: "30 l" holds a letter and needs `unit`, while "9 - 23" and the
  // phone number have no letters and get it unasked. Letters of any script count, so the Arabic
  // address stays "auto".
  it.each([
    {
      case: "a name inline",
      node: <StoreText>Vandringsryggsäck 30 l.</StoreText>,
      tag: "BDI",
      dir: "auto",
    },
    {
      case: "a cut line as its own block",
      node: (
        <StoreText as="h1" className="pd-name">
          Vandringsstavar Kolfiber
        </StoreText>
      ),
      tag: "H1",
      dir: "auto",
    },
    { case: "an amount", node: <StoreText unit>-189.00SEK</StoreText>, tag: "BDI", dir: "ltr" },
    { case: "a measure", node: <StoreText unit>30 l</StoreText>, tag: "BDI", dir: "ltr" },
    { case: "a range", node: <StoreText>9 - 23</StoreText>, tag: "BDI", dir: "ltr" },
    {
      case: "a phone number",
      node: <StoreText>+46 70 123 45 67</StoreText>,
      tag: "BDI",
      dir: "ltr",
    },
    { case: "an Arabic address", node: <StoreText>شارع 12</StoreText>, tag: "BDI", dir: "auto" },
  ])("sets $case in its own direction", ({ node, tag, dir }) => {
    const { container } = render(<p>{node}</p>);
    // Looked up by class because the tag is itself under test.
    const isolated = container.querySelector(".store-text")!;
    expect(isolated.tagName).toBe(tag);
    expect(isolated.getAttribute("dir")).toBe(dir);
  });
});
