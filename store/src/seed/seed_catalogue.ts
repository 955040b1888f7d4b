/*
 * Turns the catalogue data into category, tag and product rows, and can add numbered bench
 * products. Nothing is random: a product's running index decides its price cut, stock, images, tag
 * and dates through remainders, so the same data gives the same shop. Ids come from db.nextId() in
 * the order rows are built, which means that moving a step changes the ids after it. The product
 * rows are returned so that later seeding can refer to them.
 */
import type { StoreDb } from "../db.ts";
import type { CategoryRow, ImageRow, ProductRow, TagRow } from "../records/types.ts";
import { catalogue, tagNames } from "./catalogue_data.ts";

export const seedDate = "2026-11-02T10:15:00";

function slugify(text: string): string {
  // Lowercasing comes first so the letter replacements need only the small forms, and those must
  // precede the catch-all, which would turn "ö" into a hyphen. "Kök & Bad" becomes "kok-och-bad".
  // Each run of other characters leaves one hyphen, so trimming one at either end is enough.
  return text
    .toLowerCase()
    .replace(/å|ä/g, "a")
    .replace(/ö/g, "o")
    .replace(/é/g, "e")
    .replace(/&/g, "och")
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");
}

/**
 * Prices are kept as text with two decimals, so 249 becomes "249.00".
 */
function price(value: number): string {
  return value.toFixed(2);
}

// Every few products get a different trait, so each feed and filter has something to show.
function shortDescription(index: number, name: string, categoryName: string): string {
  if (index % 7 === 3) {
    // The two spellings of the label take turns: index 17 leaves 3 when divided by 14 and gets the
    // first, index 24 leaves 10 and gets the second.
    const label = index % 14 === 3 ? "اسم المنتج" : "إسم المنتج";
    return `<p>${label}: ${name}</p>\n`;
  }
  if (index === 10) return `<p>${name} &amp;amp; mer ur vår serie ${categoryName}.</p>\n`;
  return `<p>${name} ur vår serie ${categoryName}.</p>\n`;
}

export function seedCatalogue(db: StoreDb): ProductRow[] {
  // Tags are stored before the products, which pick one each by index and repeat the list when it
  // runs out. The list must not be empty, or that lookup finds nothing and fails.
  const tags: TagRow[] = tagNames.map((name) => ({ id: db.nextId(), name, slug: slugify(name) }));
  tags.forEach((tag) => db.put("tag", tag));

  const products: ProductRow[] = [];
  let index = 0;
  // The running index counts products across all categories, not within one, so the traits set by
  // productRow spread over the whole shop.
  catalogue.forEach((top, topIndex) => {
    const topRow: CategoryRow = {
      id: db.nextId(),
      name: top.name,
      slug: top.slug,
      parent: 0,
      description: top.description,
      image: categoryImage(db, top.slug, top.name),
      menu_order: topIndex,
    };
    db.put("category", topRow);
    top.subcategories.forEach((sub, subIndex) => {
      const subRow: CategoryRow = {
        id: db.nextId(),
        name: sub.name,
        slug: sub.slug,
        parent: topRow.id,
        description: `${sub.name} i kategorin ${top.name}.`,
        image: categoryImage(db, sub.slug, sub.name),
        menu_order: subIndex,
      };
      db.put("category", subRow);
      const siblings: ProductRow[] = [];
      for (const [name, regular] of sub.products) {
        // A product belongs to its subcategory only; the top category is reachable just through
        // the subcategory's parent.
        const product = productRow(db, index, name, regular, top.motif, [subRow.id], sub.name);
        product.tag_ids = [tags[index % tags.length].id];
        siblings.push(product);
        products.push(product);
        index += 1;
      }
      // Runs once the subcategory is complete, because each product lists the ids of all its
      // siblings but not its own. With ids 11, 12 and 13, the first gets 12 and 13.
      siblings.forEach((product) => {
        product.related_ids = siblings
          .filter((other) => other !== product)
          .map((other) => other.id);
      });
    });
  });
  // Stored only now, after tags and related ids have been filled in, so one put per product is
  // enough.
  products.forEach((product) => db.put("product", product));
  return products;
}

