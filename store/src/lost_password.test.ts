/*
 * Posts to the store's lost-password form over HTTP and checks the answer, the page and the mail
 * files that the store writes to its data directory. One store serves most of the tests, so mail
 * piles up from one to the next, and the tests that count mail compare the folder before and after
 * their own request. The last test starts a second store with a setting of its own and stops it
 * again.
 */
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestStore, type TestStore } from "./test_support.ts";

const fixture = readFileSync(
  new URL("../fixtures/live-checkout/wp-login-lostpassword-unknown.html", import.meta.url),
  "utf8",
);
/**
 * The class [^] also matches line breaks, and the lazy repeat stops at the first closing div, so
 * the block must hold no nested div. A page without the block gives undefined.
 */
const errorBlock = (html: string) => /<div id="login_error"[^]*?<\/div>/.exec(html)?.[0];

let store: TestStore;
let dataDir: string;
beforeAll(async () => {
  store = await startTestStore();
  dataDir = store.dataDir;
});
afterAll(() => store.stop());

function lostPassword(base: string, login: string) {
  // Redirects are not followed, so the caller sees the 302 and its Location header.
  return fetch(`${base}wp-login.php?action=lostpassword`, {
    method: "POST",
    redirect: "manual",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({
      user_login: login,
      redirect_to: "",
      "wp-submit": "Get New Password",
    }),
  });
}

const mails = () => {
  try {
    return readdirSync(path.join(dataDir, "mail")).map((name) =>
      readFileSync(path.join(dataDir, "mail", name), "utf8"),
    );
  } catch {
    // A folder that cannot be read, such as one not yet created, counts as holding no mail.
    return [];
  }
};

describe("WordPress's lost-password form", () => {
  it.each([["anna@example.test"], ["ANNA"]])(
    "sends %s to check their mail and writes the reset mail",
    async (login) => {
      // Both rows reset the same account, so mail from the first row is still there in the second
      // and has to be left out by its text.
      const before = new Set(mails());
      const answer = await lostPassword(store.url, login);
      expect(answer.status).toBe(302);
      expect(answer.headers.get("location")).toBe(`${store.url}wp-login.php?checkemail=confirm`);
      const written = mails().filter((m) => !before.has(m));
      expect(written).toHaveLength(1);
      const mail = written[0];
      expect(mail).toContain("To: anna@example.test");
      expect(mail).toMatch(/wp-login\.php\?action=rp&key=[\w-]+&login=anna/);
      const confirm = await fetch(answer.headers.get("location") as string);
      expect(await confirm.text()).toContain("Check your email for the confirmation link");
    },
  );

  it("answers an unknown login with the form and WordPress's error block", async () => {
    const answer = await lostPassword(store.url, "nobody@example.test");
    expect(answer.status).toBe(200);
    const html = await answer.text();
    expect(errorBlock(html)).toBe(errorBlock(fixture));
    expect(html).toContain('value="nobody@example.test"');
    expect(html).toContain('id="lostpasswordform"');
  });

  it("asks for a login when none is given, sending no mail", async () => {
    const before = mails().length;
    // The login sent is a single space, which has to be treated like an empty one.
    const html = await (await lostPassword(store.url, " ")).text();
    expect(errorBlock(html)).toContain("Please enter a username or email address.");
    expect(mails().length).toBe(before);
  });
});

describe("the site's own forgot_password.php", () => {
  it("answers the JSON text page by default", async () => {
    const answer = await fetch(`${store.url}forgot_password.php?login=anna%40example.test`);
    expect(JSON.parse(await answer.text())).toMatchObject({ code: "200" });
  });

  it("is missing, as on a stock WordPress, when the setting turns it off", async () => {
    const stock = await startTestStore({ STORE_FORGOT_PASSWORD_SCRIPT: "off" });
    try {
      const answer = await fetch(`${stock.url}forgot_password.php?login=anna%40example.test`);
      expect(answer.status).toBe(404);
      expect((await lostPassword(stock.url, "anna")).status).toBe(302);
    } finally {
      await stock.stop();
    }
  });
});
