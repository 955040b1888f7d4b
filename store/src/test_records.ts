import path from "node:path";
import { StoreDb } from "./db.ts";
import type { CouponRow, ProductRow, VariationRow } from "./records/types.ts";
import type { TestStore } from "./test_support.ts";

/**
 * Records a test adds to its own store, written straight into the store's database: copies of
 * a seeded product, variable product or coupon with the fields the test cares about changed.
 */
export function editStore<R>(store: TestStore, work: (db: StoreDb) => R): R {
  const db = new StoreDb(path.join(store.dataDir, "store.sqlite"));
  try {
    return db.transaction(() => work(db));
  } finally {
    db.close();
  }
}

function template(db: StoreDb, type: ProductRow["type"]): ProductRow {
  const found = db.all<ProductRow>("product").find((product) => product.type === type);
  if (!found) throw new Error(`the seed holds no ${type} product`);
  return found;
}

/** A simple product: published, 100.00, stock not managed, unless changed. */
export function addProduct(db: StoreDb, changes: Partial<ProductRow> = {}): ProductRow {
  const id = db.nextId();
  return db.put<ProductRow>("product", {
    ...template(db, "simple"),
    id,
    slug: `test-product-${id}`,
    name: `Test product ${id}`,
    status: "publish",
    regular_price: "100.00",
    sale_price: "",
    manage_stock: false,
    stock_quantity: null,
    stock_status: "instock",
    ...changes,
  });
}

/** A variable product with one variation per entry of `variations`, priced 100.00 each. */
export function addVariableProduct(
  db: StoreDb,
  changes: Partial<ProductRow>,
  variations: Partial<VariationRow>[],
): { parent: ProductRow; variations: VariationRow[] } {
  const shape = template(db, "variable");
  const sample = db.get<VariationRow>("variation", shape.variation_ids?.[0] ?? 0);
  if (!sample) throw new Error("the seeded variable product has no variation");
  const parentId = db.nextId();
  const made = variations.map((variation) =>
    db.put<VariationRow>("variation", {
      ...sample,
      id: db.nextId(),
      parent_id: parentId,
      regular_price: "100.00",
      sale_price: "",
      manage_stock: false,
      stock_quantity: null,
      stock_status: "instock",
      ...variation,
    }),
  );
  const parent = db.put<ProductRow>("product", {
    ...shape,
    id: parentId,
    slug: `test-variable-${parentId}`,
    name: `Test variable ${parentId}`,
    status: "publish",
    manage_stock: false,
    stock_quantity: null,
    ...changes,
    variation_ids: made.map((variation) => variation.id),
  });
  return { parent, variations: made };
}

/** A coupon of no restriction, fixed_cart 0.00 unless changed. */
export function addCoupon(db: StoreDb, changes: Partial<CouponRow> & { code: string }): CouponRow {
  const sample = db.all<CouponRow>("coupon")[0];
  return db.put<CouponRow>("coupon", {
    ...sample,
    id: db.nextId(),
    amount: "0.00",
    discount_type: "fixed_cart",
    date_expires: null,
    usage_count: 0,
    usage_limit: null,
    usage_limit_per_user: null,
    individual_use: false,
    product_ids: [],
    excluded_product_ids: [],
    product_categories: [],
    excluded_product_categories: [],
    exclude_sale_items: false,
    free_shipping: false,
    minimum_amount: "0.00",
    maximum_amount: "0.00",
    ...changes,
  });
}
