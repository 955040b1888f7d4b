import type { ProductListQuery } from "../woocommerce/woo_client";

/** The orderings a shopper may choose; "default" sends none, so the store's own applies. */
export const sortKeys = [
  "default",
  "popularity",
  "rating",
  "newest",
  "priceUp",
  "priceDown",
] as const;
export type SortKey = (typeof sortKeys)[number];

/** A term of a shared attribute, as the sheet offers it: "Storlek: M". */
export interface TermChoice {
  attribute: string;
  attributeName: string;
  id: number;
  name: string;
}

/** What a shopper chose to narrow and order a product list by. */
export interface ListChoices {
  sort: SortKey;
  onSale: boolean;
  inStock: boolean;
  /** Whole amounts in the store's currency. */
  minPrice?: number;
  maxPrice?: number;
  term?: TermChoice;
}

export const noChoices: ListChoices = { sort: "default", onSale: false, inStock: false };

const sortQuery: Record<SortKey, Pick<ProductListQuery, "orderby" | "order">> = {
  default: {},
  popularity: { orderby: "popularity" },
  rating: { orderby: "rating" },
  newest: { orderby: "date", order: "desc" },
  priceUp: { orderby: "price", order: "asc" },
  priceDown: { orderby: "price", order: "desc" },
};

/**
 * The store's parameters for the choices; none for nothing chosen, so a list asks what it
 * always asked. Sold-out products are left out when chosen, or when the store hides them.
 */
export function choiceQuery(choices: ListChoices, storeHidesSoldOut: boolean): ProductListQuery {
  return {
    ...sortQuery[choices.sort],
    ...(choices.onSale ? { onSale: true } : {}),
    ...(choices.inStock || storeHidesSoldOut ? { stockStatus: "instock" } : {}),
    ...(choices.minPrice !== undefined ? { minPrice: choices.minPrice } : {}),
    ...(choices.maxPrice !== undefined ? { maxPrice: choices.maxPrice } : {}),
    ...(choices.term ? { attribute: choices.term.attribute, attributeTerm: choices.term.id } : {}),
  };
}

/** One removable chip for each choice in force, and the choices without it. */
export interface ChoiceChip {
  key: "sort" | "onSale" | "inStock" | "price" | "term";
  without: ListChoices;
}

export function choiceChips(choices: ListChoices): ChoiceChip[] {
  const chips: ChoiceChip[] = [];
  if (choices.sort !== "default")
    chips.push({ key: "sort", without: { ...choices, sort: "default" } });
  if (choices.onSale) chips.push({ key: "onSale", without: { ...choices, onSale: false } });
  if (choices.inStock) chips.push({ key: "inStock", without: { ...choices, inStock: false } });
  if (choices.minPrice !== undefined || choices.maxPrice !== undefined) {
    chips.push({ key: "price", without: withPrice(choices, undefined, undefined) });
  }
  if (choices.term) {
    const rest = { ...choices };
    delete rest.term;
    chips.push({ key: "term", without: rest });
  }
  return chips;
}

/** A price bound as typed: a whole amount of zero or more, or none. */
export function readPriceBound(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d{1,7}$/.test(trimmed)) return undefined;
  return Number(trimmed);
}

/** The choices with these price bounds, none where a bound is undefined. */
export function withPrice(
  choices: ListChoices,
  minPrice: number | undefined,
  maxPrice: number | undefined,
): ListChoices {
  const rest = { ...choices };
  delete rest.minPrice;
  delete rest.maxPrice;
  return {
    ...rest,
    ...(minPrice !== undefined ? { minPrice } : {}),
    ...(maxPrice !== undefined ? { maxPrice } : {}),
  };
}
