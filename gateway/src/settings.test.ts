/*
 * Checks which settings must be given before the gateway runs in front of a store other than the
 * demo store, and which ones the demo store supplies by itself. The cases that call readSettings
 * hand it a plain object, so the surrounding environment cannot change their outcome. One case
 * runs the gateway's entry point as a child process instead, because the exit code and the text on
 * stderr can't be seen from a function call.
 */
import { spawnSync } from "node:child_process";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { demoStoreCredentials, demoStoreUrl } from "common/demo_store";
import { describe, expect, it } from "vitest";
import { readSettings } from "./settings.ts";

const realStore = { GATEWAY_STORE_URL: "https://shop.example.com/" };
const keys = {
  GATEWAY_WC_CONSUMER_KEY: "ck_real",
  GATEWAY_WC_CONSUMER_SECRET: "cs_real",
  GATEWAY_SESSION_SECRET: "a-long-random-secret",
};

describe("settings in front of a store other than the demo store", () => {
  it.each([
    [
      "nothing set",
      {},
      ["GATEWAY_WC_CONSUMER_KEY", "GATEWAY_WC_CONSUMER_SECRET", "GATEWAY_SESSION_SECRET"],
    ],
    ["the key alone", { GATEWAY_WC_CONSUMER_KEY: "ck_real" }, ["GATEWAY_WC_CONSUMER_SECRET"]],
    [
      "PayPal's account without its token",
      { ...keys, GATEWAY_PAYPAL_BUSINESS: "me@shop.example" },
      ["GATEWAY_PAYPAL_IDENTITY_TOKEN"],
    ],
    [
      "JawwalPay's host without its key",
      {
        ...keys,
        GATEWAY_JAWWAL_HOST: "https://jawwal.example",
        GATEWAY_JAWWAL_INTEGRATION_ID: "9",
      },
      ["GATEWAY_JAWWAL_API_KEY"],
    ],
    ["GATEWAY_DEMO_STORE=off", { GATEWAY_DEMO_STORE: "off" }, ["GATEWAY_WC_CONSUMER_KEY"]],
  ])("refuses %s, naming what is missing", (_case, env, named) => {
    // Wrapped in a function because toThrow has to make the call itself; each expected name reads
    // the settings again and looks for that name within the error message.
    const refusal = () => readSettings({ ...realStore, ...env });
    for (const name of named) expect(refusal).toThrow(name);
  });

  it("offers no payment that is not set up, and never a demo value", () => {
    const settings = readSettings({ ...realStore, ...keys });
    // Payments left out come back as empty strings, not as an error: a secret is demanded once its
    // account or host is set.
    expect(settings).toMatchObject({ paypalBusiness: "", jawwalHost: "", jawwalApiKey: "" });
    expect(JSON.stringify(settings)).not.toContain(demoStoreCredentials.paypalIdentityToken);
    expect(settings.paypalUrl).toBe("https://www.paypal.com/cgi-bin/webscr");
  });

  it("stops the process at start with the names and without the values it was given", () => {
    const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
    // The inherited environment comes first so that npx can be found, and the entries after it
    // win. A run past the timeout is killed and has a null status, which fails the check for 1.
    const run = spawnSync("npx", ["tsx", "gateway/src/main.ts"], {
      cwd: root,
      env: { ...process.env, ...realStore, GATEWAY_WC_CONSUMER_KEY: "ck_given", GATEWAY_PORT: "0" },
      encoding: "utf8",
      timeout: 20_000,
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain("GATEWAY_WC_CONSUMER_SECRET");
    expect(run.stderr).not.toContain("ck_given");
  });
});

describe("settings in front of the demo store", () => {
  it.each([
    ["at its own address", { GATEWAY_STORE_URL: demoStoreUrl }],
    [
      "on another port, said so",
      { GATEWAY_STORE_URL: "http://127.0.0.1:9999/", GATEWAY_DEMO_STORE: "on" },
    ],
  ])("start with its keys and payments %s", (_case, env) => {
    // Port 9999 passes because of the flag; without it the same address would be refused for its
    // missing keys.
    expect(readSettings(env)).toMatchObject({
      consumerKey: demoStoreCredentials.consumerKey,
      paypalIdentityToken: demoStoreCredentials.paypalIdentityToken,
      jawwalApiKey: demoStoreCredentials.jawwalApiKey,
    });
  });
});
