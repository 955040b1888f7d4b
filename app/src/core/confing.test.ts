/*
 * Covers how the store address is normalised and when it is refused. The two functions take the
 * address, origin and switch as arguments, so their cases need no change of environment, while the
 * defaults are read from static fields that are set once, when the module loads.
 */
import { describe, expect, it } from "vitest";
import { confing, resolveStoreUrl, storeUrlProblem } from "./confing";

describe("the store address", () => {
  it.each([
    ["/store/", "http://127.0.0.1:5173", "http://127.0.0.1:5173/store/"],
    ["/store", "http://127.0.0.1:5173", "http://127.0.0.1:5173/store/"],
    ["https://shop.example.se", "http://127.0.0.1:5173", "https://shop.example.se/"],
    ["https://shop.example.se/wp/?x=1", undefined, "https://shop.example.se/wp/"],
  ])("resolves %s against %s to %s", (raw, origin, expected) => {
    expect(resolveStoreUrl(raw, origin)).toBe(expected);
  });

  // The addresses match only while no VITE_ setting overrides the defaults and the test
  // environment provides a page location.
  it("defaults to the demo store behind the dev server's proxy", () => {
    expect(confing.baseUrlPublic).toBe(`${location.origin}/store/`);
    expect(confing.jawwalHost).toBe(`${location.origin}/store/jawwal`);
    expect(confing.paypal.url).toBe(`${location.origin}/store/paypal/cgi-bin/webscr`);
    expect(confing.consumerKeyPublic).toMatch(/^ck_[0-9a-f]{40}$/);
    expect(confing.consumerSecretPublic).toMatch(/^cs_[0-9a-f]{40}$/);
  });

  // The loopback pattern is anchored at both ends, so "127.0.0.1.example.com" is refused although
  // it begins like a loopback address. The switch admits plain HTTP and no other scheme, hence the
  // refused ftp row with the switch on.
  it.each([
    ["https://shop.example.se/", false, true],
    ["http://127.0.0.1:8787/", false, true],
    ["http://127.8.9.10/", false, true],
    ["http://localhost:5173/store/", false, true],
    ["http://[::1]:8787/", false, true],
    ["http://192.168.1.20:8787/", false, false],
    ["http://192.168.1.20:8787/", true, true],
    ["http://127.0.0.1.example.com/", false, false],
    ["ftp://shop.example.se/", true, false],
  ])("judges %s with the insecure switch %s as usable: %s", (url, allowInsecure, usable) => {
    expect(storeUrlProblem(url, allowInsecure) === null).toBe(usable);
  });

  it("names the address and the switch when it refuses one", () => {
    const message = storeUrlProblem("http://192.168.1.20:8787/store/", false);
    expect(message).toContain("http://192.168.1.20:8787");
    expect(message).toContain("VITE_ALLOW_INSECURE_STORE");
    expect(message).not.toContain(confing.consumerKeyPublic);
  });
});
