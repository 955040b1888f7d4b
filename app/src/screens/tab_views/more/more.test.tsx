/*
 * Checks the rows of the More tab: which ones appear, and in what order, for a signed-out and a
 * signed-in shopper, and which one is marked as dangerous. Two tests set the sign-in state and
 * then render the tab; the last calls the row builder directly, with no rendering.
 */
import { screen, waitFor } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import en from "../../../../public/assets/lang/en.json";
import { initI18n } from "../../../platform/i18n";
import { renderApp } from "../../../test_support/nav_test_kit";
import { signIn } from "../../../test_support/orders_test_kit";
import { More } from "./more";
import { moreRows } from "./more_rows";

beforeAll(() => initI18n("en", { en }));

/**
 * Turns translation keys into the English titles the page shows; a key absent from the language
 * file fails type checking.
 */
const keys = (...names: (keyof typeof en)[]) => names.map((name) => en[name]);

describe("the More tab", () => {
  it.each([
    {
      who: "signed out",
      userId: null,
      rows: keys(
        "login",
        "the_cart",
        "cancellation_refund",
        "privacy_police",
        "terms_use",
        "who_we",
        "complaint",
        "Contact_Us",
        "theme",
      ),
    },
    {
      who: "signed in",
      userId: "7",
      rows: keys(
        "my_account",
        "the_cart",
        "my_orders",
        "the_address",
        "cancellation_refund",
        "privacy_police",
        "terms_use",
        "who_we",
        "complaint",
        "Contact_Us",
        "theme",
        "Logout",
        "more_delete_account",
      ),
    },
  ])("$who: shows its rows in order", async ({ userId, rows }) => {
    await signIn(userId);
    renderApp(More);
    const menu = await screen.findByRole("region", { name: en.morebar });
    // Waits for the full number of buttons, 9 signed out or 13 signed in, before the titles are
    // read once and compared in order.
    await waitFor(() => expect(menu.querySelectorAll("button")).toHaveLength(rows.length));
    const titles = [...menu.querySelectorAll(".more-tile-title")].map((el) => el.textContent);
    expect(titles).toEqual(rows);
  });

  it("draws only the delete-account row in red", async () => {
    await signIn("7");
    renderApp(More);
    const danger = await screen.findAllByRole("button", { name: en.more_delete_account });
    expect(danger[0].classList.contains("more-tile-danger")).toBe(true);
    // Together with the check above, a count of one proves that no other row carries the class.
    expect(document.querySelectorAll(".more-tile-danger")).toHaveLength(1);
  });

  it("leaves out the site pages the store does not have", () => {
    // The set names pages, not title keys: "contact" removes the row titled "Contact_Us".
    const titles = moreRows(false, new Set(["complaint", "contact"])).map((row) => row.titleKey);
    expect(titles).not.toContain("complaint");
    expect(titles).not.toContain("Contact_Us");
    expect(titles).toContain("who_we");
  });
});
