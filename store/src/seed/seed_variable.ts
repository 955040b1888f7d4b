/*
 * Adds one category, two simple products and three products with variations to a store that
 * already has its base categories. The tables of seeds are plain data; seedVariableProducts turns
 * each into rows, with baseProduct supplying the fields both kinds share and image building the
 * pictures. Ids come from db.nextId as the rows are built, so a parent's id is known before its
 * variations refer to it. The parent itself is stored last, once its variation ids and pictures
 * have been collected.
 */
import type { StoreDb } from "../db.ts";
import type { CategoryRow, ImageRow, ProductRow, VariationRow } from "../records/types.ts";
import { attributeSlug } from "../records/variations.ts";

// Older than every simple product, so the newest-first feeds keep their first pages.
const created = (day: number) => `2026-09-${String(day).padStart(2, "0")}T09:00:00`;

/**
 * One buyable combination of a variable product.
 */
interface VariationSeed {
  /**
   * Matched by position to the parent's attributes that have variation set, so the order must be
   * the same: "S", "Svart" for Storlek, Färg.
   */
  options: string[];
  regular: string;
  /**
   * Left out when there is no sale; the stored row then has an empty string.
   */
  sale?: string;
  /** Managed stock; unmanaged when absent. */
  stock?: number;
  /**
   * Names the picture within its product. Variations with the same name share one image row, as
   * the three black T-shirts do.
   */
  image: string;
}

/**
 * A parent product together with its variations, before any ids are given.
 */
interface VariableSeed {
  name: string;
  slug: string;
  /**
   * The slug of a category already stored, or hem-kok, which is created in the same run.
   */
  category: string;
  /**
   * The folder under the product uploads that holds the pictures.
   */
  motif: string;
  /**
   * An attribute with variation false, such as the hoodie's Material, stays on the parent and
   * takes no place in a variation's options.
   */
  attributes: { name: string; options: string[]; variation: boolean }[];
  /**
   * May cover only some of the attributes: the T-shirt presets its size but not its colour.
   */
  defaults: { name: string; option: string }[];
  variations: VariationSeed[];
}

// Names are kept as WordPress stores them: "&" as "&amp;", a dash as "&#8211;".
const variableProducts: VariableSeed[] = [
  {
    name: "T-shirt Ängsö",
    slug: "t-shirt-angso",
    category: "herr",
    motif: "shirt",
    attributes: [
      { name: "Storlek", options: ["S", "M", "L"], variation: true },
      { name: "Färg", options: ["Svart", "Vit"], variation: true },
    ],
    defaults: [{ name: "Storlek", option: "M" }],
    variations: [
      { options: ["S", "Svart"], regular: "219", image: "svart" },
      { options: ["M", "Svart"], regular: "219", image: "svart" },
      { options: ["L", "Svart"], regular: "229", stock: 0, image: "svart" },
      { options: ["S", "Vit"], regular: "219", sale: "189", image: "vit" },
      { options: ["M", "Vit"], regular: "219", stock: 2, image: "vit" },
      { options: ["L", "Vit"], regular: "229", image: "vit" },
    ],
  },
  {
    name: "Huvtröja Fjäll",
    slug: "huvtroja-fjall",
    category: "dam",
    motif: "shirt",
    attributes: [
      { name: "Storlek", options: ["S", "M", "L"], variation: true },
      { name: "Material", options: ["Ekologisk bomull"], variation: false },
    ],
    defaults: [],
    variations: [
      { options: ["S"], regular: "499", sale: "399", image: "skog" },
      { options: ["M"], regular: "499", sale: "399", image: "sten" },
      { options: ["L"], regular: "499", stock: 6, image: "hav" },
    ],
  },
  {
    name: "Mugg Fika",
    slug: "mugg-fika",
    category: "hem-kok",
    motif: "cup",
    attributes: [{ name: "Storlek", options: ["25 cl", "40 cl"], variation: true }],
    defaults: [{ name: "Storlek", option: "25 cl" }],
    variations: [
      { options: ["25 cl"], regular: "129", image: "liten" },
      { options: ["40 cl"], regular: "159", sale: "139", image: "stor" },
    ],
  },
];

/**
 * These names go unchanged into the description and the image texts, so they have to be escaped
 * here already.
 */
const simpleProducts: { name: string; slug: string; price: string; category: string }[] = [
  {
    name: "Salt &amp; peppar kvarnset",
    slug: "salt-peppar-kvarnset",
    price: "349.00",
    category: "hem-kok",
  },
  {
    name: "Kökshandduk &#8211; 2-pack linne",
    slug: "kokshandduk-2-pack-linne",
    price: "199.00",
    category: "hem-kok",
  },
];

/**
 * Builds the row without storing it; it is saved as part of the product or variation that holds
 * it.
 */
function image(db: StoreDb, motif: string, file: string, name: string): ImageRow {
  return {
    id: db.nextId(),
    path: `wp-content/uploads/products/${motif}/${file}.png`,
    name,
    alt: name,
  };
}

