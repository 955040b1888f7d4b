/*
 * Registers shoppers against the demo store and checks navigation, snack bars, dialogs and the
 * stored session. Creating the account and signing in can fail separately, so a second server that
 * answers token requests with 403 plays a store that refuses the sign-in. Before each test the
 * recordings and the session are cleared and the provider points to the demo store again, since
 * one test moves it away.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import en from "../../../../public/assets/lang/en.json";
import { ProviderApi } from "../../../core/app_binding/api/provider_api";
import { getUser } from "../../../core/helper/user_session";
import {
  jsonAnswer,
  startAnswerServer,
  type AnswerServer,
} from "../../../test_support/answer_server";
import { registry } from "../../../platform/registry";
import {
  clearRecorded,
  clearSession,
  DEMO_EMAIL,
  recorded,
  registerProviderAt,
  sessionEntries,
  uniqueEmail,
  withAccountStore,
} from "../../../test_support/account_test_kit";
import { RegisterController } from "./register_controller";

const demo = withAccountStore();
let refusingSignIn: AnswerServer;

beforeAll(async () => {
  refusingSignIn = await startAnswerServer({
    "/wp-json/jwt-auth/v1/token": jsonAnswer(403, { message: "Sign-in is switched off" }),
  });
});
afterAll(() => refusingSignIn.close());

beforeEach(async () => {
  clearRecorded();
  await clearSession();
  registerProviderAt(demo.store().url, demo.store());
});

function filled(userName: string, email: string, password: string): RegisterController {
  const controller = new RegisterController(demo.woo());
  controller.userName.text = userName;
  controller.email.text = email;
  controller.password.text = password;
  return controller;
}

const created = { title: "Info", message: "Your account has been created" };

describe("RegisterController", () => {
  it("creates the customer with the split names and signs in with the password it was given", async () => {
    const email = uniqueEmail("ny");
    // The name splits into "Nora" and the rest, "Ny Kund" plus the time stamp, which also keeps
    // the user name from being taken on a later run.
    await filled(`Nora Ny Kund${Date.now()}`, email, "  spaced secret  ").register();
    await recorded.until(() => recorded.nav.length > 0);

    expect(recorded.nav).toEqual([{ kind: "resetTo", target: "myHome" }]);
    expect(recorded.snackbars).toEqual([created]);
    const user = await getUser();
    const customer = await demo.woo().getCustomerById(Number(user?.userId));
    expect(customer).toMatchObject({
      email,
      firstName: "Nora",
      lastName: expect.stringMatching(/^Ny Kund\d+$/),
    });
    // The token is stored twice, on its own and inside the user; the two must agree.
    expect(user?.token).toBe((await sessionEntries()).token);

    // The account's password is the text without its surrounding spaces.
    const again = await registry.find(ProviderApi).loginCustomer("spaced secret", email);
    expect(again.ok).toBe(true);
  });

  it("says in the shopper's words that the e-mail is registered, and keeps the form", async () => {
    const controller = filled("Anna", DEMO_EMAIL, "whatever");
    await controller.register();
    await recorded.until(() => recorded.dialogs.length > 0);
    expect(recorded.dialogs[0].message).toBe(en.account_email_taken);
    expect(recorded.nav).toEqual([]);
    expect(recorded.busyOpen).toBe(0);
    recorded.dialogs[0].onAction();
    // Closing the dialog pops once, so the form stays with what was typed.
    expect(recorded.nav).toEqual([{ kind: "pop", target: undefined }]);
    expect(controller.email.text).toBe(DEMO_EMAIL);
  });

  it("tells the account exists and opens the sign-in page when the automatic sign-in fails", async () => {
    const controller = filled("Olle", uniqueEmail("olle"), "olle-pass");
    // Created on the demo store, signed in against a store that refuses.
    const { ok } = await registry
      .find(ProviderApi)
      .createCustomer(
        (await import("./new_customer")).newCustomer("Olle", controller.email.text, "olle-pass"),
      );
    // Without this check a failed creation could pass for the refused sign-in tested below.
    expect(ok).toBe(true);
    // Swapped between the two steps: creation has used the demo store, and the token request now
    // gets the 403.
    registerProviderAt(refusingSignIn.url);
    await controller.login();
    await recorded.until(() => recorded.nav.length > 0);
    // The snack bar appears though the sign-in fails, as the account does exist by then.
    expect(recorded.snackbars).toEqual([created]);
    expect(recorded.nav).toEqual([{ kind: "replace", target: "login" }]);
    // The 403 answer carries no token, so there is nothing to store under either entry.
    expect(await sessionEntries()).toEqual({ token: null, user: null });
  });
});
