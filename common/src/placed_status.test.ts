import { describe, expect, it } from "vitest";
import { placedFields, placedStatus } from "./placed_status.ts";

describe("the status an order is placed in", () => {
  it.each([
    ["cod", 25925, { status: "processing" }],
    ["bacs", 25925, { status: "on-hold" }],
    ["cheque", 100, { status: "on-hold" }],
    ["paypal", 25925, { status: "pending" }],
    ["jawwalpay", 25925, { status: "pending" }],
    ["an unknown gateway", 25925, { status: "pending" }],
    // Nothing to pay: paid whatever the gateway, which moves it on as a payment does.
    ["cod", 0, { status: "pending", set_paid: true }],
    ["paypal", 0, { status: "pending", set_paid: true }],
  ])("%s with %i cents: %j", (method, cents, fields) => {
    expect(placedFields(placedStatus(method, cents))).toEqual(fields);
  });
});
