/*
 * Handles requests for a forgotten password in two ways: a script address that answers a JSON
 * text, and the login page's form. Both find the customer through the same look-up by email or
 * username. A form post that finds one stores a fresh key, writes the mail as a file and redirects
 * to the "check your email" view of the same address.
 */
import { randomBytes } from "node:crypto";
import { mkdir, writeFile } from "node:fs/promises";
import path from "node:path";
import type { FastifyInstance } from "fastify";
import { baseOf, type StoreContext } from "../http/context.ts";
import { single, type Query } from "../http/query.ts";
import { checkEmailPage, lostPasswordPage, notFoundPage } from "../pages/wp_login_pages.ts";
import type { CustomerRow } from "../records/types.ts";

/**
 * One input is tried as email and as username, trimmed and without regard to case. Blank input
 * returns before the scan, and with several matches the first in table order wins.
 */
function findByLogin(ctx: StoreContext, login: string): CustomerRow | undefined {
  const wanted = login.trim().toLowerCase();
  if (!wanted) return undefined;
  return ctx.db
    .all<CustomerRow>("customer")
    .find((c) => c.email.toLowerCase() === wanted || c.username.toLowerCase() === wanted);
}

/** Writes the reset mail WordPress would send into the data folder's mail box. */
async function sendResetMail(ctx: StoreContext, base: string, customer: CustomerRow) {
  const key = randomBytes(15).toString("base64url");
  // The entry is named after the customer's id, so there is one key slot per customer.
  ctx.db.setMeta(`password_reset:${customer.id}`, key);
  // The username may hold characters with a meaning in a URL and is encoded; the key is base64url
  // and needs no encoding.
  const link = `${base}wp-login.php?action=rp&key=${key}&login=${encodeURIComponent(customer.username)}`;
  // Mail lines end in CRLF, and the first empty string is the blank line that parts the headers
  // from the body.
  const mail = [
    `To: ${customer.email}`,
    "Subject: [Tavrin] Password Reset",
    "",
    "Someone has requested a password reset for the following account:",
    "",
    "Site Name: Tavrin",
    "",
    `Username: ${customer.username}`,
    "",
    "If this was a mistake, ignore this email and nothing will happen.",
    "",
    "To reset your password, visit the following address:",
    "",
    link,
    "",
  ].join("\r\n");
  const folder = path.join(ctx.settings.dataDir, "mail");
  // With recursive set, an existing folder is not an error, so this can run for every mail.
  await mkdir(folder, { recursive: true });
  // Colons are not allowed in file names on every system, so "09:00:00.000Z" becomes
  // "09-00-00-000Z". The names still sort by time.
  const name = `${new Date().toISOString().replace(/[:.]/g, "-")}-password-reset-${customer.id}.eml`;
  await writeFile(path.join(folder, name), mail);
}

/** The site's own reset script (not every WordPress has one) and WordPress's own form. */
export function registerLostPassword(app: FastifyInstance, ctx: StoreContext): void {
  app.get("/forgot_password.php", (request, reply) => {
    reply.type("text/html; charset=UTF-8");
    if (!ctx.settings.forgotPasswordScript) {
      return reply.code(404).send(notFoundPage(baseOf(ctx, request)));
    }
    // This site's script answers a JSON text as an HTML page.
    const login = single(request.query as Query, "login")?.trim() ?? "";
    // The result code is part of the JSON text; the HTTP status stays 200 in all three cases.
    const answer = !login
      ? { code: "400", msg: "Ange din e-postadress." }
      : findByLogin(ctx, login)
        ? {
            code: "200",
            msg: "Vi har skickat en länk för att återställa lösenordet till din e-post.",
          }
        : { code: "404", msg: "Det finns inget konto med den e-postadressen." };
    return JSON.stringify(answer);
  });

  app.get("/wp-login.php", (request, reply) => {
    const base = baseOf(ctx, request);
    reply.type("text/html; charset=UTF-8");
    const query = request.query as Query;
    if (single(query, "checkemail") === "confirm") return checkEmailPage(base);
    return lostPasswordPage(base, "", null);
  });

  app.post("/wp-login.php", async (request, reply) => {
    const base = baseOf(ctx, request);
    reply.type("text/html; charset=UTF-8");
    // The action is read from the query string, while the login itself comes from the form body.
    if (single(request.query as Query, "action") !== "lostpassword") {
      return lostPasswordPage(base, "", null);
    }
    const fields = (request.body ?? {}) as Record<string, unknown>;
    // Anything but a string counts as empty. The cut value is also what the form gets back with an
    // error.
    const login = typeof fields.user_login === "string" ? fields.user_login.slice(0, 200) : "";
    if (!login.trim()) {
      return lostPasswordPage(base, login, "Please enter a username or email address.");
    }
    const customer = findByLogin(ctx, login);
    if (!customer) {
      return lostPasswordPage(
        base,
        login,
        "There is no account with that username or email address.",
      );
    }
    // Awaited, so the mail file exists before the browser is told to look for it.
    await sendResetMail(ctx, base, customer);
    return reply.redirect(`${base}wp-login.php?checkemail=confirm`, 302);
  });
}
