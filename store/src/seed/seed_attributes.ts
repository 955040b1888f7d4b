import type { StoreDb } from "../db.ts";
import type { AttributeTermRow, GlobalAttributeRow, ProductRow } from "../records/types.ts";
import { attributeSlug } from "../records/variations.ts";

// Size and colour are the shop's own attributes, shared by its products, so a shopper can
// filter by them; a product's other attributes (its material) stay its own.
const shared = ["Storlek", "Färg"];

/** Turns the products' size and colour into store-wide attributes with one term per option. */
export function seedGlobalAttributes(db: StoreDb): void {
  const products = db.all<ProductRow>("product");
  for (const name of shared) {
    const attribute: GlobalAttributeRow = {
      id: db.nextId(),
      name,
      slug: `pa_${attributeSlug(name)}`,
    };
    db.put("attribute", attribute);
    const terms = new Map<string, AttributeTermRow>();
    for (const product of products) {
      const own = product.attributes?.find((candidate) => candidate.name === name);
      if (!own) continue;
      own.id = attribute.id;
      for (const option of own.options) {
        if (terms.has(option)) continue;
        const term = {
          id: db.nextId(),
          attribute_id: attribute.id,
          name: option,
          slug: attributeSlug(option),
          menu_order: terms.size,
        };
        terms.set(option, term);
        db.put("attribute_term", term);
      }
      db.put("product", product);
    }
  }
}
