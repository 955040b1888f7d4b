import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { registerRoutes } from "../../../platform/routes";
import { PageController } from "./page_controller";
import type { TabId } from "./shell_tabs";
import { TabPageView } from "./tab_page_view";

registerRoutes({
  homeTab: () => (
    <label>
      Home search
      <input defaultValue="" />
    </label>
  ),
  cartTab: () => <p>Cart page</p>,
  favoriteTab: () => <p>Favourites page</p>,
  moreTab: () => <p>More page</p>,
  ordersTab: () => <p>Orders page</p>,
});

afterEach(cleanup);

const tabs: readonly TabId[] = ["home", "cart", "fav", "more"];
const view = (selectedIndex: number) => <TabPageView tabs={tabs} selectedIndex={selectedIndex} />;
const pageOf = (tab: TabId) => document.querySelector<HTMLElement>(`[data-tab-page="${tab}"]`);

describe("TabPageView", () => {
  it("builds the shown tab anew each time, so it loads what changed meanwhile", async () => {
    const { rerender } = render(view(0));
    expect(pageOf("cart")).toBeNull();
    // The input is uncontrolled, so the typed text lives only in this DOM node and is lost when
    // the page unmounts.
    fireEvent.change(screen.getByLabelText("Home search"), { target: { value: "tea" } });

    rerender(view(1));
    expect(await screen.findByText("Cart page")).toBeTruthy();
    expect(pageOf("home")).toBeNull();

    rerender(view(0));
    expect(pageOf("cart")).toBeNull();
    expect((screen.getByLabelText("Home search") as HTMLInputElement).value).toBe("");
  });
});

describe("PageController", () => {
  it.each([
    [2, 2],
    [9, 3],
    [-1, 0],
  ])("jumping to %i in a four-page view shows page %i", (target, shown) => {
    const controller = new PageController();
    // Sets the upper bound to page 3; before attach there is none, and 9 would stay 9.
    controller.attach(4);
    const seen: number[] = [];
    controller.subscribe((page) => seen.push(page));
    controller.jumpToPage(target);
    expect(controller.currentPage).toBe(shown);
    // Jumping to -1 clamps to 0, the page already shown, so no listener is called.
    expect(seen).toEqual(shown === 0 ? [] : [shown]);
  });
});
