/*
 * Answers read-only questions about how the store is set up: a group of settings, the tax rates,
 * and the countries as a list or one by one. Each handler passes the request's base address to a
 * builder in the records folder; the settings and taxes also depend on the profile, the countries
 * do not. Where a builder finds nothing, the handler turns that into a 404.
 */
import type { FastifyInstance, FastifyReply } from "fastify";
import { baseOf, wcRoute, type StoreContext } from "../http/context.ts";
import { WooError } from "../http/errors.ts";
import { allCountriesJson, countryJson } from "../records/countries.ts";
import { settingGroupJson, taxRatesJson } from "../records/store_options.ts";

/** The routes a client reads the store's set-up from: settings, the tax table, countries. */
export function registerStoreSetup(app: FastifyInstance, ctx: StoreContext): void {
  // The rows go out unpaged, so the total is their count and the page count is fixed at 1, even
  // for an empty list.
  const listed = <T>(reply: FastifyReply, rows: T[]) => {
    reply.header("X-WP-Total", String(rows.length)).header("X-WP-TotalPages", "1");
    return rows;
  };

  wcRoute(app, ctx, "GET", "settings/:group", (request) => {
    const { group } = request.params as { group: string };
    const options = settingGroupJson(ctx.settings.profile, group, baseOf(ctx, request));
    // Only a missing group is refused. A known group with no options would be an empty array,
    // which is truthy, and would be returned as it is.
    if (!options)
      throw new WooError(404, "rest_setting_setting_group_invalid", "Invalid setting group.");
    return options;
  });

  wcRoute(app, ctx, "GET", "taxes", (request, reply) =>
    listed(reply, taxRatesJson(ctx.settings.profile, baseOf(ctx, request))),
  );

  wcRoute(app, ctx, "GET", "data/countries", (request) => allCountriesJson(baseOf(ctx, request)));

  wcRoute(app, ctx, "GET", "data/countries/:code", (request) => {
    const { code } = request.params as { code: string };
    const country = countryJson(code, baseOf(ctx, request));
    // The code reaches countryJson just as it stands in the path; a falsy result is what marks it
    // as unknown.
    if (!country) {
      throw new WooError(
        404,
        "woocommerce_rest_data_invalid_location",
        "There are no locations matching these parameters.",
      );
    }
    return country;
  });
}
