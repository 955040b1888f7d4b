import type { Product } from "../models/product";
import type { AttributeTerm } from "./catalogue_reads";
import type { TermChoice } from "./list_choices";

/**
 * The shared attributes' terms the listed products have, in the order the products give
 * them; a product's own attributes cannot be filtered by, so they are left out.
 */
export async function termOptions(
  products: readonly Product[],
  readTerms: (attributeId: number) => Promise<AttributeTerm[]>,
): Promise<TermChoice[]> {
  const wanted = new Map<number, { slug: string; name: string; options: Set<string> }>();
  for (const product of products) {
    for (const attribute of product.attributes ?? []) {
      if (!attribute.id || !attribute.slug) continue;
      const entry = wanted.get(attribute.id) ?? {
        slug: attribute.slug,
        name: attribute.name,
        options: new Set<string>(),
      };
      for (const option of attribute.options) entry.options.add(option);
      wanted.set(attribute.id, entry);
    }
  }
  const lists = await Promise.all(
    [...wanted].map(async ([id, entry]) => {
      const byName = new Map((await readTerms(id)).map((term) => [term.name, term.id]));
      return [...entry.options].flatMap((option) => {
        const termId = byName.get(option);
        return termId === undefined
          ? []
          : [{ attribute: entry.slug, attributeName: entry.name, id: termId, name: option }];
      });
    }),
  );
  return lists.flat();
}
