/*
 * Defines the error that request code throws to refuse a call, the function that writes it to the
 * reply, and builders for the common cases. The same status is used for the HTTP answer and inside
 * the body.
 */
import type { FastifyReply } from "fastify";

/** An error answered in WordPress's REST shape: {code, message, data: {status, ...}}. */
export class WooError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }

  body() {
    // Extra entries sit beside the status inside data, and one named "status" would replace it in
    // the body.
    return { code: this.code, message: this.message, data: { status: this.status, ...this.extra } };
  }
}

export function sendWooError(reply: FastifyReply, error: WooError): FastifyReply {
  return reply.code(error.status).type("application/json; charset=UTF-8").send(error.body());
}

export const noRoute = () =>
  new WooError(404, "rest_no_route", "No route was found matching the URL and request method.");

export function invalidParam(
  name: string,
  message: string,
  detailCode = "rest_invalid_type",
): WooError {
  return new WooError(400, "rest_invalid_param", `Invalid parameter(s): ${name}`, {
    params: { [name]: message },
    details: { [name]: { code: detailCode, message, data: null } },
  });
}

export function missingParam(name: string): WooError {
  // Here params is a list of names, while invalidParam gives an object keyed by name.
  return new WooError(400, "rest_missing_callback_param", `Missing parameter(s): ${name}`, {
    params: [name],
  });
}
