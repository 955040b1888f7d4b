/*
 * Runs the browser side of the web view and of sharing inside a rendered app, since both show
 * their result in its overlay layer. The close cases start from the same open view and must end in
 * the same result.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { systemBack } from "./nav";
import { renderApp } from "../test_support/nav_test_kit";
import { shareText } from "./share";
import { openWebView } from "./web_view";

function Page() {
  return <p>Page</p>;
}

describe("web view in a browser", () => {
  it.each([
    ["its close control", () => fireEvent.click(screen.getByRole("button", { name: "Shut" }))],
    ["the system back action", () => systemBack()],
  ])("reports a close by %s as the user's", async (_, close) => {
    renderApp(Page);
    let result!: ReturnType<typeof openWebView>;
    // `void` keeps the promise from `act`, which would otherwise wait for a view that nothing has
    // closed yet.
    act(
      () => void (result = openWebView({ url: "about:blank", title: "Pay", closeLabel: "Shut" })),
    );
    expect(screen.getByRole("dialog", { name: "Pay" })).toBeTruthy();
    act(() => close());
    await expect(result).resolves.toEqual({ closedBy: "user", lastUrl: "about:blank" });
  });
});

describe("share in a browser without a share sheet", () => {
  it("copies the text and says so in a snack bar", async () => {
    renderApp(Page);
    const writeText = vi.fn(async () => {});
    // With `share` undefined, shareText falls through to the clipboard, whose stub records the
    // text.
    vi.stubGlobal("navigator", { ...navigator, share: undefined, clipboard: { writeText } });
    await act(() => shareText({ text: "Tea 10.00kr", copiedMessage: "Copied" }));
    expect(writeText).toHaveBeenCalledWith("Tea 10.00kr");
    expect(screen.getByText("Copied")).toBeTruthy();
    vi.unstubAllGlobals();
  });
});
