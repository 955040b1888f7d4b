/*
 * Signs in through a login controller and checks the stored session, the dialogs and the
 * navigation. Ordinary attempts go to the demo store, while token answers of unusual shape come
 * from a small answer server with one path prefix per case. A test picks between them by
 * registering a provider; the controller's WooCommerce client stays on the demo store throughout.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import en from "../../../../public/assets/lang/en.json";
import { QelStorage, USER_STORAGE_KEY } from "../../../core/helper/qel_storage";
import { TOKEN_KEY } from "../../../core/woocommerce/woo_client";
import {
  jsonAnswer,
  startAnswerServer,
  type AnswerServer,
} from "../../../test_support/answer_server";
import {
  clearRecorded,
  clearSession,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  recorded,
  registerProviderAt,
  sessionEntries,
  withAccountStore,
} from "../../../test_support/account_test_kit";
import { LoginController } from "./login_controller";

const demo = withAccountStore();
const TOKEN = "/wp-json/jwt-auth/v1/token";
let answers: AnswerServer;

beforeAll(async () => {
  // The first answer lacks data, so completeSignIn fails before storing. The second has a token
  // but an id the demo store lacks, so the token is stored and the customer fetch fails. The third
  // has id -1, which ends right after the token is stored.
  answers = await startAnswerServer({
    [`/no-data${TOKEN}`]: jsonAnswer(200, { success: true, message: "Credential is valid" }),
    [`/unknown-customer${TOKEN}`]: jsonAnswer(200, { data: { token: "t-1", id: 999999 } }),
    [`/no-customer${TOKEN}`]: jsonAnswer(200, { data: { token: "t-2", id: -1 } }),
  });
});
afterAll(() => answers.close());

beforeEach(async () => {
  clearRecorded();
  await clearSession();
  registerProviderAt(demo.store().url, demo.store());
});

/**
 * Sets the texts on the controller directly, so the page's form validation plays no part.
 */
async function signIn(email: string, password: string): Promise<LoginController> {
  const controller = new LoginController(demo.woo());
  controller.email.text = email;
  controller.password.text = password;
  await controller.login();
  return controller;
}

const dialogShown = () => recorded.until(() => recorded.dialogs.length > 0);

describe("LoginController", () => {
  it.each([
    ["e-mail address", DEMO_EMAIL],
    ["username", "anna"],
  ])(
    "signs in by %s: keeps the token and the customer, then rebuilds the shell signed in",
    async (_by, login) => {
      await signIn(login, DEMO_PASSWORD);
      const token = await QelStorage.read(TOKEN_KEY, "String");
      const user = JSON.parse(String(await QelStorage.read(USER_STORAGE_KEY, "String")));
      expect(typeof token).toBe("string");
      expect(user).toEqual({ token, user_id: expect.stringMatching(/^\d+$/) });
      const customer = await demo.woo().getCustomerById(Number(user.user_id));
      expect(customer.email).toBe(DEMO_EMAIL);
      expect(recorded.nav).toEqual([{ kind: "resetTo", target: "myHome" }]);
      // On success login does not wait for the overlay to go, so its end is polled for.
      await recorded.until(() => recorded.busyOpen === 0);
      expect(recorded.dialogs).toEqual([]);
    },
  );

  it("says the password is wrong in the shopper's words and leaves the stored session alone", async () => {
    await QelStorage.store(TOKEN_KEY, "earlier-token");
    await QelStorage.store(USER_STORAGE_KEY, '{"token":"earlier-token","user_id":"3"}');
    const before = await sessionEntries();
    const controller = await signIn(DEMO_EMAIL, "wrong-pass");
    await dialogShown();
    expect(recorded.dialogs[0]).toMatchObject({
      title: "Error",
      message: en.account_wrong_password,
    });
    // completeSignIn writes nothing without both a token and an id, so a refusal cannot overwrite
    // the earlier session.
    expect(await sessionEntries()).toEqual(before);
    expect(recorded.busyOpen).toBe(0);
    recorded.dialogs[0].onAction();
    // One pop closes the dialog; login passes no afterClose, so the page and its texts stay.
    expect(recorded.nav).toEqual([{ kind: "pop", target: undefined }]);
    expect(controller.email.text).toBe(DEMO_EMAIL);
  });

  it.each([
    ["a token answer without data", "no-data", "Something went wrong, please try again", null],
    ["a customer the store does not know", "unknown-customer", /Invalid resource ID/, "t-1"],
  ])("reports %s in the dialog and stays signed out", async (_case, path, message, token) => {
    registerProviderAt(`${answers.url}${path}/`);
    await signIn(DEMO_EMAIL, DEMO_PASSWORD);
    await dialogShown();
    expect(recorded.dialogs[0].message).toMatch(message);
    // The token "t-1" remains although the sign-in failed, because it is stored before the
    // customer is fetched.
    expect(await sessionEntries()).toEqual({ token, user: null });
    expect(recorded.nav).toEqual([]);
    expect(recorded.busyOpen).toBe(0);
  });

  it("ends quietly on a token without customer (id -1), keeping only the token", async () => {
    registerProviderAt(`${answers.url}no-customer/`);
    await signIn(DEMO_EMAIL, DEMO_PASSWORD);
    await recorded.until(() => recorded.busyOpen === 0);
    // An error dialog would come 500 ms after the overlay has gone, so 600 ms leaves time for one
    // to appear.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(recorded.dialogs).toEqual([]);
    expect(await sessionEntries()).toEqual({ token: "t-2", user: null });
    expect(recorded.nav).toEqual([]);
  });
});
