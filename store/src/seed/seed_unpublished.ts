import type { StoreDb } from "../db.ts";
import type {
  CategoryRow,
  ImageRow,
  ProductRow,
  ProductStatus,
  ReviewRow,
  VariationRow,
} from "../records/types.ts";
import { reviewHtml } from "../routes/reviews.ts";

// The owner's unfinished, hidden and awaiting-review products, in a category the app shows and
// newer than every published one, so a list that let them through would show them first.
const unpublished: { status: Exclude<ProductStatus, "publish">; name: string; slug: string }[] = [
  { status: "draft", name: "Tekanna Utkast", slug: "tekanna-utkast" },
  { status: "private", name: "Fat Personal", slug: "fat-personal" },
  { status: "pending", name: "Skål Granskas", slug: "skal-granskas" },
];

const created = (day: number) => `2026-10-${String(29 + day).padStart(2, "0")}T18:00:00`;

function picture(db: StoreDb, slug: string, name: string): ImageRow {
  return {
    id: db.nextId(),
    path: `wp-content/uploads/products/cup/${slug}-1.png`,
    name: `${slug}-1.png`,
    alt: name,
  };
}

/** Products no shopper may see, each with an approved review, and a switched-off variation. */
export function seedUnpublishedProducts(db: StoreDb): ProductRow[] {
  const porcelain = db.all<CategoryRow>("category").find((c) => c.slug === "porslin");
  const rows = unpublished.map(({ status, name, slug }, n): ProductRow => {
    const product: ProductRow = {
      id: db.nextId(),
      name,
      slug,
      type: "simple",
      status,
      featured: true,
      description: `<p>${name}.</p>\n`,
      short_description: `<p>${name}.</p>\n`,
      sku: `TAV-${slug.toUpperCase()}`,
      regular_price: "250.00",
      sale_price: "199.00",
      manage_stock: false,
      stock_quantity: null,
      stock_status: "instock",
      weight: "0.5",
      dimensions: { length: "20", width: "20", height: "10" },
      category_ids: porcelain ? [porcelain.id] : [],
      tag_ids: [],
      images: [picture(db, slug, name)],
      related_ids: [],
      total_sales: 0,
      date_created: created(n),
    };
    db.put("product", product);
    db.put<ReviewRow>("review", {
      id: db.nextId(),
      date_created: created(n),
      product_id: product.id,
      status: "approved",
      reviewer: "Karin S.",
      reviewer_email: "karin@example.test",
      review: reviewHtml("Ett prov innan den säljs."),
      rating: 5,
      verified: false,
    });
    return product;
  });
  switchedOffVariation(db);
  return rows;
}

/** A third size of the mug that the owner switched off: its parent is published, it is not. */
function switchedOffVariation(db: StoreDb): void {
  const mug = db.all<ProductRow>("product").find((p) => p.slug === "mugg-fika");
  const sibling = mug?.variation_ids?.[0];
  const model = sibling === undefined ? undefined : db.get<VariationRow>("variation", sibling);
  if (!mug || !model) return;
  const variation: VariationRow = {
    ...model,
    id: db.nextId(),
    status: "private",
    sku: `${mug.sku}-60-CL`,
    regular_price: "99",
    sale_price: "",
    attributes: model.attributes.map((attribute) => ({ ...attribute, option: "60 cl" })),
  };
  db.put("variation", variation);
  db.put("product", { ...mug, variation_ids: [...(mug.variation_ids ?? []), variation.id] });
}
