/*
 * Checks that both picture views share one fallback: an address that names nothing gives the
 * artwork without a request, and a failed load gives it until the address changes.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CachedImageAvatar } from "./cached_image_avatar";
import { CachedImageWidget, noPictureArtwork } from "./cached_image_widget";

/**
 * Reads the attribute, since the `src` property would be resolved to an absolute URL.
 */
const pictures = (container: HTMLElement) =>
  [...container.querySelectorAll("img")].map((img) => img.getAttribute("src"));

describe.each([
  ["CachedImageWidget", CachedImageWidget],
  ["CachedImageAvatar", CachedImageAvatar],
])("%s", (_name, View) => {
  it.each([[""], [null], [undefined], ["  "]])(
    "shows the no-picture artwork at once for the address %j",
    (url) => {
      const { container } = render(<View url={url} />);
      expect(pictures(container)).toEqual([noPictureArtwork]);
    },
  );

  it("swaps a picture that fails to load for the artwork, and tries again for a new address", () => {
    const { container, rerender } = render(<View url="http://127.0.0.1:1/a.png" />);
    fireEvent.error(container.querySelector("img")!);
    expect(pictures(container)).toEqual([noPictureArtwork]);

    // The same mounted view gets the new address, so the failure it remembers for `a.png` must not
    // count for `b.png`.
    rerender(<View url="http://127.0.0.1:1/b.png" />);
    expect(pictures(container)).toEqual(["http://127.0.0.1:1/b.png"]);
  });
});
