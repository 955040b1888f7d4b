/*
 * Builds the HTTP gateway that stands in front of the store, and starts and stops it. Starting
 * first makes a context, the settings, store client, state store, cache and sessions that the
 * routes share, then builds the Fastify app around it and listens. A request passes the target
 * guard, CORS and the JSON depth check on its way to a route, and errors leave through one handler
 * in WooCommerce's error form. On shutdown the app closes before the cache and the state store.
 */
import compress from "@fastify/compress";
import Fastify, { type FastifyError, type FastifyInstance } from "fastify";
import http from "node:http";
import type { GatewayContext } from "./context.ts";
import { registerCors } from "./http/cors.ts";
import { noRoute, sendWooError, WooError } from "./http/errors.ts";
import { tooDeep } from "./http/json_depth.ts";
import { redactPaths, requestForLog } from "./http/log_redaction.ts";
import { guardRequestTargets } from "./http/request_target.ts";
import { ResponseCache } from "./http/response_cache.ts";
import { Shoppers } from "./http/shoppers.ts";
import { StoreClient } from "./http/store_client.ts";
import { StoreHealth } from "./http/store_health.ts";
import { registerAccounts } from "./routes/accounts.ts";
import { registerCatalogue } from "./routes/catalogue.ts";
import { registerShopFilters } from "./routes/shop_filters.ts";
import { registerJawwalProxy } from "./routes/jawwal_proxy.ts";
import { registerOrders } from "./routes/orders.ts";
import { registerPaymentPages } from "./routes/payment_pages.ts";
import { registerSessions } from "./routes/sessions.ts";
import { registerSignIn } from "./routes/sign_in.ts";
import { registerStoreSetup } from "./routes/store_setup.ts";
import { KeptSessions } from "./sessions/kept_sessions.ts";
import { tableRouter } from "./routes/table_router.ts";
import type { GatewaySettings } from "./settings.ts";
import { guarded, StateUnavailable } from "./state/guarded_state.ts";
import { openState } from "./state/open_state.ts";
import type { StateStore } from "./state/state_store.ts";

/**
 * Turns an error that is not a WooError into one, with the most specific tests first. An error
 * with status 415 keeps it under the code rest_invalid_request, while one with no status, such as
 * a failed connection, falls through to the 503 for the store.
 */
function frameworkError(error: FastifyError): WooError {
  if (error instanceof StateUnavailable) {
    return new WooError(
      503,
      "gateway_state_unavailable",
      "The gateway's state store could not be reached.",
    );
  }
  if (error.code === "FST_ERR_CTP_BODY_TOO_LARGE") {
    return new WooError(413, "rest_request_too_large", "The request body is too large.");
  }
  // JSON.parse reports bad input as a SyntaxError, which may carry no Fastify code.
  if (error.code === "FST_ERR_CTP_INVALID_JSON_BODY" || error instanceof SyntaxError) {
    return new WooError(400, "rest_invalid_json", "Invalid JSON body passed.");
  }
  if (error.statusCode && error.statusCode >= 400 && error.statusCode < 500) {
    return new WooError(error.statusCode, "rest_invalid_request", "The request could not be read.");
  }
  return new WooError(503, "gateway_store_unavailable", "The store could not be reached.");
}

/**
 * Builds the app without listening, so a caller can use it with a context of its own. Logging is
 * off unless asked for.
 */