/** Plain in-stock products for the performance bench; none are seeded unless asked for. */
export function seedBenchProducts(db: StoreDb, count: number, categoryIds: number[]): void {
  for (let n = 1; n <= count; n++) {
    // Indexes that are multiples of 4 never leave 1 when divided by 4, so bench items are never on
    // sale. They start at 1004, which gives SKUs from TAV-2004 upwards.
    const product = productRow(
      db,
      1000 + n * 4,
      `Bench item ${n}`,
      100 + n,
      "cup",
      categoryIds,
      "Bench",
    );
    // The overrides are needed because the index still sets stock traits: item 1 has index 1004,
    // which leaves 5 when divided by 9 and would be out of stock.
    db.put("product", {
      ...product,
      status: "publish",
      stock_status: "instock",
      manage_stock: false,
    });
  }
}

function categoryImage(db: StoreDb, slug: string, name: string): ImageRow {
  return {
    id: db.nextId(),
    path: `wp-content/uploads/categories/${slug}.png`,
    name: `${slug}.png`,
    alt: name,
  };
}

function productRow(
  db: StoreDb,
  index: number,
  name: string,
  regular: number,
  motif: string,
  categoryIds: number[],
  categoryName: string,
): ProductRow {
  const slug = slugify(name);
  // These traits overlap on purpose-free arithmetic: index 5 is both on sale and out of stock,
  // while index 12 has managed stock and no images.
  const onSale = index % 4 === 1;
  const outOfStock = index % 9 === 5;
  const managed = index % 3 === 0;
  const withoutImages = index % 13 === 12;
  const imageCount = withoutImages ? 0 : 1 + (index % 3);
  // The images take their ids before the product takes its own. Index 2 gets three images,
  // numbered from 1 in the file names.
  const images: ImageRow[] = Array.from({ length: imageCount }, (_, n) => ({
    id: db.nextId(),
    path: `wp-content/uploads/products/${motif}/${slug}-${n + 1}.png`,
    name: `${slug}-${n + 1}.png`,
    alt: name,
  }));
  // An out-of-stock product is always stock-managed with quantity 0, a managed one gets 3 to 22
  // pieces, and the rest have null for not counted. The sale price is 80 % rounded to whole
  // kronor: 249 gives 199.2, stored as "199.00". An empty sale price means no sale. Days stay
  // within 1 to 28, so the date is valid in any month.
  return {
    id: db.nextId(),
    name,
    slug,
    type: "simple",
    status: "publish",
    featured: index % 11 === 0,
    description: `<p>${name} är formgiven i Sverige och tillverkad för att hålla länge.</p>\n<ul>\n<li>Kategori: ${categoryName}</li>\n<li>Skötsel: se etiketten</li>\n</ul>\n`,
    short_description: shortDescription(index, name, categoryName),
    sku: `TAV-${String(1000 + index)}`,
    regular_price: price(regular),
    sale_price: onSale ? price(Math.round(regular * 0.8)) : "",
    manage_stock: managed || outOfStock,
    stock_quantity: outOfStock ? 0 : managed ? 3 + (index % 20) : null,
    stock_status: outOfStock ? "outofstock" : "instock",
    weight: (0.2 + (index % 10) / 10).toFixed(1),
    dimensions: {
      length: String(10 + (index % 30)),
      width: String(8 + (index % 20)),
      height: String(4 + (index % 25)),
    },
    category_ids: categoryIds,
    tag_ids: [],
    images,
    related_ids: [],
    total_sales: (index * 7) % 40,
    date_created: `2026-10-${String(1 + (index % 28)).padStart(2, "0")}T09:${String(index % 60).padStart(2, "0")}:00`,
  };
}
