/*
 * Exercises sign-out, account deletion and tab jumps of MoreController against the demo store and
 * the secure store. A test signs in, seeds a token and a cart, waits until the controller has its
 * user, then opens a dialog or calls a method. Dialogs are answered by calling the callbacks
 * recorded in seen, and results are read from the recorded resets, the raw stored texts and the
 * store's customer endpoint. The ProviderApi registration is shared, so a test that swaps it has
 * to put the usual one back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { USER_STORAGE_KEY } from "../../../core/helper/qel_storage";
import { getUser } from "../../../core/helper/user_session";
import { ProviderApi } from "../../../core/app_binding/api/provider_api";
import { TOKEN_KEY } from "../../../core/woocommerce/woo_client";
import { registry } from "../../../platform/registry";
import { secureStore } from "../../../platform/secure_store";
import { providerApiFor } from "../../../test_support/cart_test_kit";
import type { RecordedQuestion } from "../../../test_support/recording_effects";
import {
  createCustomer,
  signIn,
  startOrderStore,
  until,
} from "../../../test_support/orders_test_kit";
import { pageController } from "../my_home/page_controller";
import { MoreController } from "./more_controller";
import { pushed, resets, seen } from "../../../test_support/more_test_kit";

const demo = startOrderStore();
const CART_KEY = "CART_SESSION";
const storedCart = JSON.stringify([{ product_id: 11, quantity: 2 }]);

// void drops whatever put returns, because Vitest treats a function returned from beforeAll as a
// cleanup step.
beforeAll(() => void registry.put(providerApiFor(demo.store())));
afterAll(() => registry.remove(ProviderApi));
beforeAll(() => seen.install());
beforeEach(() => seen.clear());

async function signedInWith(userId: string): Promise<MoreController> {
  await signIn(userId);
  await secureStore.write(TOKEN_KEY, "token-of-the-shopper");
  await secureStore.write(CART_KEY, storedCart);
  const controller = new MoreController();
  controller.onInit();
  // onInit starts the user lookup without awaiting it. Without this wait deleteAccount could find
  // no user id and return early.
  await until(() => controller.loaded);
  return controller;
}

// The raw texts of the encrypted store.
const stored = async () => ({
  user: await secureStore.read(USER_STORAGE_KEY),
  token: await secureStore.read(TOKEN_KEY),
  cart: await secureStore.read(CART_KEY),
});

function customerStatus(id: number): Promise<number> {
  // The path is appended directly, so the store's url has to end in a slash.
  const { url, consumerKey, consumerSecret } = demo.store();
  const keys = `consumer_key=${consumerKey}&consumer_secret=${consumerSecret}`;
  return fetch(`${url}wp-json/wc/v3/customers/${id}?${keys}`).then((r) => r.status);
}

// The safe choice is the button the dialog focuses first and Escape presses.
const safeLabel = (question: RecordedQuestion) =>
  question.safeChoice === "first" ? question.firstLabel : question.secondLabel;
const pressSafe = (question: RecordedQuestion) =>
  question.safeChoice === "first" ? question.onFirst() : question.onSecond();

describe("sign-out", () => {
  it("asks first; Yes clears the user and the token, keeps the cart and restarts at the splash", async () => {
    const controller = await signedInWith("7");
    controller.dialogLogout();
    const [question] = seen.questions;
    expect(question.title).toBe("Sign out");
    expect(question.messageHtml).toContain("Are you sure you want to sign out?");
    question.onFirst();
    // The dialog callback does not hand back the LogOut promise. The reset is LogOut's last step,
    // so once it is recorded the stored values can be checked.
    await seen.until(() => resets().length > 0);
    expect(resets()).toEqual(["splash"]);
    expect(await stored()).toEqual({ user: null, token: null, cart: storedCart });
    await seen.until(() => seen.busyOpen === 0);
  });

  it("offers No as the safe choice, and No leaves the session in place", async () => {
    const controller = await signedInWith("7");
    controller.dialogLogout();
    expect(safeLabel(seen.questions[0])).toBe("No");
    pressSafe(seen.questions[0]);
    // Nothing signals that a sign-out did not happen, so the test gives a wrongly started one 50
    // ms to show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(resets()).toEqual([]);
    expect((await getUser())?.userId).toBe("7");
  });
});

describe("deleting the account", () => {
  it("names what is lost, removes the customer from the store, then signs out", async () => {
    const id = await createCustomer(demo.store());
    const controller = await signedInWith(String(id));
    controller.dialogDeleteAccount();
    const [question] = seen.questions;
    expect(question.title).toBe("Delete account");
    expect(question.messageHtml).toContain("order history");
    expect(safeLabel(question)).toBe("No");
    question.onFirst();
    await seen.until(() => resets().length > 0);
    // The store itself is asked, so the test does not rest on the controller's own view of
    // success.
    expect(await customerStatus(id)).toBe(404);
    expect(await stored()).toEqual({ user: null, token: null, cart: storedCart });
    await seen.until(() => seen.busyOpen === 0);
  });

  // The api column holds functions so that demo.store() runs inside the test, not while the cases
  // are collected. An undefined text means the exact wording is not fixed and the message only has
  // to be non-empty.
  it.each([
    [
      "the store does not know the customer",
      () => providerApiFor(demo.store()),
      "999999",
      "Invalid user ID.",
    ],
    [
      "the store cannot be reached",
      () => providerApiFor({ url: "http://127.0.0.1:9/", consumerKey: "k", consumerSecret: "s" }),
      "7",
      undefined,
    ],
  ])("when %s, shows the failure and clears nothing", async (_case, api, userId, text) => {
    registry.put(api(), ProviderApi);
    try {
      const controller = await signedInWith(userId);
      // Called directly rather than through the dialog, so the await covers the request and the
      // 500 ms pause before the error dialog.
      await controller.deleteAccount();
      expect(seen.dialogs).toHaveLength(1);
      if (text) expect(seen.dialogs[0].message).toBe(text);
      else expect(seen.dialogs[0].message).not.toBe("");
      expect(resets()).toEqual([]);
      expect((await getUser())?.userId).toBe(userId);
      expect((await stored()).token).not.toBeNull();
      await seen.until(() => seen.busyOpen === 0);
    } finally {
      // Puts the working api back even when an assertion fails, or later tests would use the
      // failing one.
      registry.put(providerApiFor(demo.store()), ProviderApi);
    }
  });
});

describe("tab switches", () => {
  it.each([
    ["goToCart", 1],
    ["goToOrders", 2],
  ] as const)("%s shows tab page %i without pushing a screen", async (method, page) => {
    // Five pages match the signed-in tab set, so positions 1 and 2 both exist.
    pageController.attach(5);
    const controller = await signedInWith("7");
    controller[method]();
    expect(pageController.currentPage).toBe(page);
    expect(pushed()).toEqual([]);
  });
});