export function buildGateway(
  ctx: GatewayContext,
  logger: boolean | object = false,
): FastifyInstance {
  // A logger object is spread last, so it can replace the level, redaction or serializers set
  // here. Hops count from 0 at the nearest peer: with trustedProxies at 1 that peer is believed,
  // and the address before it is taken as the client. A bodyTimeoutMs of 2000 gives a connection
  // check every 500 ms; from 4000 upwards it stays at one second.
  const app = Fastify({
    bodyLimit: ctx.settings.bodyLimitBytes,
    logger:
      logger === false
        ? false
        : {
            level: ctx.settings.logLevel,
            redact: { paths: redactPaths, censor: "[redacted]" },
            serializers: { req: requestForLog },
            ...(typeof logger === "object" ? logger : {}),
          },
    routerOptions: { ignoreDuplicateSlashes: true, ignoreTrailingSlash: true },
    // Behind a load balancer the client address (for the rate limits) is in X-Forwarded-For.
    trustProxy: (_address: string, hop: number) => hop < ctx.settings.trustedProxies,
    // A request still arriving after the time limit (a byte now and then) is answered 408 and
    // its connection closed; Node checks this every connectionsCheckingInterval.
    serverFactory: (handler) =>
      http.createServer(
        {
          requestTimeout: ctx.settings.bodyTimeoutMs,
          headersTimeout: Math.min(ctx.settings.bodyTimeoutMs, 60_000),
          connectionsCheckingInterval: Math.min(1000, ctx.settings.bodyTimeoutMs / 4),
          keepAliveTimeout: 72_000,
        },
        handler,
      ),
  });

  // Payment pages post forms; they are passed on as they came.
  app.addContentTypeParser(
    "application/x-www-form-urlencoded",
    { parseAs: "string" },
    (_request, body, done) => done(null, body),
  );
  // By preValidation the body has been parsed and the handler has not yet run. The throw goes to
  // the error handler below, which sends the WooError as it is.
  app.addHook("preValidation", async (request) => {
    if (tooDeep(request.body, ctx.settings.maxJsonDepth)) {
      throw new WooError(400, "rest_invalid_json", "The JSON body nests too deeply.");
    }
  });
  guardRequestTargets(app);
  registerCors(app, ctx.settings.allowedOrigins);

  // A WooError is sent unchanged and not logged here, even with a 5xx status. Other errors are
  // mapped first, and those that become 5xx are logged with the original message, which the client
  // does not see.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof WooError) return sendWooError(reply, error);
    const woo = frameworkError(error);
    if (woo.status >= 500) request.log.error({ err: error.message }, "request failed");
    return sendWooError(reply, woo);
  });
  app.setNotFoundHandler((_request, reply) => sendWooError(reply, noRoute()));

  // Answers to the app are compressed like a store's web server does; the routes come after it,
  // so every one of them is covered.
  void app.register(compress, { threshold: 1024 });
  // Fastify queues plugins and loads them in order when the app gets ready, so the promise is not
  // awaited. A failure while registering routes therefore surfaces from listen.
  void app.register(async (routes) => registerRoutes(routes, ctx));
  return app;
}

function registerRoutes(app: FastifyInstance, ctx: GatewayContext): void {
  // Both functions belong to one router: the route modules add their routes through on, and done
  // must wait until the last of them has finished.
  const { on, done } = tableRouter(app, ctx);
  const storeHealth = new StoreHealth(ctx.store.url("wp-json/"));
  on("GET", "/healthz", async (_request, reply) => {
    // The key's value does not matter: a read that resolves counts as ok, even with nothing
    // stored, and a rejected one as down. Turning the rejection into a word keeps it from failing
    // the whole Promise.all, so the answer can still report on the store.
    const [state, store] = await Promise.all([
      ctx.state.get("healthz").then(
        () => "ok",
        () => "down",
      ),
      storeHealth.up().then((up) => (up ? "ok" : "down")),
    ]);
    const ok = state === "ok" && store === "ok";
    return reply.code(ok ? 200 : 503).send({ status: ok ? "ok" : "down", state, store });
  });
  registerCatalogue(on, ctx);
  registerStoreSetup(on, ctx);
  registerShopFilters(on, ctx);
  registerAccounts(on, ctx);
  registerOrders(on, ctx);
  registerSignIn(on, ctx);
  registerSessions(on, ctx);
  registerJawwalProxy(on, ctx);
  registerPaymentPages(on, ctx);
  done();
}

/**
 * Opens the state store named by the settings unless the caller hands one in. The sessions and the
 * context get the same guarded wrapper, so both see the same state and closing context.state
 * covers both.
 */
export function createContext(settings: GatewaySettings, state?: StateStore): GatewayContext {
  const store = new StoreClient(settings);
  const kept = guarded(state ?? openState(settings));
  return {
    settings,
    store,
    state: kept,
    cache: new ResponseCache({
      seconds: settings.cacheSeconds,
      maxEntries: settings.cacheMaxEntries,
      maxBytes: settings.cacheMaxBytes,
    }),
    shoppers: new Shoppers(store),
    sessions: new KeptSessions(kept, store, settings.sessionSecret),
  };
}

export interface RunningGateway {
  /** Base URL, ending in "/". */
  url: string;
  context: GatewayContext;
  close(): Promise<void>;
}

/** Starts the gateway; the state store is opened here and closed with it. */
export async function startGateway(
  settings: GatewaySettings,
  options: { logger?: boolean | object } = {},
): Promise<RunningGateway> {
  const context = createContext(settings);
  const app = buildGateway(context, options.logger ?? false);
  try {
    await app.listen({ port: settings.port, host: settings.host });
  } catch (error) {
    // The caller gets no RunningGateway when listening fails, so nobody else could close what
    // createContext opened.
    context.cache.close();
    await context.state.close();
    throw error;
  }
  const address = app.server.address();
  // With port 0 the system picks a free port, so the real one is read back from the server. A pipe
  // address is a string and a missing one null; both fall back to the setting.
  const port = typeof address === "object" && address ? address.port : settings.port;
  const host = settings.host.includes(":") ? `[${settings.host}]` : settings.host;
  return {
    url: `http://${host === "0.0.0.0" ? "127.0.0.1" : host}:${port}/`,
    context,
    close: async () => {
      // Requests still being answered may need the cache and the state store, so the app closes
      // first.
      await app.close();
      context.cache.close();
      await context.state.close();
    },
  };
}
