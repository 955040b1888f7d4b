/*
 * Drives the password reset against a demo store and checks what the shopper would see, read from
 * recorded dialogs and navigation. A cleared recording and a provider for the demo store come
 * before each test. The shared helper types an address, runs the request and hands back the first
 * dialog.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  clearRecorded,
  DEMO_EMAIL,
  recorded,
  registerProviderAt,
  withAccountStore,
} from "../../../test_support/account_test_kit";
import en from "../../../../public/assets/lang/en.json";
import { ForgetController } from "./forget_controller";

const demo = withAccountStore();

beforeEach(() => {
  clearRecorded();
  registerProviderAt(demo.store().url, demo.store());
});

async function reset(email: string) {
  const controller = new ForgetController();
  controller.email.text = email;
  await controller.login();
  await recorded.until(() => recorded.dialogs.length > 0);
  return recorded.dialogs[0];
}

describe("ForgetController", () => {
  it.each([
    ["a sent mail as a success", DEMO_EMAIL, "Success", en.account_reset_sent],
    ["an unknown address as a refusal", "ingen@example.test", "Error", en.account_unknown_login],
    ["an empty field as a refusal", "", "Error", en.account_empty_login],
  ])("reads %s, in the shopper's language", async (_case, email, title, message) => {
    const dialog = await reset(email);
    expect(dialog).toMatchObject({ title, message });
    expect(recorded.busyOpen).toBe(0);
  });

  it("returns to the sign-in page when the dialog closes", async () => {
    (await reset(DEMO_EMAIL)).onAction();
    // The first pop closes the dialog, the second is the controller's own step off the reset page.
    expect(recorded.nav).toEqual([
      { kind: "pop", target: undefined },
      { kind: "pop", target: undefined },
    ]);
  });

  it("reports a site that cannot be reached", async () => {
    // Replaces the provider from beforeEach, so the request itself fails and the error branch
    // runs.
    registerProviderAt("http://127.0.0.1:9/");
    const dialog = await reset(DEMO_EMAIL);
    expect(dialog.message).toBe(
      "No connection to the shop. Check your internet connection and try again.",
    );
  });
});
