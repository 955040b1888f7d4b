// The demo catalogue: a small Swedish home and lifestyle shop. Prices are in SEK.

export interface SubcategorySeed {
  /**
   * Copied unchanged into the category row, and also used in the image's alt text and the
   * generated description. An escaped "&amp;" therefore shows up in all three.
   */
  name: string;
  /**
   * Written by hand, not derived from the name: slugify would turn "Kaffe &amp; te" into
   * "kaffe-ochamp-te", while the slug here is "kaffe-te". It also names the image file, and both
   * category levels share one image folder, so a repeated slug would give two categories the same
   * picture path.
   */
  slug: string;
  /**
   * Position matters. seedCatalogue numbers the products from 0 across the whole catalogue, and
   * that number decides the SKU, sale, stock, images, tag and date. "Skärbräda i ek" is number 1:
   * SKU TAV-1001, on sale at 279.00 instead of 349.00. Inserting a product shifts these for all
   * that follow. Products in one list also become each other's related products.
   */
  products: [name: string, price: number][];
}

/**
 * A top-level category. Its place in the catalogue becomes its menu_order, counted from 0. It
 * holds no products directly: they carry only the id of their subcategory, so a filter on the top
 * category finds them through its descendants.
 */
export interface CategorySeed {
  name: string;
  slug: string;
  /**
   * Needed only at this level; the text for a subcategory is put together from the two names.
   */
  description: string;
  /**
   * Folder name in the image paths of all products below, as in
   * "wp-content/uploads/products/cup/kaffekopp-stig-1.png". Two products with the same name under
   * one motif would share their picture paths. Category images don't use it.
   */
  motif: string;
  /**
   * Seeding walks exactly these two levels. Order counts here too, for the menu order and for the
   * product numbers.
   */
  subcategories: SubcategorySeed[];
}

