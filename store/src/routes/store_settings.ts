/*
 * Exposes the shop's settings: system status, payment gateways, shipping zones with their
 * locations and methods, and product settings. Most answers depend on the profile in ctx.settings,
 * while free shipping's rule and the product settings are also read from the database, where the
 * two PUT routes save them. Each PUT builds its answer after saving, so the client gets back the
 * stored state and not an echo of its request.
 */
import type { FastifyInstance, FastifyReply } from "fastify";
import { baseOf, wcRoute, type StoreContext } from "../http/context.ts";
import { WooError } from "../http/errors.ts";
import { extraBillingFields } from "../records/extra_billing_fields.ts";
import { paymentGateways } from "../records/payment_gateways.ts";
import {
  saveFreeShipping,
  savedFreeShipping,
  shippingMethods,
} from "../records/shipping_methods.ts";
import {
  findZone,
  freeShippingMethod,
  locationsJson,
  shippingZones,
  zoneJson,
} from "../records/shipping_zones.ts";
import { objectBody, optionalObject, optionalText } from "../http/body.ts";
import {
  allProductSettings,
  findProductSetting,
  productSettingJson,
  saveProductSetting,
} from "../records/product_settings.ts";
import { systemStatus } from "../records/system_status.ts";

export function registerStoreSettings(app: FastifyInstance, ctx: StoreContext): void {
  wcRoute(app, ctx, "GET", "system_status", (request) => systemStatus(baseOf(ctx, request)));

  wcRoute(app, ctx, "GET", "payment_gateways", (request, reply) => {
    const gateways = paymentGateways(
      baseOf(ctx, request),
      ctx.settings.profile,
      ctx.settings.gateways,
    );
    // The gateways are sent whole, so the total is the length of the list and there is one page.
    // Clients that page by these headers then stop after the first request.
    reply.header("X-WP-Total", String(gateways.length)).header("X-WP-TotalPages", "1");
    return gateways;
  });

  // Turns the zone part of a path into a zone or ends the request with a 404, so the routes below
  // can use the result without checking it.
  const zoneOf = (id: string) => {
    const zone = findZone(ctx.settings.profile, id);
    if (!zone)
      throw new WooError(404, "woocommerce_rest_shipping_zone_invalid", "Resource does not exist.");
    return zone;
  };
  // Sets the paging headers for a list that is sent whole and returns the same rows. An empty list
  // still reports one page, with a total of 0.
  const listed = <T>(reply: FastifyReply, rows: T[]) => {
    reply.header("X-WP-Total", String(rows.length)).header("X-WP-TotalPages", "1");
    return rows;
  };

  wcRoute(app, ctx, "GET", "shipping/zones", (request, reply) =>
    listed(
      reply,
      shippingZones(ctx.settings.profile).map((zone) => zoneJson(zone, baseOf(ctx, request))),
    ),
  );

  wcRoute(app, ctx, "GET", "shipping/zones/:zone", (request) =>
    zoneJson(zoneOf((request.params as { zone: string }).zone), baseOf(ctx, request)),
  );

  wcRoute(app, ctx, "GET", "shipping/zones/:zone/locations", (request, reply) => {
    const zone = zoneOf((request.params as { zone: string }).zone);
    return listed(reply, locationsJson(zone, baseOf(ctx, request)));
  });

  wcRoute(app, ctx, "GET", "shipping/zones/:zone/methods", (request, reply) => {
    const zone = zoneOf((request.params as { zone: string }).zone);
    // The saved free shipping rule is read on each request, so a change made through the PUT route
    // shows in the next listing.
    return listed(reply, shippingMethods(baseOf(ctx, request), zone, savedFreeShipping(ctx.db)));
  });

  // Only free shipping's rule can be changed here; the other methods stay as seeded.
  wcRoute(app, ctx, "PUT", "shipping/zones/:zone/methods/:id", (request) => {
    const { zone, id } = request.params as { zone: string; id: string };
    const free = freeShippingMethod(ctx.settings.profile);
    // The ids are compared as text against the one method that can be edited, so "01" does not
    // match an id of 1. Any other zone or method gets a 404, even if the GET route lists it.
    if (zone !== String(free.zone.id) || id !== String(free.method.id)) {
      throw new WooError(
        404,
        "woocommerce_rest_shipping_zone_method_invalid",
        "Resource does not exist.",
      );
    }
    // A body without "settings" is passed on as an empty object, so saveFreeShipping runs either
    // way.
    saveFreeShipping(ctx.db, optionalObject(objectBody(request.body), "settings") ?? {});
    // The methods are built again after the save and the edited one is picked out by id, which
    // gives the answer the same form as an entry in the GET list.
    const methods = shippingMethods(baseOf(ctx, request), free.zone, savedFreeShipping(ctx.db));
    return methods.find((method) => method.id === free.method.id);
  });

  // The checkout plugin's route; a stock store has no such plugin.
  if (ctx.settings.profile === "spec") {
    wcRoute(app, ctx, "GET", "extra_billing_fields", () => extraBillingFields());
  }

  // Fastify prefers a fixed path to one with a parameter, so this route answers for "products"
  // ahead of a general settings/:group route, whichever was registered first.
  wcRoute(app, ctx, "GET", "settings/products", (request) =>
    allProductSettings(ctx.db, baseOf(ctx, request)),
  );

  // The owner's switch for the inventory settings, as WooCommerce's settings page sets them.
  wcRoute(app, ctx, "PUT", "settings/products/:id", (request) => {
    const { id } = request.params as { id: string };
    // The id is checked before the body is read, so an unknown setting gives a 404 whatever the
    // body holds.
    const setting = findProductSetting(id);
    if (!setting) throw new WooError(404, "rest_setting_setting_invalid", "Invalid setting.");
    const value = optionalText(objectBody(request.body), "value");
    // A body without a value changes nothing and simply gets the current setting back. An empty
    // string is still a value and is handed on to be saved.
    if (value !== undefined) saveProductSetting(ctx.db, id, value);
    return productSettingJson(ctx.db, setting, baseOf(ctx, request));
  });
}
