/*
 * Assembles the demo store's HTTP app and runs it as a server. startStore lays its options over
 * the environment's settings, has openStore open the database and seed it where needed, hands the
 * resulting context to buildApp and returns the handle that stops everything. The routes share
 * that one context of database, settings and token issuer. A request passes the onRequest hooks
 * first, then body parsing, then its route, and an error raised on the way ends in a single
 * handler that answers in WooError form.
 */
import compress from "@fastify/compress";
import Fastify, { type FastifyError, type FastifyInstance } from "fastify";
import path from "node:path";
import { setTimeout } from "node:timers/promises";
import { StoreDb } from "./db.ts";
import type { StoreContext } from "./http/context.ts";
import { noRoute, sendWooError, WooError } from "./http/errors.ts";
import { parseJsonBody } from "./http/json_body.ts";
import { TokenIssuer } from "./http/tokens.ts";
import { registerCategories } from "./routes/categories.ts";
import { registerCoupons } from "./routes/coupons.ts";
import { registerCustomers } from "./routes/customers.ts";
import { registerImages } from "./routes/images.ts";
import { registerJawwal } from "./routes/jawwal.ts";
import { registerLostPassword } from "./routes/lost_password.ts";
import { registerOrders } from "./routes/orders.ts";
import { registerPayPal } from "./routes/paypal.ts";
import { registerProductAttributes } from "./routes/product_attributes.ts";
import { registerProducts } from "./routes/products.ts";
import { registerReviews } from "./routes/reviews.ts";
import { registerSignIn } from "./routes/sign_in.ts";
import { registerSite } from "./routes/site.ts";
import { registerStoreSettings } from "./routes/store_settings.ts";
import { registerStoreSetup } from "./routes/store_setup.ts";
import { registerVariations } from "./routes/variations.ts";
import { registerWebForms } from "./routes/web_forms.ts";
import { seedStore } from "./seed/seed.ts";
import { readSettings, type StoreSettings } from "./settings.ts";

/**
 * A value left out here falls back to what readSettings finds in the environment.
 */
export interface StartOptions {
  /** 0 picks a free port. */
  port?: number;
  /**
   * A relative path is resolved against the working directory.
   */
  dataDir?: string;
  host?: string;
}

export interface RunningStore {
  /** Base URL, ending in "/". */
  url: string;
  close(): Promise<void>;
  consumerKey: string;
  consumerSecret: string;
}

/**
 * One mebibyte. Fastify refuses a longer body itself, and frameworkError turns that refusal into a
 * 413.
 */
const bodyLimit = 1024 * 1024;

/**
 * Translates errors that are not already a WooError. The cases with their own code come before the
 * general 4xx range, which would otherwise swallow them and lose their specific answers.
 */
function frameworkError(error: FastifyError): WooError {
  if (error.code === "FST_ERR_CTP_INVALID_JSON_BODY" || error instanceof SyntaxError) {
    return new WooError(400, "rest_invalid_json", "Invalid JSON body passed.", {
      json_error_code: 4,
      json_error_message: "Syntax error",
    });
  }
  if (error.code === "FST_ERR_CTP_BODY_TOO_LARGE") {
    return new WooError(413, "rest_request_too_large", "The request body is too large.");
  }
  if (error.code === "FST_ERR_CTP_INVALID_MEDIA_TYPE") {
    return new WooError(415, "rest_unsupported_media_type", "Unsupported content type.");
  }
  // Other client errors keep their status, but the framework's own message is replaced by a
  // general one.
  if (error.statusCode && error.statusCode >= 400 && error.statusCode < 500) {
    return new WooError(error.statusCode, "rest_invalid_request", "The request could not be read.");
  }
  // What is left, including an error with no statusCode at all, becomes a 500 whose text tells the
  // client nothing about the cause.
  return new WooError(
    500,
    "internal_server_error",
    "There has been a critical error on this website.",
  );
}