/**
 * The fields simple and variable products have in common; callers add type, price, stock and
 * images. The SKU keeps only 12 characters of the slug, so huvtroja-fjall gives TAV-HUVTROJA-FJA,
 * and two slugs with the same first 12 characters would collide.
 */
function baseProduct(db: StoreDb, name: string, slug: string, categoryId: number, day: number) {
  return {
    id: db.nextId(),
    name,
    slug,
    status: "publish" as const,
    featured: false,
    description: `<p>${name} i flera utföranden.</p>\n`,
    short_description: `<p>Välj det utförande som passar dig.</p>\n`,
    sku: `TAV-${slug.toUpperCase().slice(0, 12)}`,
    weight: "0.4",
    dimensions: { length: "30", width: "20", height: "5" },
    category_ids: [categoryId],
    tag_ids: [],
    related_ids: [],
    total_sales: 0,
    date_created: created(day),
  };
}

/** A kitchen corner under "Hem & inredning", products with names WordPress escapes, and the
 * variable products: clothes in sizes and colours, a mug in two sizes. */
export function seedVariableProducts(db: StoreDb): void {
  const categories = db.all<CategoryRow>("category");
  // The cast hides a missing category: without hem-inredning, reading home.id below throws.
  const home = categories.find((c) => c.slug === "hem-inredning") as CategoryRow;
  const kitchenCorner: CategoryRow = {
    id: db.nextId(),
    name: "Hem &amp; kök",
    slug: "hem-kok",
    parent: home.id,
    description: "Småsaker för kök och matbord.",
    image: {
      id: db.nextId(),
      path: "wp-content/uploads/categories/hem-kok.png",
      name: "hem-kok.png",
      alt: "Hem &amp; kök",
    },
    menu_order: 9,
  };
  db.put("category", kitchenCorner);
  // The categories list was read before the kitchen corner was stored, so that slug needs its own
  // branch. Any other unknown slug throws here.
  const categoryId = (slug: string) =>
    slug === kitchenCorner.slug
      ? kitchenCorner.id
      : (categories.find((c) => c.slug === slug) as CategoryRow).id;

  // Days 10 and 11, against 1 to 3 for the variable products, make these two the newer ones.
  simpleProducts.forEach((seed, n) => {
    const product: ProductRow = {
      ...baseProduct(db, seed.name, seed.slug, categoryId(seed.category), 10 + n),
      type: "simple",
      regular_price: seed.price,
      sale_price: "",
      manage_stock: false,
      stock_quantity: null,
      stock_status: "instock",
      images: [image(db, "cup", `${seed.slug}-1`, `${seed.name} &#8211; bild`)],
    };
    db.put("product", product);
  });

  variableProducts.forEach((seed, n) => {
    // The parent has no price or stock count of its own; those sit on its variations.
    const parent: ProductRow = {
      ...baseProduct(db, seed.name, seed.slug, categoryId(seed.category), 1 + n),
      type: "variable",
      regular_price: "",
      sale_price: "",
      manage_stock: false,
      stock_quantity: null,
      stock_status: "instock",
      images: [image(db, seed.motif, `${seed.slug}-1`, seed.name)],
      attributes: seed.attributes,
      default_attributes: seed.defaults,
      variation_ids: [],
    };
    // Pictures already made for this product, by image name. A Map keeps insertion order, which
    // later sets their order on the parent.
    const pictures = new Map<string, ImageRow>();
    for (const variation of seed.variations) {
      // A new image, and a new id, is made only for a name not seen before. Numbering starts at 2
      // because the main picture has 1: the T-shirt gets svart-2 and then vit-3.
      const picture =
        pictures.get(variation.image) ??
        image(
          db,
          seed.motif,
          `${seed.slug}-${variation.image}-${pictures.size + 2}`,
          `${seed.name} &#8211; ${variation.image}`,
        );
      pictures.set(variation.image, picture);
      // Stock of 0 gives a managed row that is out of stock, stock of 2 a managed row in stock,
      // and no stock value an unmanaged row with a null quantity. The attributes are filtered
      // before they are mapped, so that the index counts only those with an option.
      const row: VariationRow = {
        id: db.nextId(),
        parent_id: parent.id,
        sku: `${parent.sku}-${variation.options.map(attributeSlug).join("-").toUpperCase()}`,
        regular_price: variation.regular,
        sale_price: variation.sale ?? "",
        manage_stock: variation.stock !== undefined,
        stock_quantity: variation.stock ?? null,
        stock_status: variation.stock === 0 ? "outofstock" : "instock",
        image: picture,
        attributes: seed.attributes
          .filter((attribute) => attribute.variation)
          .map((attribute, index) => ({
            name: attribute.name,
            slug: attributeSlug(attribute.name),
            option: variation.options[index],
          })),
        date_created: parent.date_created,
        total_sales: 0,
      };
      db.put("variation", row);
      parent.variation_ids?.push(row.id);
    }
    // Each distinct picture is added once after the main one, so the T-shirt ends with three
    // images for six variations.
    parent.images.push(...pictures.values());
    // Stored only now, because the loop above was still filling variation_ids and the images.
    db.put("product", parent);
  });
}
