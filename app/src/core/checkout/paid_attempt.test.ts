/*
 * Checks the device's list of confirmed payments whose orders the store may not have yet: keeping,
 * dropping, a failed placement and damaged storage. The storage key is deleted before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { QelStorage } from "../helper/qel_storage";
import { WooCommerceClient } from "../woocommerce/woo_client";
import {
  dropPaidAttempt,
  keepPaidAttempt,
  paidAttempts,
  placePaidAttempt,
  PAID_ATTEMPT_KEY,
  type PaidAttempt,
} from "./paid_attempt";

const attempt = (transactionId: string): PaidAttempt => ({
  transactionId,
  gatewayId: "paypal",
  amount: "178.00kr",
  paidAt: "2026-12-01T10:00:00.000Z",
  payload: { payment_method: "paypal", set_paid: true, transaction_id: transactionId },
});

const offline = new WooCommerceClient({
  baseUrl: "http://127.0.0.1:9/",
  consumerKey: "k",
  consumerSecret: "s",
});

beforeEach(() => QelStorage.delete(PAID_ATTEMPT_KEY));

describe("kept paid attempts", () => {
  // Keeping A again removes its old entry and appends the new one, so A, B becomes B, A.
  it("keeps each transaction once, oldest first, and drops only the one placed", async () => {
    await keepPaidAttempt(attempt("A"));
    await keepPaidAttempt(attempt("B"));
    await keepPaidAttempt(attempt("A"));
    expect((await paidAttempts()).map((a) => a.transactionId)).toEqual(["B", "A"]);
    await dropPaidAttempt("B");
    expect((await paidAttempts()).map((a) => a.transactionId)).toEqual(["A"]);
  });

  // The attempt is dropped only after createOrder succeeds, so a rejected request leaves it in the
  // list.
  it("stays kept when placing its order fails again", async () => {
    await keepPaidAttempt(attempt("A"));
    await expect(placePaidAttempt(attempt("A"), offline)).rejects.toThrow(
      "No Internet connection.",
    );
    expect(await paidAttempts()).toEqual([attempt("A")]);
  });

  // The cases are text that is not JSON, an object instead of a list, and a list entry lacking the
  // other required fields.
  it.each([["not json"], ['{"transactionId":"A"}'], ['[{"transactionId":"A"}]']])(
    "reads a damaged entry %j as none",
    async (text) => {
      await QelStorage.store(PAID_ATTEMPT_KEY, text);
      expect(await paidAttempts()).toEqual([]);
    },
  );
});