// Names are as WordPress stores them, "&" escaped. Two kitchen names are stored as typed,
// unescaped: the app shows category names without decoding them yet.
export const catalogue: CategorySeed[] = [
  {
    name: "Kök &amp; matlagning",
    slug: "kok-matlagning",
    description: "Allt för köket, från grytor till kaffekoppar.",
    motif: "cup",
    subcategories: [
      {
        name: "Köksredskap",
        slug: "koksredskap",
        products: [
          ["Gjutjärnsgryta Berga 4 l", 899],
          ["Skärbräda i ek", 349],
          ["Kockkniv Mora 20 cm", 549],
          ["Stekpanna Sigtuna 28 cm", 629],
          ["Rivjärn i rostfritt stål", 149],
        ],
      },
      {
        name: "Porslin",
        slug: "porslin",
        products: [
          ["Kaffekopp Stig", 129],
          ["Djup tallrik Ängsö", 159],
          ["Serveringsfat Gotland", 399],
          ["Tekanna Lina 1 l", 449],
          ["Skål Bris 4-pack", 279],
        ],
      },
      {
        name: "Kaffe &amp; te",
        slug: "kaffe-te",
        products: [
          ["Mellanrost Norrland 450 g", 89],
          ["Grönt te Sencha 100 g", 79],
          ["Pressobryggare Tåg 1 l", 399],
          ["Kaffekvarn Handvev", 499],
          ["Örtte Midsommar 80 g", 69],
        ],
      },
    ],
  },
  {
    name: "Hem &amp; inredning",
    slug: "hem-inredning",
    description: "Textilier, belysning och doft för ett ombonat hem.",
    motif: "lamp",
    subcategories: [
      {
        name: "Textilier",
        slug: "textilier",
        products: [
          ["Pläd i ull Fjällsjö", 799],
          ["Kuddfodral linne 50x50", 249],
          ["Löpare Dalarna 150 cm", 299],
          ["Handduk frotté 2-pack", 229],
          ["Gardinlängd Sommaräng", 349],
        ],
      },
      {
        name: "Belysning",
        slug: "belysning",
        products: [
          ["Bordslampa Ljusdal", 1199],
          ["Taklampa Rotting", 1499],
          ["Ljusslinga Vinter 20 ljus", 199],
          ["Golvlampa Alva", 1899],
          ["Fönsterstjärna Papper", 249],
        ],
      },
      {
        name: "Doft &amp; ljus",
        slug: "doft-ljus",
        products: [
          ["Doftljus Tallbarr", 189],
          ["Blockljus 3-pack", 129],
          ["Doftpinnar Havsbris", 249],
          ["Ljusstake mässing", 329],
          ["Värmeljus 50-pack", 79],
        ],
      },
    ],
  },
  {
    name: "Kläder",
    slug: "klader",
    description: "Tidlösa plagg i naturmaterial.",
    motif: "shirt",
    subcategories: [
      {
        name: "Dam",
        slug: "dam",
        products: [
          ["Stickad tröja Vera", 899],
          ["Linneblus Solvik", 649],
          ["Kjol i manchester", 599],
          ["Regnjacka Skagen", 1299],
          ["T-shirt ekologisk bomull", 249],
        ],
      },
      {
        name: "Herr",
        slug: "herr",
        products: [
          ["Flanellskjorta Åre", 699],
          ["Chinos Bergen", 799],
          ["Ullsockor 3-pack", 299],
          ["Vindjacka Kust", 1199],
          ["Tröja merinoull", 999],
        ],
      },
      {
        name: "Accessoarer",
        slug: "accessoarer",
        products: [
          ["Mössa i ull", 249],
          ["Halsduk Tvärrandig", 349],
          ["Skinnvantar Fodrade", 499],
          ["Tygkasse Canvas", 149],
          ["Plånbok i läder", 399],
        ],
      },
    ],
  },
  {
    name: "Skönhet &amp; hälsa",
    slug: "skonhet-halsa",
    description: "Milda produkter med svenska råvaror.",
    motif: "drop",
    subcategories: [
      {
        name: "Hudvård",
        slug: "hudvard",
        products: [
          ["Ansiktskräm Havtorn 50 ml", 299],
          ["Handkräm Lavendel", 119],
          ["Läppbalsam Honung", 59],
          ["Kroppsolja Björk", 229],
          ["Ansiktsmask Lera", 179],
        ],
      },
      {
        name: "Hårvård",
        slug: "harvard",
        products: [
          ["Schampo Nässla 250 ml", 149],
          ["Balsam Havre 250 ml", 149],
          ["Hårborste i bok", 199],
          ["Hårolja Argan", 249],
          ["Torrschampo Fräsch", 129],
        ],
      },
    ],
  },
  {
    name: "Friluftsliv",
    slug: "friluftsliv",
    description: "Utrustning för skog, fjäll och skärgård.",
    motif: "tree",
    subcategories: [
      {
        name: "Vandring",
        slug: "vandring",
        products: [
          ["Vandringsryggsäck 30 l", 1299],
          ["Termos Fjäll 0,75 l", 349],
          ["Vandringsstavar Kolfiber", 899],
          ["Kåsa i björk", 299],
          ["Pannlampa Ljus 300", 449],
        ],
      },
      {
        name: "Camping",
        slug: "camping",
        products: [
          ["Sovsäck Vinter -10", 1799],
          ["Tält Lätt 2 personer", 2499],
          ["Stormkök Spritbrännare", 699],
          ["Liggunderlag Skum", 249],
          ["Hängmatta Skog", 399],
        ],
      },
    ],
  },
  {
    name: "Barn &amp; lek",
    slug: "barn-lek",
    description: "Hållbara leksaker och barnprylar.",
    motif: "star",
    subcategories: [
      {
        name: "Leksaker",
        slug: "leksaker",
        products: [
          ["Träbil Volvo klassisk", 199],
          ["Pussel Sverigekarta", 179],
          ["Gosedjur Älg", 229],
          ["Byggklossar 50 delar", 349],
          ["Dalahäst liten röd", 149],
        ],
      },
    ],
  },
];

/**
 * Each product gets one tag, picked by its number modulo the length of this list: number 7 gets
 * "handgjord", as 7 % 5 is 2. With five tags and five products in each subcategory, every
 * subcategory shows each tag once. The list must not be empty, and since tags take their ids
 * before the categories do, adding one shifts the later ids.
 */
export const tagNames = ["nyhet", "ekologisk", "handgjord", "present", "bästsäljare"];