export function buildApp(ctx: StoreContext): FastifyInstance {
  const app = Fastify({
    bodyLimit,
    routerOptions: { ignoreDuplicateSlashes: true, ignoreTrailingSlash: true },
  });

  // Takes out Fastify's own JSON parser so that parseJsonBody decides what counts as valid JSON.
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (_request, body, done) => {
    try {
      done(null, parseJsonBody(body as string));
    } catch (error) {
      // An error passed to done reaches the error handler below, so a WooError from the parser
      // keeps its own status and code.
      done(error as WooError, undefined);
    }
  });
  // Form fields become a flat object of strings. When a name is repeated the last value wins:
  // "a=1&a=2" gives { a: "2" }.
  app.addContentTypeParser(
    "application/x-www-form-urlencoded",
    { parseAs: "string" },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );

  // A real store takes a couple of hundred milliseconds per answer; this lets a client feel it.
  const latency = ctx.settings.latencyMs;
  // Fastify waits for the returned promise before it goes on. This hook is registered ahead of the
  // CORS one, so preflight requests are delayed too.
  if (latency > 0) app.addHook("onRequest", () => setTimeout(latency));

  // The browser build is same-origin through the dev proxy; phones and other origins need CORS.
  app.addHook("onRequest", async (request, reply) => {
    const origin = request.headers.origin;
    if (origin) {
      reply.header("Access-Control-Allow-Origin", origin);
      // The allowed origin is echoed from the request, so a cache must not reuse the answer for
      // another origin.
      reply.header("Vary", "Origin");
      // Browsers hide these headers from scripts on another origin unless they are named here.
      reply.header("Access-Control-Expose-Headers", "X-WP-Total, X-WP-TotalPages, Link");
      reply.header(
        "Access-Control-Allow-Headers",
        "Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type, Cache-Control, X-Requested-With, Accept, Origin",
      );
      reply.header("Access-Control-Allow-Methods", "OPTIONS, GET, POST, PUT, PATCH, DELETE");
    }
    // A preflight ends here, with the headers above already set, so no route needs an OPTIONS
    // handler of its own.
    if (request.method === "OPTIONS") return reply.code(200).send();
    return undefined;
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof WooError) return sendWooError(reply, error);
    const woo = frameworkError(error);
    if (woo.status >= 500) request.log.error(error);
    return sendWooError(reply, woo);
  });
  app.setNotFoundHandler((_request, reply) => sendWooError(reply, noRoute()));

  // Answers are compressed as a real store's web server does; the routes come after it, so
  // every one of them is covered.
  void app.register(compress, { threshold: 1024 });
  // Fastify loads queued plugins when the app gets ready or starts to listen, so buildApp can stay
  // synchronous and return before the routes exist.
  void app.register(async (routes) => {
    registerSite(routes, ctx);
    // The contact and complaint pages are the app's own store's; a stock site has none.
    if (ctx.settings.profile === "spec") registerWebForms(routes, ctx);
    registerLostPassword(routes, ctx);
    registerImages(routes);
    registerProducts(routes, ctx);
    registerProductAttributes(routes, ctx);
    registerVariations(routes, ctx);
    registerCategories(routes, ctx);
    registerStoreSettings(routes, ctx);
    registerStoreSetup(routes, ctx);
    registerReviews(routes, ctx);
    registerCoupons(routes, ctx);
    registerOrders(routes, ctx);
    registerCustomers(routes, ctx);
    registerSignIn(routes, ctx);
    registerJawwal(routes, ctx);
    registerPayPal(routes, ctx);
  });
  return app;
}

export async function openStore(settings: StoreSettings, reseed: boolean): Promise<StoreContext> {
  const db = new StoreDb(path.join(settings.dataDir, "store.sqlite"));
  // Without reseed, a database that counts as seeded for this profile is left as it is, and a
  // changed extraProducts has no effect on it.
  if (reseed || !db.isSeeded(settings.profile)) {
    await seedStore(db, settings.profile, settings.extraProducts);
  }
  return {
    db,
    settings,
    tokens: new TokenIssuer(settings.jwtSecret, settings.tokenLifetimeSeconds),
  };
}

/** Starts the demo store; a data folder without a database is seeded first. */
export async function startStore(
  options: StartOptions = {},
  env: NodeJS.ProcessEnv = process.env,
): Promise<RunningStore> {
  const base = readSettings(env);
  // The ?? operator keeps a port of 0, which || would discard in favour of the environment's port.
  const settings: StoreSettings = {
    ...base,
    port: options.port ?? base.port,
    host: options.host ?? base.host,
    dataDir: options.dataDir ? path.resolve(options.dataDir) : base.dataDir,
  };
  const ctx = await openStore(settings, false);
  const app = buildApp(ctx);
  try {
    await app.listen({ port: settings.port, host: settings.host });
  } catch (error) {
    // When listening fails, for instance on a port already taken, the caller gets no handle to
    // close, so the database is closed here before the error is passed on.
    ctx.db.close();
    throw error;
  }
  // With port 0 the system chooses the port, and only the listening socket knows which one it is.
  const address = app.server.address();
  const port = typeof address === "object" && address ? address.port : settings.port;
  const host = settings.host.includes(":") ? `[${settings.host}]` : settings.host;
  return {
    url: `http://${host === "0.0.0.0" ? "127.0.0.1" : host}:${port}/`,
    consumerKey: settings.consumerKey,
    consumerSecret: settings.consumerSecret,
    // The order matters: the server finishes its open requests first, as their handlers may still
    // use the database.
    close: async () => {
      await app.close();
      ctx.db.close();
    },
  };
}
