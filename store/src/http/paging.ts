/*
 * Reads page numbers from the query and cuts an already loaded list down to the page asked for.
 * The totals come from the full list, so callers must filter and sort it before passing it in.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import { integerParam, type Query } from "./query.ts";

export interface Page {
  page: number;
  perPage: number;
}

export function pageParams(query: Query, defaultPerPage = 10): Page {
  return {
    page: integerParam(query, "page", 1, 1),
    perPage: integerParam(query, "per_page", defaultPerPage, 1, 100),
  };
}

function pageLink(request: FastifyRequest, base: string, page: number): string {
  // The placeholder host only lets the relative URL parse. Leading slashes are collapsed first,
  // because "//a/b" would otherwise be read as host "a".
  const url = new URL(request.url.replace(/^\/+/, "/"), "http://placeholder");
  url.searchParams.set("page", String(page));
  return `${base}${url.pathname.replace(/^\/+/, "")}${url.search}`;
}

/** Answers one page of a list with WordPress's total headers and prev/next links. */
export function sendPage<T, R>(
  request: FastifyRequest,
  reply: FastifyReply,
  base: string,
  items: T[],
  { page, perPage }: Page,
  toJson: (item: T) => R,
): R[] {
  const totalPages = Math.ceil(items.length / perPage);
  reply.header("X-WP-Total", String(items.length));
  reply.header("X-WP-TotalPages", String(totalPages));
  const links: string[] = [];
  // With 3 pages, page 4 still links back to 3 but page 5 gets no link. An empty list has 0 pages,
  // yet page 2 links back to 1.
  if (page > 1 && page - 1 <= Math.max(totalPages, 1))
    links.push(`<${pageLink(request, base, page - 1)}>; rel="prev"`);
  if (page < totalPages) links.push(`<${pageLink(request, base, page + 1)}>; rel="next"`);
  if (links.length) reply.header("Link", links.join(", "));
  // A page past the end gives an empty array, not an error.
  return items.slice((page - 1) * perPage, page * perPage).map(toJson);
}
