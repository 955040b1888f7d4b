/*
 * Takes payForOrder through the whole path: the real payment sheet in a rendered app, a mocked web
 * view as the provider's page, and a demo store holding the order. A test scripts the addresses
 * the page will visit, presses the sheet's buttons, awaits the result and then reads the order
 * back from the store. The scripted addresses, opened pages and current order are shared
 * variables, reset before each test.
 */
import { act, fireEvent, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { payPalReturnAddresses } from "../../../core/app_binding/app_payment/checkout_paypal";
import { Order } from "../../../core/models/order";
import { renderApp } from "../../../test_support/nav_test_kit";
import type { WebViewOptions } from "../../../platform/web_view";
import { QelStorage } from "../../../core/helper/qel_storage";
import { KEPT_ORDER_PAYMENTS_KEY } from "../../../core/checkout/kept_payments";
import { createOrder, fetchOrder, startOrderStore } from "../../../test_support/orders_test_kit";
import { payForOrder } from "./order_payment";

// The provider page as the web view would report it: the addresses it goes through, in order.
let pageAddresses: string[] = [];
/**
 * URLs handed to the web view, in order; an empty list proves that no payment page was opened.
 */
const openedPages: string[] = [];
// Vitest hoists this call above the imports. That works because the factory touches the two arrays
// only when a page is opened, long after they are initialised.
vi.mock("../../../platform/web_view", () => ({
  openWebView: async ({ url, onAddress }: WebViewOptions) => {
    openedPages.push(url);
    // Stops at the first address the caller answers with "close", and that address becomes
    // lastUrl. If the list runs out, or is empty, the page counts as closed by the user.
    for (const address of pageAddresses) {
      if (onAddress?.(address) === "close") return { closedBy: "app", lastUrl: address };
    }
    return { closedBy: "user", lastUrl: url };
  },
}));

const demo = startOrderStore();
let order: Order;

/**
 * Builds the address of a completed payment. It reads the current order's total, so call it only
 * after the order has been created.
 */
function paid(tx: string): string {
  return `${payPalReturnAddresses().returnUrl}&tx=${tx}&st=Completed&amt=${order.total}&cc=SEK`;
}

// Testing Library's screen queries crawl to a halt over the sheet under happy-dom.
function press(label: string): void {
  const button = [...document.querySelectorAll("button")].find((b) => b.textContent === label);
  if (!button) throw new Error(`no button "${label}"`);
  fireEvent.click(button);
}

/** Starts paying and waits for the payment sheet. */
async function sheetFor(): Promise<{ result: Promise<Order | undefined> }> {
  renderApp(() => <p>order</p>);
  // Assigned inside the act callback, which the compiler cannot follow, hence the definite
  // assignment mark.
  let result!: Promise<Order | undefined>;
  act(() => {
    result = payForOrder(order);
  });
  await waitFor(() => expect(document.querySelector(".pay-sheet")).not.toBeNull());
  // Wrapped in an object on purpose: an async function that returned the bare promise would make
  // its caller wait for the payment to finish, before any button could be pressed.
  return { result };
}

beforeEach(async () => {
  openedPages.length = 0;
  pageAddresses = [];
  // Kept payments live in storage, so they are removed to stop one test's payment from reaching
  // the next.
  await QelStorage.delete(KEPT_ORDER_PAYMENTS_KEY);
  order = Order.fromJson(await createOrder(demo.store(), 0, "pending", extra));
});

/**
 * Additional fields for the order created before each test. Although declared below the hook, it
 * is set by the time the hook runs.
 */
let extra: object = {};

describe("paying an existing order", () => {
  it("offers the gateways that pay online for a pay-later order, with the order's total", async () => {
    const { result } = await sheetFor();
    const rows = document.querySelectorAll(".pay-sheet-gateway-title");
    const titles = [...rows].map((row) => row.textContent);
    expect(titles).toHaveLength(2);
    expect(titles.join(" ")).toMatch(/PayPal/);
    expect(titles.join(" ")).not.toMatch(/leverans/i);
    // The dot is escaped so that it matches literally: a total of 100.00 becomes ^100\.00. With no
    // end anchor, a currency unit may follow the amount.
    expect(document.querySelector(".pay-sheet-total-amount")?.textContent).toMatch(
      new RegExp(`^${order.total!.replace(".", "\\.")}`),
    );
    press("Cancel");
    expect(await result).toBeUndefined();
    expect(openedPages).toEqual([]);
  });

  it("offers only the order's own gateway when it pays online", async () => {
    // The hook has already made a pay-later order by now, so this test creates its own. Emptying
    // `extra` straight afterwards keeps the next test's order plain.
    extra = { payment_method: "paypal", payment_method_title: "PayPal" };
    order = Order.fromJson(await createOrder(demo.store(), 0, "pending", extra));
    extra = {};
    const { result } = await sheetFor();
    const titles = [...document.querySelectorAll(".pay-sheet-gateway-title")];
    expect(titles.map((row) => row.textContent)).toEqual(["PayPal"]);
    press("Cancel");
    expect(await result).toBeUndefined();
  });

  it("charges the order's total on PayPal, naming the order, and has the store mark it paid", async () => {
    // The first address is just the provider's page and leaves the view open; the second is the
    // completed return, which ends it.
    pageAddresses = ["http://127.0.0.1/paypal/cgi-bin/webscr", paid("7HX42")];
    const { result } = await sheetFor();
    press("Pay for order");
    expect((await result)?.id).toBe(order.id);
    const page = new URL(openedPages[0]);
    expect(page.searchParams.get("amount")).toBe(order.total);
    expect(page.searchParams.get("currency_code")).toBe("SEK");
    expect(page.searchParams.get("invoice")).toBe(String(order.id));
    // The pay-later order now says who took its payment.
    expect(await fetchOrder(demo.store(), order.id!)).toMatchObject({
      transaction_id: "7HX42",
      payment_method: "paypal",
    });
  });

  it.each([
    ["the page is left with back", []],
    ["PayPal returns to the cancel address", [payPalReturnAddresses().cancelUrl]],
    [
      "the return carries no completed payment",
      [`${payPalReturnAddresses().returnUrl}&st=Pending`],
    ],
  ])("answers nothing paid when %s", async (_case, addresses) => {
    pageAddresses = addresses;
    const { result } = await sheetFor();
    press("Pay for order");
    expect(await result).toBeUndefined();
    // One opened page shows that the undefined answer came from what happened on the page, not
    // from a sheet that never led to it.
    expect(openedPages).toHaveLength(1);
    expect(await fetchOrder(demo.store(), order.id!)).toMatchObject({ date_paid: null });
  });
});
