import type { StoreDb } from "../db.ts";
import { seedCatalogue } from "./seed_catalogue.ts";

/** Fills an empty database with the demo shop. */
export async function seedStore(db: StoreDb): Promise<void> {
  db.transaction(() => {
    db.clear();
    seedCatalogue(db);
    db.setMeta("seeded", "yes");
  });
}
