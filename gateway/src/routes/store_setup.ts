/*
 * Passes four set-up reads to the store through catalogueRead, each with its own trim of the
 * answer. The handlers come from one helper, which builds the store path from the request's
 * parameters and forwards the query as clientQuery returns it.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import type { GatewayContext } from "../context.ts";
import { catalogueRead } from "../http/catalogue_read.ts";
import { clientQuery } from "../http/client_query.ts";
import { cannot } from "../http/errors.ts";
import {
  addressSettings,
  countryFields,
  keep,
  zoneFields,
  zoneLocationFields,
} from "./answer_fields.ts";
import type { On } from "./table_router.ts";

type Params = Record<string, string>;
const wc = (path: string) => `/wp-json/wc/v3/${path}`;

/**
 * The store's own set-up that an address form and the shipping choice follow: its zones and
 * where they reach, a country's states, the countries it sells and ships to.
 */
export function registerStoreSetup(on: On, ctx: GatewayContext): void {
  const read =
    (path: (params: Params) => string | null, shape: (json: unknown) => unknown) =>
    (request: FastifyRequest, reply: FastifyReply) => {
      const target = path(request.params as Params);
      // A null path means a parameter failed its pattern, so this throws before the store is
      // asked. The router's async wrapper turns the throw into a rejected promise.
      if (target === null) throw cannot("GET", true);
      return catalogueRead(ctx, request, reply, target, clientQuery(request), shape);
    };
  on(
    "GET",
    wc("shipping/zones"),
    read(() => "shipping/zones", keep(zoneFields)),
  );
  on(
    "GET",
    wc("shipping/zones/:zone/locations"),
    read(
      ({ zone }) => (/^\d+$/.test(zone) ? `shipping/zones/${zone}/locations` : null),
      keep(zoneLocationFields),
    ),
  );
  // Two letters in either case pass unchanged: "se" asks for data/countries/se, while "swe" gives
  // null.
  on(
    "GET",
    wc("data/countries/:country"),
    read(
      ({ country }) => (/^[A-Za-z]{2}$/.test(country) ? `data/countries/${country}` : null),
      keep(countryFields),
    ),
  );
  on(
    "GET",
    wc("settings/general"),
    read(() => "settings/general", addressSettings),
  );
}
