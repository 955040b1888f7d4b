/*
 * Rebuilds the whole demo shop in one go. Passwords are hashed first; then a single transaction
 * clears the database, adds the rows group by group and finally records the seed version and
 * profile. The steps depend on one another: coupons, reviews and orders use the catalogue's
 * products, and orders also use the customer and the coupons.
 */
import { seedVersion, type StoreDb } from "../db.ts";
import { seedBenchProducts, seedCatalogue } from "./seed_catalogue.ts";
import { seedStockExtras } from "./seed_stock_extras.ts";
import { seedGlobalAttributes } from "./seed_attributes.ts";
import { seedUnpublishedProducts } from "./seed_unpublished.ts";
import { seedVariableProducts } from "./seed_variable.ts";
import { hashPassword } from "../records/passwords.ts";
import type { StoreProfile } from "../settings.ts";
import {
  demoCustomer,
  secondCustomer,
  seedCoupons,
  seedCustomers,
  seedOrders,
  seedReviews,
  seedRuleCoupons,
} from "./seed_people.ts";

/** Fills the database with the demo shop, replacing whatever it held. */
export async function seedStore(
  db: StoreDb,
  profile: StoreProfile,
  extraProducts = 0,
): Promise<void> {
  // Hashing is awaited out here because the transaction callback is synchronous and cannot wait
  // for it.
  const [anna, erik] = await Promise.all([
    hashPassword(demoCustomer.password),
    hashPassword(secondCustomer.password),
  ]);
  db.transaction(() => {
    db.clear();
    const products = seedCatalogue(db);
    // Reads the first product's categories even when no extra products are wanted, so the
    // catalogue must not be empty. The bench products are not added to "products", so the coupons,
    // reviews and orders below do not use them.
    seedBenchProducts(db, extraProducts, products[0].category_ids);
    seedCoupons(db, products);
    seedReviews(db, products);
    const customer = seedCustomers(db, { anna, erik });
    seedOrders(db, profile, customer, products);
    // Seeded last, so every id the catalogue had before stays the same.
    seedVariableProducts(db);
    seedRuleCoupons(db);
    seedUnpublishedProducts(db);
    if (profile === "stock") seedStockExtras(db);
    // Goes over the products already stored, so it has to follow the steps that add them; a
    // product stored later would miss the shared attribute ids.
    seedGlobalAttributes(db);
    db.setMeta("seeded", seedVersion);
    db.setMeta("profile", profile);
  });
}
