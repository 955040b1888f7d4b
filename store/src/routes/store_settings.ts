import type { FastifyInstance } from "fastify";
import { baseOf, wcRoute, type StoreContext } from "../http/context.ts";
import { WooError } from "../http/errors.ts";
import { extraBillingFields } from "../records/extra_billing_fields.ts";
import { paymentGateways } from "../records/payment_gateways.ts";
import {
  freeShippingMethodId,
  saveFreeShipping,
  savedFreeShipping,
  shippingMethods,
} from "../records/shipping_methods.ts";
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
    const gateways = paymentGateways(baseOf(ctx, request), ctx.settings.gateways);
    reply.header("X-WP-Total", String(gateways.length)).header("X-WP-TotalPages", "1");
    return gateways;
  });

  wcRoute(app, ctx, "GET", "shipping/zones/:zone/methods", (request, reply) => {
    const { zone } = request.params as { zone: string };
    const methods = shippingMethods(baseOf(ctx, request), zone, savedFreeShipping(ctx.db));
    if (!methods)
      throw new WooError(404, "woocommerce_rest_shipping_zone_invalid", "Resource does not exist.");
    reply.header("X-WP-Total", String(methods.length)).header("X-WP-TotalPages", "1");
    return methods;
  });

  // Only free shipping's rule can be changed here; the flat rates stay as seeded.
  wcRoute(app, ctx, "PUT", "shipping/zones/:zone/methods/:id", (request) => {
    const { zone, id } = request.params as { zone: string; id: string };
    if (zone !== "2" || id !== String(freeShippingMethodId)) {
      throw new WooError(
        404,
        "woocommerce_rest_shipping_zone_method_invalid",
        "Resource does not exist.",
      );
    }
    saveFreeShipping(ctx.db, optionalObject(objectBody(request.body), "settings") ?? {});
    const methods = shippingMethods(baseOf(ctx, request), zone, savedFreeShipping(ctx.db)) ?? [];
    return methods.find((method) => method.id === freeShippingMethodId);
  });

  wcRoute(app, ctx, "GET", "extra_billing_fields", () => extraBillingFields());

  wcRoute(app, ctx, "GET", "settings/products", (request) =>
    allProductSettings(ctx.db, baseOf(ctx, request)),
  );

  // The owner's switch for the inventory settings, as WooCommerce's settings page sets them.
  wcRoute(app, ctx, "PUT", "settings/products/:id", (request) => {
    const { id } = request.params as { id: string };
    const setting = findProductSetting(id);
    if (!setting) throw new WooError(404, "rest_setting_setting_invalid", "Invalid setting.");
    const value = optionalText(objectBody(request.body), "value");
    if (value !== undefined) saveProductSetting(ctx.db, id, value);
    return productSettingJson(ctx.db, setting, baseOf(ctx, request));
  });
}
