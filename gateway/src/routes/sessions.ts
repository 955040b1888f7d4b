/*
 * Renews and ends the sessions that sign-in opens. Both routes read the handle, shopper id and
 * device from the body through sessionOf, and ctx.sessions does the work with them. The handle
 * travels with its holder, so a caller has to send all three.
 */
import type { GatewayContext } from "../context.ts";
import { objectBody, type Json } from "../http/body_fields.ts";
import { replyWith } from "../http/reply_with.ts";
import type { Holder } from "../sessions/kept_sessions.ts";
import type { On } from "./table_router.ts";

/** A device id the app made up for itself (a UUID); the store keeps one session per device. */
export function deviceOf(body: Json): string | null {
  const device = body.device;
  // Anything but 8 to 64 letters, digits or hyphens gives null instead of an error; sign-in then
  // goes on without opening a session.
  return typeof device === "string" && /^[A-Za-z0-9-]{8,64}$/.test(device) ? device : null;
}

function sessionOf(body: Json): { handle: string; holder: Holder } | null {
  const { session, id } = body;
  const device = deviceOf(body);
  if (typeof session !== "string" || !/^[\w-]{43}$/.test(session)) return null;
  // isSafeInteger also turns away fractions, NaN and numbers too large to be exact.
  if (typeof id !== "number" || !Number.isSafeInteger(id) || id <= 0 || !device) return null;
  return { handle: session, holder: { shopper: id, device } };
}

const refusal = (statusCode: number, code: string, message: string) => ({
  success: false,
  statusCode,
  code,
  message,
  data: [],
});

export function registerSessions(on: On, ctx: GatewayContext): void {
  on("POST", "/wp-json/jwt-auth/v1/token/refresh", async (request, reply) => {
    const asked = sessionOf(objectBody(request.body));
    if (!asked) {
      return reply
        .code(401)
        .send(
          refusal(
            401,
            "jwt_auth_invalid_refresh_token",
            "The session has ended. Please sign in again.",
          ),
        );
    }
    const refreshed = await ctx.sessions.refresh(asked.handle, asked.holder);
    if (refreshed.ok) return replyWith(reply, refreshed.answer);
    const { status, code, message } = refreshed;
    return reply.code(status).send(refusal(status, code, message));
  });

  on("POST", "/wp-json/jwt-auth/v1/token/sign-out", async (request, reply) => {
    const asked = sessionOf(objectBody(request.body));
    // A body without a well-formed session skips this call and still gets the success answer
    // below.
    if (asked) await ctx.sessions.end(asked.handle, asked.holder);
    return reply.send({ success: true, statusCode: 200, code: "jwt_auth_signed_out", data: [] });
  });
}
