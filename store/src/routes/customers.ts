/*
 * Serves the REST routes that create, read, change and delete customer accounts. Passwords are
 * hashed before a transaction opens, because the transaction callbacks are synchronous and cannot
 * await. The uniqueness checks run inside the same callback as the write they guard. A changed
 * password and a deleted account both end the customer's refresh tokens.
 */
import type { FastifyInstance } from "fastify";
import { baseOf, wcRoute, type StoreContext } from "../http/context.ts";
import {
  isEmail,
  mergeAddress,
  objectBody,
  optionalObject,
  optionalText,
  type Body,
} from "../http/body.ts";
import { invalidParam, missingParam, WooError } from "../http/errors.ts";
import { single, type Query } from "../http/query.ts";
import { wpNow } from "../records/clock.ts";
import { customerJson, emptyAddress } from "../records/customer_json.ts";
import { updatedMeta } from "../records/meta_update.ts";
import { hashPassword } from "../records/passwords.ts";
import { endRefreshTokens } from "../http/refresh_cookie.ts";
import type { CustomerRow, OrderRow } from "../records/types.ts";

const emailTaken = (email: string) =>
  new WooError(
    400,
    "registration-error-email-exists",
    `An account is already registered with ${email}. Please log in or use a different email address.`,
  );

const usernameTaken = () =>
  new WooError(
    400,
    "registration-error-username-exists",
    "An account is already registered with that username. Please choose another.",
  );

export function registerCustomers(app: FastifyInstance, ctx: StoreContext): void {
  const all = () => ctx.db.all<CustomerRow>("customer");
  const emailOwner = (email: string) =>
    all().find((c) => c.email.toLowerCase() === email.toLowerCase());
  const usernameOwner = (name: string) =>
    all().find((c) => c.username.toLowerCase() === name.toLowerCase());
  // Worked out from the orders for every answer instead of being stored on the customer: one order
  // with a payment date is enough.
  const isPaying = (id: number) =>
    ctx.db
      .all<OrderRow>("order")
      .some((order) => order.customer_id === id && order.date_paid !== null);
  const answer = (customer: CustomerRow, base: string) =>
    customerJson(customer, base, isPaying(customer.id));
  // The id must be digits throughout, so "12abc" gets the same 404 as an unknown number. The code
  // and message are parameters because DELETE answers with different ones.
  const byId = (
    raw: string,
    code = "woocommerce_rest_invalid_id",
    message = "Invalid resource ID.",
  ) => {
    const customer = /^\d+$/.test(raw) ? ctx.db.get<CustomerRow>("customer", Number(raw)) : null;
    if (!customer) throw new WooError(404, code, message);
    return customer;
  };

  // Changes the row in place and leaves storing it to the caller. A name missing from the body
  // keeps its old value, while an empty string clears it.
  function applyNames(customer: CustomerRow, body: Body): void {
    const first = optionalText(body, "first_name");
    const last = optionalText(body, "last_name");
    if (first !== undefined) customer.first_name = first.slice(0, 100);
    if (last !== undefined) customer.last_name = last.slice(0, 100);
    customer.billing = mergeAddress(customer.billing, optionalObject(body, "billing"), "billing");
    customer.shipping = mergeAddress(
      customer.shipping,
      optionalObject(body, "shipping"),
      "shipping",
    );
  }

  wcRoute(app, ctx, "POST", "customers", async (request, reply) => {
    const body = objectBody(request.body);
    const email = optionalText(body, "email")?.trim();
    if (!email) throw missingParam("email");
    if (!isEmail(email))
      throw invalidParam("email", "Invalid email address.", "rest_invalid_email");
    const username = optionalText(body, "username")?.trim() || email.split("@")[0];
    // Without a password the account gets a random one, so the row is stored with a hash in either
    // case.
    const password = optionalText(body, "password") || crypto.randomUUID();
    if (username.length > 60) throw invalidParam("username", "username is too long.");
    const passwordHash = await hashPassword(password);
    // Nothing in this callback awaits, so no other request in this process can take the email or
    // username between the checks and the put.
    const created = ctx.db.transaction(() => {
      if (emailOwner(email)) throw emailTaken(email);
      if (usernameOwner(username)) throw usernameTaken();
      // Read once, so that both dates of a new customer are identical.
      const now = wpNow();
      const customer: CustomerRow = {
        id: ctx.db.nextId(),
        date_created: now,
        date_modified: now,
        email,
        first_name: "",
        last_name: "",
        username,
        password_hash: passwordHash,
        billing: emptyAddress(true),
        shipping: emptyAddress(false),
        meta_data: [],
      };
      applyNames(customer, body);
      return ctx.db.put("customer", customer);
    });
    reply.code(201);
    return answer(created, baseOf(ctx, request));
  });

  wcRoute(app, ctx, "GET", "customers/:id", (request) =>
    answer(byId((request.params as { id: string }).id), baseOf(ctx, request)),
  );

  wcRoute(app, ctx, "PUT", "customers/:id", async (request) => {
    const body = objectBody(request.body);
    const password = optionalText(body, "password");
    // Undefined for a missing or empty password, which leaves the stored hash and the refresh
    // tokens alone further down.
    const passwordHash = password ? await hashPassword(password) : undefined;
    const updated = ctx.db.transaction(() => {
      const customer = byId((request.params as { id: string }).id);
      const email = optionalText(body, "email")?.trim();
      // Skipping an address that differs only in case keeps customers from colliding with
      // themselves in emailOwner. The stored spelling then stays as it was.
      if (email !== undefined && email.toLowerCase() !== customer.email.toLowerCase()) {
        if (!isEmail(email))
          throw invalidParam("email", "Invalid email address.", "rest_invalid_email");
        if (emailOwner(email)) throw emailTaken(email);
        customer.email = email;
      }
      const username = optionalText(body, "username");
      // Sending the current username back is accepted, so a client may return the whole record it
      // read.
      if (username !== undefined && username !== customer.username) {
        throw new WooError(
          400,
          "woocommerce_rest_customer_invalid_argument",
          "Username isn't editable.",
        );
      }
      if (passwordHash) {
        customer.password_hash = passwordHash;
        endRefreshTokens(ctx.db, customer.id);
      }
      applyNames(customer, body);
      customer.meta_data = updatedMeta(customer.meta_data, body.meta_data, () => ctx.db.nextId());
      customer.date_modified = wpNow();
      return ctx.db.put("customer", customer);
    });
    return answer(updated, baseOf(ctx, request));
  });

  wcRoute(app, ctx, "DELETE", "customers/:id", (request) => {
    const force = single(request.query as Query, "force");
    // Looked up before force is judged, so an unknown id answers 404 even when force is missing.
    const customer = byId(
      (request.params as { id: string }).id,
      "wc_user_invalid_id",
      "Invalid user ID.",
    );
    if (force !== "true" && force !== "1") {
      throw new WooError(
        501,
        "woocommerce_rest_trash_not_supported",
        "Customers do not support trashing.",
      );
    }
    // The answer shows the customer as it stood, so it is built before the row is removed.
    const json = answer(customer, baseOf(ctx, request));
    ctx.db.remove("customer", customer.id);
    endRefreshTokens(ctx.db, customer.id);
    return json;
  });
}
