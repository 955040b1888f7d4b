/*
 * Checks the contact and complaint forms from both ends: the HTML that comes back, and the rows
 * kept in the store's database. A test posts a form as a browser would, then opens the SQLite file
 * in the data directory to see what was saved. All tests share one store, so rows pile up, and the
 * checks look for a particular message or compare counts rather than expect an empty table.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { StoreDb } from "./db.ts";
import type { MessageRow } from "./routes/web_forms.ts";
import { startStore, type RunningStore } from "./server.ts";

let dataDir: string;
let store: RunningStore;
beforeAll(async () => {
  dataDir = mkdtempSync(path.join(tmpdir(), "demo-store-forms-"));
  store = await startStore({ port: 0, dataDir }, {});
});
afterAll(async () => {
  await store.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * The page is appended straight to the store's URL, so it is given without a leading slash.
 */
function post(page: string, fields: Record<string, string>) {
  return fetch(store.url + page, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams(fields).toString(),
  });
}

/**
 * Opens its own connection to the running store's file for each call, and closes it even if the
 * query throws.
 */
function keptMessages(): MessageRow[] {
  const db = new StoreDb(path.join(dataDir, "store.sqlite"));
  try {
    return db.all<MessageRow>("message");
  } finally {
    db.close();
  }
}

describe("the site's contact and complaint pages", () => {
  it.each([
    ["kontakta-oss-2/", "Kontakta oss"],
    ["reklamtion-2/", "Reklamation"],
  ])("%s serves a phone-sized form posting back to itself", async (page, title) => {
    const response = await fetch(store.url + page, {
      headers: { "x-forwarded-host": "127.0.0.1:5183", "x-forwarded-prefix": "/store" },
    });
    const html = await response.text();
    expect(response.headers.get("content-type")).toMatch(/^text\/html/);
    expect(html).toContain('name="viewport" content="width=device-width');
    expect(html).toContain(`<h1>${title}</h1>`);
    // The pattern allows anything before the page's path in the action, so it holds whatever host
    // and prefix the address is given.
    expect(html).toMatch(new RegExp(`<form [^>]*method="post" action="[^"]*/${page}"`));
  });

  it.each([
    ["kontakta-oss-2/", "contact", ""],
    ["reklamtion-2/", "complaint", "1042"],
  ])(
    "%s keeps a message in the store's database and thanks the sender",
    async (page, form, order) => {
      // The time makes the text unique, so the row can be found among those of other tests. The
      // tags show that the message is stored exactly as typed; escaping belongs to the page, not
      // the database.
      const message = `Hej! Fråga nr ${Date.now()} <b>om</b> leveransen.`;
      const response = await post(page, {
        name: "Anna Berg",
        email: "anna@example.test",
        order,
        message,
      });
      const html = await response.text();
      expect(response.status).toBe(200);
      expect(html).toContain("Hej Anna Berg!");
      expect(html).toContain('role="status"');
      const kept = keptMessages().find((row) => row.message === message);
      expect(kept).toMatchObject({ form, name: "Anna Berg", email: "anna@example.test", order });
      // The date is kept to the second, without fraction or time zone suffix.
      expect(kept?.date_created).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    },
  );

  // Each row breaks one field: an empty name, an address without an @, and a message of nothing
  // but spaces, which counts as missing.
  it.each([
    [{ name: "", email: "anna@example.test", message: "Hej" }, "Skriv ditt namn."],
    [{ name: "Anna", email: "anna.example.test", message: "Hej" }, "Skriv en giltig e-postadress."],
    [{ name: "Anna", email: "anna@example.test", message: "   " }, "Skriv ditt meddelande."],
  ])(
    "refuses an incomplete message, keeps nothing and gives back what was typed",
    async (fields, error) => {
      // Counted first because earlier tests have already left messages behind; a refusal must
      // leave the number unchanged.
      const before = keptMessages().length;
      const response = await post("kontakta-oss-2/", fields);
      const html = await response.text();
      expect(response.status).toBe(422);
      expect(html).toContain(error);
      // Skipped for the row with no name, where there is nothing to give back.
      if (fields.name) expect(html).toContain(`value="${fields.name}"`);
      expect(keptMessages()).toHaveLength(before);
    },
  );

  // The name is shown inside an attribute and the message inside a textarea, so both have to be
  // escaped when the form is filled in again. An unescaped closing textarea tag would end the
  // field early and let the rest be read as markup.
  it("shows a typed message as text, never as markup", async () => {
    const response = await post("reklamtion-2/", {
      name: "<script>alert(1)</script>",
      email: "x",
      order: "",
      message: "</textarea><img src=x onerror=alert(1)>",
    });
    const html = await response.text();
    expect(html).not.toContain("<script>alert");
    expect(html).not.toContain("<img src=x");
    // Pins the numeric form of the escapes, 60 and 62 being the character codes of the angle
    // brackets; named entities would fail here.
    expect(html).toContain("&#60;/textarea&#62;");
  });
});
