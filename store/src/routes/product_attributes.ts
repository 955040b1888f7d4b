/*
 * Serves read-only REST routes for the store-wide attributes and the terms of one attribute.
 * Attributes are answered straight from their rows, while the term list is joined with the
 * products on every request to get its counts. An attribute id that cannot be found is a 404 on
 * both routes that take one.
 */
import type { FastifyInstance } from "fastify";
import { baseOf, wcRoute, type StoreContext } from "../http/context.ts";
import { WooError } from "../http/errors.ts";
import { pageParams, sendPage } from "../http/paging.ts";
import { single, type Query } from "../http/query.ts";
import type { AttributeTermRow, GlobalAttributeRow, ProductRow } from "../records/types.ts";

/**
 * Has no leading slash because it is joined directly to the base, which therefore has to end with
 * one.
 */
const attributesPath = "wp-json/wc/v3/products/attributes";

/**
 * The type, the ordering and the archive flag are the same for every attribute; the rest comes
 * from the row.
 */
function attributeJson(attribute: GlobalAttributeRow, base: string) {
  return {
    id: attribute.id,
    name: attribute.name,
    slug: attribute.slug,
    type: "select",
    order_by: "menu_order",
    has_archives: false,
    _links: {
      self: [{ href: `${base}${attributesPath}/${attribute.id}` }],
      collection: [{ href: `${base}${attributesPath}` }],
    },
  };
}

/** The store-wide attributes and their terms, each term counting the published products with it. */
export function registerProductAttributes(app: FastifyInstance, ctx: StoreContext): void {
  // Accepts digits only, so "3x" is a 404 and is not read as 3.
  const attributeOf = (raw: string): GlobalAttributeRow => {
    const attribute = /^\d+$/.test(raw)
      ? ctx.db.get<GlobalAttributeRow>("attribute", Number(raw))
      : null;
    if (!attribute)
      throw new WooError(404, "woocommerce_rest_taxonomy_invalid", "Resource does not exist.");
    return attribute;
  };

  // WooCommerce lists every attribute at once, without paging.
  wcRoute(app, ctx, "GET", "products/attributes", (request) =>
    ctx.db
      .all<GlobalAttributeRow>("attribute")
      .map((attribute) => attributeJson(attribute, baseOf(ctx, request))),
  );

  wcRoute(app, ctx, "GET", "products/attributes/:id", (request) => {
    const { id } = request.params as { id: string };
    return attributeJson(attributeOf(id), baseOf(ctx, request));
  });

  wcRoute(app, ctx, "GET", "products/attributes/:id/terms", (request, reply) => {
    const { id } = request.params as { id: string };
    const attribute = attributeOf(id);
    const query = request.query as Query;
    // Filtered once per request, then reused for the count of every term.
    const published = ctx.db
      .all<ProductRow>("product")
      .filter((product) => product.status === "publish");
    // Products hold their options as names, not term ids, so a term matches by its exact name
    // under the same attribute id. A product counts once per term: if two products list "L" and
    // one lists "M", the counts are 2 and 1.
    const count = (term: AttributeTermRow) =>
      published.filter((product) =>
        product.attributes?.some(
          (own) => own.id === attribute.id && own.options.includes(term.name),
        ),
      ).length;
    const hideEmpty = single(query, "hide_empty") === "true";
    // Counts are attached before the filter because hide_empty depends on them, and both come
    // before paging, so pages are cut from the terms that remain. Swedish collation puts å, ä and
    // ö after z.
    const terms = ctx.db
      .all<AttributeTermRow>("attribute_term")
      .filter((term) => term.attribute_id === attribute.id)
      .map((term) => ({ term, count: count(term) }))
      .filter((entry) => !hideEmpty || entry.count > 0)
      .sort((a, b) => a.term.name.localeCompare(b.term.name, "sv"));
    const base = baseOf(ctx, request);
    // Serves both as the collection link and as the prefix of each term's own link.
    const self = `${base}${attributesPath}/${attribute.id}/terms`;
    return sendPage(request, reply, base, terms, pageParams(query), ({ term, count }) => ({
      id: term.id,
      name: term.name,
      slug: term.slug,
      description: "",
      menu_order: term.menu_order,
      count,
      _links: {
        self: [{ href: `${self}/${term.id}` }],
        collection: [{ href: self }],
      },
    }));
  });
}
