import { act, fireEvent, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { payPalReturnAddresses } from "../../../core/app_binding/app_payment/checkout_paypal";
import { Order } from "../../../core/models/order";
import { renderApp } from "../../../test_support/nav_test_kit";
import type { WebViewOptions } from "../../../platform/web_view";
import { startOrderStore } from "../../../test_support/orders_test_kit";
import { payForOrder, type OrderPayment } from "./order_payment";

// The provider page as the web view would report it: the addresses it goes through, in order.
let pageAddresses: string[] = [];
const openedPages: string[] = [];
vi.mock("../../../platform/web_view", () => ({
  openWebView: async ({ url, onAddress }: WebViewOptions) => {
    openedPages.push(url);
    for (const address of pageAddresses) {
      if (onAddress?.(address) === "close") return { closedBy: "app", lastUrl: address };
    }
    return { closedBy: "user", lastUrl: url };
  },
}));

startOrderStore();

const order = Order.fromJson({
  id: 42,
  status: "pending",
  total: "123.50",
  line_items: [{ name: "Tekanna Lina 1 l", subtotal: "123.50" }],
});

function paid(tx: string): string {
  return `${payPalReturnAddresses().returnUrl}&tx=${tx}&st=Completed&amt=123.50&cc=SEK`;
}

// Testing Library's screen queries crawl to a halt over the sheet under happy-dom.
function press(label: string): void {
  const button = [...document.querySelectorAll("button")].find((b) => b.textContent === label);
  if (!button) throw new Error(`no button "${label}"`);
  fireEvent.click(button);
}

/** Starts paying and waits for the payment sheet. */
async function sheetFor(): Promise<{ result: Promise<OrderPayment | null> }> {
  renderApp(() => <p>order</p>);
  let result!: Promise<OrderPayment | null>;
  act(() => {
    result = payForOrder(order);
  });
  await waitFor(() => expect(document.querySelector(".pay-sheet")).not.toBeNull());
  return { result };
}

beforeEach(() => {
  openedPages.length = 0;
  pageAddresses = [];
});

describe("paying an existing order", () => {
  it("offers only the gateways that pay online, with the order's total", async () => {
    const { result } = await sheetFor();
    const rows = document.querySelectorAll(".pay-sheet-gateway-title");
    const titles = [...rows].map((row) => row.textContent);
    expect(titles).toHaveLength(2);
    expect(titles.join(" ")).toMatch(/PayPal/);
    expect(titles.join(" ")).not.toMatch(/leverans/i);
    expect(document.querySelector(".pay-sheet-total-amount")?.textContent).toMatch(/^123\.50/);
    press("Cancel");
    expect(await result).toBeNull();
    expect(openedPages).toEqual([]);
  });

  it("answers the transaction PayPal confirmed for the order's total", async () => {
    pageAddresses = ["http://127.0.0.1/paypal/cgi-bin/webscr", paid("7HX42")];
    const { result } = await sheetFor();
    press("Pay for order");
    expect(await result).toEqual({ transactionId: "7HX42" });
    const page = new URL(openedPages[0]);
    expect(page.searchParams.get("amount")).toBe("123.50");
    expect(page.searchParams.get("item_name")).toBe("Tekanna Lina 1 l");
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
    expect(await result).toBeNull();
    expect(openedPages).toHaveLength(1);
  });
});
