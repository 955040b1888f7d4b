/*
 * Signs customers in with a refresh cookie or a login and password, renews that cookie, and tells
 * a client who its access token belongs to. A password sign-in sets the refresh cookie and returns
 * an access token; later the cookie alone can fetch another token or be exchanged for a new
 * cookie. Cookie checks, new cookies and issued tokens are all given the device read from the
 * request. Refusals of a login or cookie are returned as bodies with status 401, while the profile
 * route throws a WooError.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { baseOf, findCustomer, type StoreContext } from "../http/context.ts";
import { objectBody } from "../http/body.ts";
import { WooError } from "../http/errors.ts";
import {
  checkRefreshCookie,
  deviceOf,
  refreshCookie,
  setRefreshCookie,
} from "../http/refresh_cookie.ts";
import { bearerToken } from "../http/tokens.ts";
import { avatarUrl } from "../records/customer_json.ts";
import { passwordMatches } from "../records/passwords.ts";
import type { CustomerRow } from "../records/types.ts";

/**
 * Sets the status on the reply and returns the body, so the caller must return the result to end
 * its handler.
 */
function refuse(reply: FastifyReply, code: string, message: string) {
  reply.code(401);
  return { success: false, statusCode: 401, code, message, data: [] };
}

/** The cookie's user for this device, or the plugin's refusal (it has no `data` here). */
function cookieUser(ctx: StoreContext, reply: FastifyReply, value: string, device: string) {
  // Three outcomes are possible: a failed check passes on its own code and message, a valid cookie
  // whose customer is gone counts as obsolete, and otherwise the customer row comes back. Callers
  // tell them apart by looking for an "id" key, so the refusal body must not gain one.
  const check = checkRefreshCookie(ctx.db, value, device);
  const customer = check.ok ? findCustomer(ctx, check.userId) : null;
  if (customer) return customer;
  reply.code(401);
  const { code, message } = check.ok
    ? { code: "jwt_auth_obsolete_refresh_token", message: "Refresh token is obsolete" }
    : check;
  return { success: false, statusCode: 401, code, message };
}

/**
 * JSON clients may send a numeric password, so 123456 is read as "123456". Anything else that is
 * not text becomes empty and meets the empty-field refusals.
 */
function loginText(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

async function signedIn(ctx: StoreContext, request: FastifyRequest, customer: CustomerRow) {
  // The base address ends in a slash, and the issuer is given without it.
  const issuer = baseOf(ctx, request).replace(/\/$/, "");
  const token = await ctx.tokens.issue(customer, issuer, deviceOf(request));
  // The display name falls back to the username when both names are empty, as the lone space
  // between them is trimmed away. The nicename turns each run of other characters into one hyphen,
  // so "Shop User" gives "shop-user".
  return {
    success: true,
    statusCode: 200,
    code: "jwt_auth_valid_credential",
    message: "Credential is valid",
    data: {
      token,
      id: customer.id,
      email: customer.email,
      nicename: customer.username.toLowerCase().replace(/[^a-z0-9-]+/g, "-"),
      firstName: customer.first_name,
      lastName: customer.last_name,
      displayName: `${customer.first_name} ${customer.last_name}`.trim() || customer.username,
    },
  };
}

export function registerSignIn(app: FastifyInstance, ctx: StoreContext): void {
  app.post("/wp-json/jwt-auth/v1/token", async (request, reply) => {
    // Set before anything can return, so refusals carry the same content type as a success.
    reply.type("application/json; charset=UTF-8");
    // The plugin reads its refresh cookie before the body: whoever it names is signed in,
    // whatever login the body asks for, and a dead cookie is refused without looking further.
    const cookie = refreshCookie(request);
    if (cookie !== null) {
      const owner = cookieUser(ctx, reply, cookie, deviceOf(request));
      // A sign-in by cookie returns a fresh access token but leaves the cookie as it is; only the
      // password path below and the refresh route set one.
      return "id" in owner ? signedIn(ctx, request, owner) : owner;
    }
    const body = objectBody(request.body);
    const login = loginText(body.username).trim();
    // WordPress trims the password at sign-in (not when an account is created).
    const password = loginText(body.password).trim();
    if (!login) return refuse(reply, "empty_username", "Error: The username field is empty.");
    if (!password) return refuse(reply, "empty_password", "Error: The password field is empty.");
    // An "@" anywhere in the login decides the lookup: emails are compared without regard to case,
    // usernames exactly. The same flag later picks the wording of the refusals.
    const byEmail = login.includes("@");
    const customer = ctx.db
      .all<CustomerRow>("customer")
      .find((c) =>
        byEmail ? c.email.toLowerCase() === login.toLowerCase() : c.username === login,
      );
    if (!customer) {
      return byEmail
        ? refuse(reply, "invalid_email", "Unknown email address. Check again or try your username.")
        : refuse(
            reply,
            "invalid_username",
            `Error: The username ${login} is not registered on this site. If you are unsure of your username, try your email address instead.`,
          );
    }
    if (!(await passwordMatches(password, customer.password_hash))) {
      const who = byEmail ? `email address ${login}` : `username ${login}`;
      return refuse(
        reply,
        "incorrect_password",
        `Error: The password you entered for the ${who} is incorrect. Lost your password?`,
      );
    }
    // Reached only after the password has matched, so a refused login never sets a cookie.
    setRefreshCookie(ctx.db, reply, customer.id, deviceOf(request));
    return signedIn(ctx, request, customer);
  });

  // Rotates the device's refresh cookie; the access token comes from a later token request.
  app.post("/wp-json/jwt-auth/v1/token/refresh", async (request, reply) => {
    reply.type("application/json; charset=UTF-8");
    const cookie = refreshCookie(request);
    if (cookie === null) {
      reply.code(401);
      const message = "Refresh token cookie not found.";
      return { success: false, statusCode: 401, code: "jwt_auth_no_auth_cookie", message };
    }
    // Read once and used for both the check and the replacement, so the new cookie belongs to the
    // device the old one was checked against.
    const device = deviceOf(request);
    const owner = cookieUser(ctx, reply, cookie, device);
    if (!("id" in owner)) return owner;
    setRefreshCookie(ctx.db, reply, owner.id, device);
    return {
      success: true,
      statusCode: 200,
      code: "jwt_auth_valid_token",
      message: "Token is valid",
    };
  });

  app.get("/wp-json/wp/v2/users/me", async (request, reply) => {
    const token = bearerToken(request.headers.authorization);
    // Without a bearer token nothing is verified. With one, verify gets a lookup for the customer,
    // and a null result ends in the same 401 as a missing token.
    const customer = token ? await ctx.tokens.verify(token, (id) => findCustomer(ctx, id)) : null;
    if (!customer)
      throw new WooError(401, "rest_not_logged_in", "You are not currently logged in.");
    const base = baseOf(ctx, request);
    // Must follow the same rule as nicename in signedIn, or a client would see two different names
    // for one customer.
    const slug = customer.username.toLowerCase().replace(/[^a-z0-9-]+/g, "-");
    const avatar = avatarUrl(base, customer.email);
    reply.type("application/json; charset=UTF-8");
    return {
      id: customer.id,
      name: `${customer.first_name} ${customer.last_name}`.trim() || customer.username,
      url: "",
      description: "",
      link: `${base}author/${slug}/`,
      slug,
      avatar_urls: { 24: avatar, 48: avatar, 96: avatar },
      meta: [],
      is_super_admin: false,
      _links: {
        self: [{ href: `${base}wp-json/wp/v2/users/${customer.id}` }],
        collection: [{ href: `${base}wp-json/wp/v2/users` }],
      },
    };
  });
}
