import { act, fireEvent, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { initI18n } from "../../platform/i18n";
import { systemBack } from "../../platform/nav";
import { preferences } from "../../platform/preferences";
import { registry } from "../../platform/registry";
import { registerRoutes } from "../../platform/routes";
import { renderApp } from "../../test_support/nav_test_kit";
import { ImageDialogPage, ImageDialogTow } from "./image_dialog";

const NAME = "Vandringsryggsäck 30 l";

beforeAll(async () => {
  registry.put(preferences);
  await initI18n("en", {
    en: { image_viewer_close: "Close the pictures", image_viewer: "Product pictures" },
  });
  // ImageDialogTow pushes the route by the name "imageDialog", so this key has to match that
  // string.
  registerRoutes({ imageDialog: ImageDialogPage });
});

function ProductPage() {
  return (
    <button type="button" onClick={() => ImageDialogTow(null, ["a.png", "b.png"], 1, NAME)}>
      Picture 2
    </button>
  );
}

// The focus goes back once the page below is live again, a frame after the close.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

async function openViewer() {
  renderApp(ProductPage);
  const picture = screen.getByRole("button", { name: "Picture 2" });
  // fireEvent.click does not move the focus as a real click would. ImageDialogTow remembers
  // document.activeElement as the element to return to, so without this line there would be no
  // picture to give the focus back to.
  picture.focus();
  fireEvent.click(picture);
  await settle();
  return { picture, viewer: screen.getByRole("dialog", { name: NAME }) };
}

describe("the image viewer", () => {
  it("is a modal dialog named after the product that keeps Tab inside", async () => {
    const { picture, viewer } = await openViewer();
    expect(viewer.getAttribute("aria-modal")).toBe("true");
    const close = screen.getByRole("button", { name: "Close the pictures" });
    expect(document.activeElement).toBe(close);
    // The inert attribute sits on an ancestor of the picture, which is why closest is used instead
    // of reading the button's own attributes.
    expect(picture.closest("[inert]")).not.toBeNull();

    // Tab either way is taken: the focus cannot leave for the browser around the app.
    expect(fireEvent.keyDown(close, { key: "Tab" })).toBe(false);
    // fireEvent returns false when a handler called preventDefault. The close button is the
    // dialog's one focusable control, so Tab and Shift+Tab both have to end on it again.
    expect(fireEvent.keyDown(close, { key: "Tab", shiftKey: true })).toBe(false);
    expect(document.activeElement).toBe(close);
  });

  it("has a name even for a product without one", async () => {
    renderApp(ProductPage);
    // No title is passed, so the viewer falls back to the translated "image_viewer" text, which
    // the query below looks for.
    act(() => ImageDialogTow(null, ["a.png"], 0));
    await settle();
    expect(screen.getByRole("dialog", { name: "Product pictures" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Close the pictures" }));
    await settle();
  });

  it.each([
    { way: "Escape", close: () => fireEvent.keyDown(document.activeElement!, { key: "Escape" }) },
    { way: "the system back", close: () => void systemBack() },
    {
      way: "its close button",
      close: () => fireEvent.click(screen.getByRole("button", { name: "Close the pictures" })),
    },
  ])("closes on $way and gives the focus back to the picture", async ({ close }) => {
    // Each way of closing starts from a freshly opened viewer, with the picture focused
    // beforehand, so the three cases do not depend on each other.
    const { picture } = await openViewer();
    act(close);
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(document.activeElement).toBe(picture);
  });
});
