/*
 * Builds refusals as errors that carry an HTTP status and a WordPress-style code, so they can be
 * thrown or sent. sendWooError takes both the reply's status and the body from the same error,
 * which keeps them in agreement.
 */
import type { FastifyReply } from "fastify";

/** A refusal in WordPress's REST shape: {code, message, data: {status}}. */
export class WooError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }

  body() {
    return { code: this.code, message: this.message, data: { status: this.status } };
  }
}

export function sendWooError(reply: FastifyReply, error: WooError): FastifyReply {
  return reply.code(error.status).type("application/json; charset=UTF-8").send(error.body());
}

export const noRoute = () =>
  new WooError(404, "rest_no_route", "No route was found matching the URL and request method.");

/** The words WooCommerce uses when a caller may not do what it asked, by kind of request. */
export function cannot(method: string, isItem: boolean): WooError {
  // isItem counts only for methods that do not write: a GET of one resource "cannot view" it, a
  // GET of a collection "cannot list" it.
  const message =
    method === "POST"
      ? "Sorry, you are not allowed to create resources."
      : method === "PUT" || method === "PATCH"
        ? "Sorry, you are not allowed to edit this resource."
        : method === "DELETE"
          ? "Sorry, you are not allowed to delete this resource."
          : isItem
            ? "Sorry, you cannot view this resource."
            : "Sorry, you cannot list resources.";
  // A refused coupon list, GET with isItem false, gives 403 with woocommerce_rest_cannot_view. PUT
  // and PATCH share the last case.
  const code =
    method === "POST"
      ? "woocommerce_rest_cannot_create"
      : method === "GET"
        ? "woocommerce_rest_cannot_view"
        : method === "DELETE"
          ? "woocommerce_rest_cannot_delete"
          : "woocommerce_rest_cannot_edit";
  return new WooError(403, code, message);
}

export const notSignedIn = () =>
  new WooError(401, "rest_not_logged_in", "You are not currently logged in.");
