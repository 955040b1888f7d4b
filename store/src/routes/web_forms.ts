/*
 * Registers a page and a submit handler for each form in formPaths. A submission is read into
 * trimmed, shortened text, checked, and then either shown again with its errors or stored as a
 * message.
 */
import type { FastifyInstance } from "fastify";
import { baseOf, type StoreContext } from "../http/context.ts";
import {
  formPaths,
  webFormPage,
  webFormThanksPage,
  type FormErrors,
  type FormKind,
  type FormValues,
} from "../pages/web_form_pages.ts";
import { wpNow } from "../records/clock.ts";

/** A message sent through one of the site's forms. */
export interface MessageRow extends FormValues {
  id: number;
  form: FormKind;
  date_created: string;
}

/**
 * Longest stored length of each field, in characters; longer input is cut without an error.
 */
const limits: Record<keyof FormValues, number> = {
  name: 100,
  email: 200,
  order: 20,
  message: 5000,
};
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function readValues(body: unknown): FormValues {
  // A missing or non-object body is read as an empty form, so it ends in field errors instead of
  // an exception.
  const fields = (typeof body === "object" && body !== null ? body : {}) as Record<string, unknown>;
  const text = (name: keyof FormValues) => {
    const value = fields[name];
    // Trimmed before it is cut, so leading spaces don't use up the limit.
    return typeof value === "string" ? value.trim().slice(0, limits[name]) : "";
  };
  return {
    name: text("name"),
    email: text("email"),
    order: text("order"),
    message: text("message"),
  };
}

function check(values: FormValues): FormErrors {
  const errors: FormErrors = {};
  if (!values.name) errors.name = "Skriv ditt namn.";
  if (!emailPattern.test(values.email)) errors.email = "Skriv en giltig e-postadress.";
  // The order number is optional and is checked only when filled in.
  if (values.order && !/^\d+$/.test(values.order)) errors.order = "Ordernumret består av siffror.";
  if (!values.message) errors.message = "Skriv ditt meddelande.";
  return errors;
}

const empty: FormValues = { name: "", email: "", order: "", message: "" };

/** The site's contact and complaint pages: a form that keeps each message it is sent. */
export function registerWebForms(app: FastifyInstance, ctx: StoreContext): void {
  for (const form of Object.keys(formPaths) as FormKind[]) {
    const url = `/${formPaths[form]}`;
    app.get(url, (request, reply) => {
      reply.type("text/html; charset=UTF-8");
      return webFormPage(baseOf(ctx, request), form, empty);
    });
    app.post(url, (request, reply) => {
      const base = baseOf(ctx, request);
      const values = readValues(request.body);
      const errors = check(values);
      reply.type("text/html; charset=UTF-8");
      // The page is sent back with the visitor's own values, so nothing has to be typed again.
      if (Object.keys(errors).length > 0) {
        return reply.code(422).send(webFormPage(base, form, values, errors));
      }
      // Taking the id and storing the row share one transaction, and the thanks page is built only
      // after it has finished.
      ctx.db.transaction(() =>
        ctx.db.put<MessageRow>("message", {
          id: ctx.db.nextId(),
          form,
          ...values,
          date_created: wpNow(),
        }),
      );
      return webFormThanksPage(base, form, values.name);
    });
  }
}
