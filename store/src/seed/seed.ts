import type { StoreDb } from "../db.ts";
import { seedBenchProducts, seedCatalogue } from "./seed_catalogue.ts";
import { seedCoupons, seedCustomers, seedOrders, seedReviews } from "./seed_people.ts";

/** Fills the database with the demo shop, replacing whatever it held. */
export async function seedStore(db: StoreDb, extraProducts = 0): Promise<void> {
  db.transaction(() => {
    db.clear();
    const products = seedCatalogue(db);
    seedBenchProducts(db, extraProducts, products[0].category_ids);
    seedCoupons(db, products);
    seedReviews(db, products);
    const customer = seedCustomers(db);
    seedOrders(db, customer, products);
    db.setMeta("seeded", "yes");
  });
}
