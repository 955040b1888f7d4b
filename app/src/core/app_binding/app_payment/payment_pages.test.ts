/*
 * Checks both payment pages without a browser: the addresses they open, and what they make of the
 * addresses the shopper is sent to. The fake web view passes each address to the page's own
 * onAddress handler, so a test runs the path from open through runPaymentPage to the provider's
 * address reader. The reader's answer decides whether the walk stops early, and the promise
 * resolves with what the reader last returned.
 */
import { describe, expect, it } from "vitest";
import type { WebViewOptions, WebViewResult } from "../../../platform/web_view";
import { confing } from "../../confing";
import { JawwalPayCheckout, jawwalPayPageUrl, readJawwalAddress } from "./checkout_jawwalpay";
import { PayPalCheckout, payPalCheckoutUrl, payPalReturnAddresses } from "./checkout_paypal";

const store = confing.baseUrlPublic;
const jawwalReturn = `${confing.jawwalHost}/api/acceptance/post_pay`;
const { returnUrl, cancelUrl } = payPalReturnAddresses();

/** A web view that walks through these addresses, then closes as the app or the user would. */
function walking(addresses: string[], seen: string[] = []) {
  // The opened page's address goes into seen before the walk starts. The walk stops at the first
  // address answered with "close", so later addresses are never read; if none is, the result is as
  // when the user closes the view.
  return async (opts: WebViewOptions): Promise<WebViewResult> => {
    seen.push(opts.url);
    for (const address of addresses) {
      if (opts.onAddress?.(address) === "close") return { closedBy: "app", lastUrl: address };
    }
    return { closedBy: "user", lastUrl: addresses.at(-1) ?? opts.url };
  };
}

describe("the PayPal page", () => {
  it("asks PayPal's web checkout for the order's amount, currency and id with observable return addresses", () => {
    const url = new URL(
      payPalCheckoutUrl({
        amount: "129.00",
        currency: "EUR",
        itemName: "2 x | Kaffe",
        invoice: "88",
      }),
    );
    // Origin plus pathname leaves out the query, so this compares the bare checkout page; the
    // parameters are checked separately below.
    expect(url.origin + url.pathname).toBe(confing.paypal.url);
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      cmd: "_xclick",
      business: confing.paypal.business,
      amount: "129.00",
      currency_code: "EUR",
      item_name: "2 x | Kaffe",
      invoice: "88",
      return: returnUrl,
      cancel_return: cancelUrl,
    });
    expect(new URL(returnUrl).origin).toBe(new URL(store).origin);
  });

  // The return address already has a query (app_payment=paypal_return), so the rows append their
  // fields with "&". With st=Pending the completed check fails, which reads as cancelled although
  // tx is present.
  it.each([
    [
      "returns success with the transaction once PayPal sends the shopper back paid",
      [`${returnUrl}&tx=8XY&st=Completed&amt=129.00&cc=SEK`],
      { status: "success", transaction_id: "8XY", amount: "129.00", currency: "SEK" },
    ],
    ["is cancelled at the cancel address", [cancelUrl], { status: "cancelled" }],
    [
      "is cancelled when the return carries no completed payment",
      [`${returnUrl}&tx=8XY&st=Pending`],
      { status: "cancelled" },
    ],
    ["gives nothing when the shopper closes it while paying", [confing.paypal.url], undefined],
  ])("%s", async (_, addresses, result) => {
    const order = { amount: "129.00", currency: "SEK", itemName: "Kaffe", invoice: "88" };
    await expect(PayPalCheckout.open(order, walking(addresses))).resolves.toEqual(result);
  });
});

describe("the JawwalPay page", () => {
  it("opens the hosted card page for the payment key", () => {
    // The key holds "/" and "+" to prove the encoding: a bare "+" in a query would be read back as
    // a space.
    const url = new URL(jawwalPayPageUrl("key/+1"));
    expect(url.pathname).toBe(
      new URL(`${confing.jawwalHost}/api/acceptance/iframes/${confing.jawwalIframeId}`).pathname,
    );
    expect(url.searchParams.get("payment_token")).toBe("key/+1");
  });

  it.each([
    [
      "is a success only for an approved transaction",
      `${jawwalReturn}?success=true&id=123456789&order=5000001&txn_response_code=APPROVED`,
      { success: "true", transaction_id: "123456789" },
    ],
    [
      "reports a declined card as no success",
      `${jawwalReturn}?success=false&id=1&txn_response_code=DECLINED`,
      { success: "false", txn_response_code: "DECLINED" },
    ],
    [
      "reports the card page's cancel as no success",
      `${jawwalReturn}?success=false&id=2&txn_response_code=CANCELLED`,
      { success: "false", txn_response_code: "CANCELLED" },
    ],
  ])("%s", async (_, address, result) => {
    const seen: string[] = [];
    // The card page comes first in the walk and must read as undefined; otherwise the view would
    // close before the return address is reached.
    const card = jawwalPayPageUrl("k");
    await expect(JawwalPayCheckout.open("k", walking([card, address], seen))).resolves.toEqual(
      result,
    );
    expect(seen).toEqual([card]);
  });

  it("gives nothing when the shopper leaves the card page with back", async () => {
    await expect(JawwalPayCheckout.open("k", walking([jawwalPayPageUrl("k")]))).resolves.toBe(
      undefined,
    );
  });

  it("does not take a look-alike address on another host as the return", () => {
    // The query alone would read as an approved transaction, so undefined has to come from the
    // page comparison, which runs before the parameters are looked at.
    const other = new URL("https://evil.example/jawwal/api/acceptance/post_pay?success=true&id=1");
    expect(readJawwalAddress(other)).toBeUndefined();
  });
});
