/*
 * Signs a shopper in at the store, reads their user record and starts a password reset. A sign-in
 * passes through a fixed order: the store answers, the answer is checked against the login asked
 * for, and only then is the refresh cookie handed to ctx.sessions. The app receives a session
 * handle in place of that cookie.
 */
import type { GatewayContext } from "../context.ts";
import { objectBody } from "../http/body_fields.ts";
import { replyJson, replyWith } from "../http/reply_with.ts";
import { jsonOf } from "../http/store_client.ts";
import { refreshCookieIn } from "../sessions/store_session.ts";
import { currentUserFields, keptFields, replyKept, signInFields } from "./answer_fields.ts";
import { forgotPassword } from "./forgot_password.ts";
import { deviceOf } from "./sessions.ts";
import type { On } from "./table_router.ts";

/**
 * Turns each run of other characters into a single hyphen: "Anna  Berg" gives "anna-berg".
 */
const slug = (login: string) => login.toLowerCase().replace(/[^a-z0-9-]+/g, "-");

/** Whether the sign-in answer is for the login that was asked for, not another shopper's. */
export function answersLogin(
  login: string,
  data: { email?: unknown; nicename?: unknown },
): boolean {
  const asked = login.trim().toLowerCase();
  // An e-mail login is compared with the answer's e-mail, any other login with its nicename.
  if (asked.includes("@"))
    return typeof data.email === "string" && data.email.toLowerCase() === asked;
  return typeof data.nicename === "string" && data.nicename === slug(asked);
}

const mismatch = {
  success: false,
  statusCode: 401,
  code: "jwt_auth_failed",
  message: "The sign-in could not be completed. Please try again.",
  data: [],
};

type SignedIn = {
  success?: unknown;
  data?: { id?: unknown; email?: unknown; nicename?: unknown };
};

export function registerSignIn(on: On, ctx: GatewayContext): void {
  // No cookie goes to the store and none comes back: the sign-in plugin's refresh cookie would
  // otherwise decide who a later sign-in is for. The gateway keeps it for the device instead.
  on("POST", "/wp-json/jwt-auth/v1/token", async (request, reply) => {
    const body = objectBody(request.body);
    // Numbers are accepted because a JSON body may carry an all-digit login unquoted. Other types
    // become an empty string, and the store still decides.
    const username =
      typeof body.username === "string" || typeof body.username === "number"
        ? String(body.username)
        : "";
    const password =
      typeof body.password === "string" || typeof body.password === "number"
        ? String(body.password)
        : "";
    const device = deviceOf(body);
    const answer = await ctx.store.send("POST", ctx.store.url("wp-json/jwt-auth/v1/token"), {
      body: { username, password, ...(device ? { device } : {}) },
    });
    const signedIn = jsonOf(answer) as SignedIn | undefined;
    // A refusal from the store goes back through replyWith; success has to be exactly true to
    // continue.
    if (answer.status !== 200 || signedIn?.success !== true) return replyWith(reply, answer);
    // This has to stay ahead of sessions.open, or the cookie of a different account would be kept
    // for this device.
    if (!answersLogin(username, signedIn.data ?? {})) {
      request.log.warn("sign-in answer named another account; refused");
      return reply.code(401).type("application/json; charset=UTF-8").send(mismatch);
    }
    const cookie = refreshCookieIn(answer.headers);
    const shopper = signedIn.data?.id;
    // Without a device, a cookie or a numeric id there is nothing to tie a session to, so the
    // sign-in succeeds without a handle.
    if (!device || !cookie || typeof shopper !== "number") {
      return replyKept(reply, answer, signInFields);
    }
    const session = await ctx.sessions.open({ shopper, device }, cookie);
    // The handle is added before the trim, so it passes through signInFields with the rest of the
    // answer.
    const withSession = { ...signedIn, data: { ...signedIn.data, session } };
    return replyJson(reply, answer, keptFields(withSession, signInFields));
  });

  on("GET", "/wp-json/wp/v2/users/me", async (request, reply) => {
    const headers: Record<string, string> = {};
    if (request.headers.authorization) headers.authorization = request.headers.authorization;
    return replyKept(
      reply,
      await ctx.store.send("GET", ctx.store.url("wp-json/wp/v2/users/me"), { headers }),
      currentUserFields,
    );
  });

  on("GET", "/forgot_password.php", async (request, reply) => {
    const login = (request.query as { login?: unknown }).login;
    const answer = await forgotPassword(ctx, typeof login === "string" ? login.trim() : "");
    // Serialized here because Fastify turns an object into JSON by itself only under a JSON
    // content type.
    return reply.type("text/html; charset=UTF-8").send(JSON.stringify(answer));
  });
}
