import type { StoreDb } from "../db.ts";
import type { ProductRow } from "../records/types.ts";
import { coupon } from "./seed_people.ts";

/**
 * What the stock shop adds to the shared catalogue, seeded last so every other id stays: the
 * coffee and the 50 kr coupon its captured answers were made with.
 */
export function seedStockExtras(db: StoreDb): void {
  const model = db.all<ProductRow>("product").find((p) => p.name === "Mellanrost Norrland 450 g");
  if (!model) throw new Error("the catalogue has no coffee to copy");
  const slug = "morkrostat-kaffe-500-g";
  db.put<ProductRow>("product", {
    ...model,
    id: db.nextId(),
    name: "Mörkrostat kaffe 500 g",
    slug,
    sku: "KAF-MORK",
    regular_price: "129.00",
    sale_price: "99.00",
    manage_stock: false,
    stock_quantity: null,
    stock_status: "instock",
    images: model.images.map((image, n) => ({
      ...image,
      id: db.nextId(),
      path: image.path.replace(/[^/]+$/, `${slug}-${n + 1}.png`),
      name: `${slug}-${n + 1}.png`,
      alt: "Mörkrostat kaffe 500 g",
    })),
  });
  coupon(db, { code: "minus50", amount: "50.00", discount_type: "fixed_cart" });
}
