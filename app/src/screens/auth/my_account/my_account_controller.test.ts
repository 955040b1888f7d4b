/*
 * Covers the profile controller, first loading and then saving, against the demo store; one case
 * uses an answer server instead. Sessions are built by hand: a helper logs in through the provider
 * and writes the token and user entries that loading depends on. Another helper starts the
 * controller and returns once loading has ended, whether it succeeded or not. Recordings and
 * session are cleared before each test, so a test without a sign-in starts signed out.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ProviderApi } from "../../../core/app_binding/api/provider_api";
import { QelStorage } from "../../../core/helper/qel_storage";
import { User } from "../../../core/models/user";
import { CART_KEY } from "../../../core/cart/cart";
import { getUser } from "../../../core/helper/user_session";
import { jsonAnswer, startAnswerServer } from "../../../test_support/answer_server";
import { TOKEN_KEY, WooCommerceClient } from "../../../core/woocommerce/woo_client";
import { registry } from "../../../platform/registry";
import { newCustomer } from "../register/new_customer";
import {
  clearRecorded,
  clearSession,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  recorded,
  uniqueEmail,
  until,
  withAccountStore,
} from "../../../test_support/account_test_kit";
import { MyAccountController } from "./my_account_controller";

const demo = withAccountStore();

beforeEach(async () => {
  clearRecorded();
  await clearSession();
});

/** Signs in through the store and keeps the session as the sign-in page does. */
async function signedIn(email: string, password: string): Promise<User> {
  // Takes token and id straight from the answer, without the customer fetch and the session entry
  // that completeSignIn handles.
  const answer = await registry.find(ProviderApi).loginCustomer(password, email);
  if (!answer.ok) throw answer.error;
  const { token, id } = answer.value.data!;
  const user = new User({ userId: String(id), token });
  await QelStorage.store(TOKEN_KEY, token!);
  await user.save();
  return user;
}

async function opened(): Promise<MyAccountController> {
  const controller = new MyAccountController(demo.woo());
  controller.onInit();
  // onInit returns nothing to wait for; loaded is set after the fields are filled or the load has
  // failed.
  await until(() => controller.loaded);
  return controller;
}

const fieldsOf = (c: MyAccountController) => ({
  userName: c.userName.text,
  firstName: c.firstName.text,
  lastName: c.lastName.text,
  email: c.email.text,
});

describe("MyAccountController loading", () => {
  it("fills the four fields from the signed-in customer", async () => {
    await signedIn(DEMO_EMAIL, DEMO_PASSWORD);
    const controller = await opened();
    expect(fieldsOf(controller)).toMatchObject({ userName: "anna", email: DEMO_EMAIL });
    expect(controller.firstName.text).not.toBe("");
  });

  it("signs the shopper out when the store refuses the token, keeping the cart", async () => {
    await signedIn(DEMO_EMAIL, DEMO_PASSWORD);
    // The user entry still stands, so loading gets as far as asking the store, which then refuses
    // this token.
    await QelStorage.store(TOKEN_KEY, "expired-token");
    const cart = JSON.stringify([{ product_id: 12, quantity: 2 }]);
    await QelStorage.store(CART_KEY, cart);
    const controller = await opened();
    // Loading ends without waiting for the sign-out notice, so the dialog can come after opened
    // returns.
    await until(() => recorded.dialogs.length > 0);
    expect(recorded.dialogs[0]).toMatchObject({
      message: "You have been signed out. Please sign in again.",
      actionLabel: "Sign in",
    });
    expect(controller.customer).toBeUndefined();
    expect(await getUser()).toBeNull();
    expect(await QelStorage.read(TOKEN_KEY, "String")).toBeNull();
    expect(await QelStorage.read(CART_KEY, "String")).toBe(cart);
  });

  it("reports a customer that cannot be fetched and still shows the form", async () => {
    // A 502 on the user lookup is no refused session, so the stored id "999999" stands in as
    // 999999; the customer request for it then gets the 404 whose message is shown.
    const store = await startAnswerServer({
      "/wp-json/wp/v2/users/me": { status: 502, body: "<html>Bad gateway</html>" },
      "/wp-json/wc/v3/customers/999999": jsonAnswer(404, {
        code: "woocommerce_rest_invalid_id",
        message: "Invalid resource ID.",
        data: { status: 404 },
      }),
    });
    await QelStorage.store(TOKEN_KEY, "some-token");
    await new User({ userId: "999999", token: "some-token" }).save();
    const controller = new MyAccountController(
      new WooCommerceClient({ baseUrl: store.url, consumerKey: "ck", consumerSecret: "cs" }),
    );
    controller.onInit();
    await recorded.until(() => recorded.dialogs.length > 0);
    expect(recorded.dialogs[0].message).toBe("Invalid resource ID.");
    expect(fieldsOf(controller)).toEqual({ userName: "", firstName: "", lastName: "", email: "" });
    // A customer that cannot be fetched leaves the session in place, unlike a refused token.
    expect(await getUser()).not.toBeNull();
    await store.close();
  });

  it("shows the empty form at once when no one is signed in", async () => {
    const controller = await opened();
    // Without a stored user no customer is requested, and loaded still becomes true.
    expect(controller.customer).toBeUndefined();
    expect(recorded.dialogs).toEqual([]);
  });
});

describe("MyAccountController saving", () => {
  // Registers a new customer for the test, so the edits do not touch the demo customer that the
  // loading tests read.
  async function freshShopper() {
    const email = uniqueEmail("profil");
    const username = `profil${Date.now()}`;
    // A user name without a space yields no first or last name, so the names found later come from
    // the save.
    const made = await registry
      .find(ProviderApi)
      .createCustomer(newCustomer(`${username}`, email, "profil-pass"));
    expect(made.ok).toBe(true);
    await signedIn(email, "profil-pass");
    return opened();
  }

  it("sends the four fields, reports the save and closes the profile on close", async () => {
    const controller = await freshShopper();
    controller.firstName.text = "Pia";
    controller.lastName.text = "Profil";
    await controller.UpdateAccont();
    await recorded.until(() => recorded.dialogs.length > 0);
    expect(recorded.dialogs[0]).toMatchObject({
      title: "Success",
      message: "Your details have been saved.",
    });
    // Read back from the store, which shows that the values were sent and not just kept in the
    // controller.
    const stored = await demo.woo().getCustomerById(controller.customer!.id!);
    expect(stored).toMatchObject({ firstName: "Pia", lastName: "Profil" });
    recorded.dialogs[0].onAction();
    // One pop closes the dialog and one leaves the profile.
    expect(recorded.nav.filter((move) => move.kind === "pop")).toHaveLength(2);
  });

  it("shows the store's refusal and keeps the typed values", async () => {
    const controller = await freshShopper();
    controller.userName.text = "someone-else";
    await controller.UpdateAccont();
    await recorded.until(() => recorded.dialogs.length > 0);
    expect(recorded.dialogs[0].message).toBe("Username isn't editable.");
    recorded.dialogs[0].onAction();
    // After a failure there is just the dialog's own pop, so the profile stays open with its
    // texts.
    expect(recorded.nav).toEqual([{ kind: "pop", target: undefined }]);
    expect(controller.userName.text).toBe("someone-else");
    expect(recorded.busyOpen).toBe(0);
  });
});
