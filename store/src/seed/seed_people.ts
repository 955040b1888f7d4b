/*
 * Seeds the shop's coupons, customers, past orders and reviews. Categories must be stored before
 * the coupons, which refer to them by id, and both customers and coupons before the orders, which
 * are built for one customer and look coupons up by code. Orders go through buildOrder, markPaid
 * and changeStatus instead of being written out by hand, and review texts go through reviewHtml.
 * Fixed dates and index arithmetic make each run give the same content.
 */
import type { StoreDb } from "../db.ts";
import { reviewHtml } from "../routes/reviews.ts";
import { buildOrder } from "../records/order_builder.ts";
import { changeStatus, markPaid } from "../records/order_lifecycle.ts";
import { taxSetup } from "../records/tax_setup.ts";
import type { StoreProfile } from "../settings.ts";
import type {
  CategoryRow,
  CouponRow,
  CustomerRow,
  ProductRow,
  ReviewRow,
} from "../records/types.ts";
import { seedDate } from "./seed_catalogue.ts";

/**
 * The password is kept in plain text here because seedStore hashes it before the customer row is
 * made.
 */
export const secondCustomer = { email: "erik@example.test", password: "erik-pass-123" };

export const demoCustomer = {
  email: "anna@example.test",
  username: "anna",
  password: "demo-pass-123",
};

/**
 * Stores a coupon from the few fields that set it apart. The defaults describe one with no limits:
 * no expiry, no usage cap and no product or category rules.
 */
export function coupon(
  db: StoreDb,
  fields: Partial<CouponRow> & Pick<CouponRow, "code" | "amount" | "discount_type">,
): CouponRow {
  // The given fields are spread last so that they win over the defaults; placed first, they would
  // be overwritten.
  return db.put("coupon", {
    id: db.nextId(),
    description: "",
    date_created: seedDate,
    date_expires: null,
    usage_count: 0,
    individual_use: false,
    product_ids: [],
    excluded_product_ids: [],
    usage_limit: null,
    usage_limit_per_user: null,
    limit_usage_to_x_items: null,
    free_shipping: false,
    product_categories: [],
    excluded_product_categories: [],
    exclude_sale_items: false,
    minimum_amount: "0.00",
    maximum_amount: "0.00",
    ...fields,
  });
}

export function seedCoupons(db: StoreDb, products: ProductRow[]): void {
  const categories = db.all<CategoryRow>("category");
  // A slug that no category has gives 0 instead of undefined, which keeps the id lists purely
  // numeric.
  const bySlug = (slug: string) => categories.find((c) => c.slug === slug)?.id ?? 0;
  // Sold-out products are left out, so the per-product coupon below points at goods that can be
  // bought.
  const porslin = products.filter(
    (p) => p.category_ids.includes(bySlug("porslin")) && p.stock_status === "instock",
  );
  coupon(db, {
    code: "valkommen10",
    amount: "10.00",
    discount_type: "percent",
    description: "10 % på hela köpet",
  });
  coupon(db, {
    code: "rabatt50",
    amount: "50.00",
    discount_type: "fixed_cart",
    description: "50 kr rabatt",
  });
  // Tied to the first two products found above; with fewer in stock the list is simply shorter.
  coupon(db, {
    code: "kopp20",
    amount: "20.00",
    discount_type: "fixed_product",
    description: "20 kr per vara på utvalt porslin",
    product_ids: porslin.slice(0, 2).map((p) => p.id),
  });
  coupon(db, {
    code: "kok15",
    amount: "15.00",
    discount_type: "percent",
    description: "15 % på köksredskap",
    product_categories: [bySlug("koksredskap")],
  });
  // The only coupon in this function with an expiry. It lies before seedDate in 2026, so the
  // coupon is already out of date against the shop's own rows.
  coupon(db, {
    code: "sommar2025",
    amount: "20.00",
    discount_type: "percent",
    description: "Sommarrea (har gått ut)",
    date_expires: "2025-08-31T00:00:00",
  });
  // The amount is zero because the benefit lies in the free_shipping flag alone.
  coupon(db, {
    code: "frifrakt",
    amount: "0.00",
    discount_type: "fixed_cart",
    description: "Fri frakt",
    free_shipping: true,
  });
  // Combines two exclusions, sale items and one category, so both rules can be met in a single
  // coupon.
  coupon(db, {
    code: "utanrea",
    amount: "10.00",
    discount_type: "percent",
    description: "10 % utom rea och leksaker",
    exclude_sale_items: true,
    excluded_product_categories: [bySlug("leksaker")],
  });
}

/** Coupons whose rules a client meets only at order creation: spend limits, any of two categories. */
export function seedRuleCoupons(db: StoreDb): void {
  // The categories are read from the database again, as this runs apart from seedCoupons and is
  // not handed any rows.
  const categories = db.all<CategoryRow>("category");
  const bySlug = (slug: string) => categories.find((c) => c.slug === slug)?.id ?? 0;
  // The two spend limits mirror each other: this coupon sets only a minimum and the next only a
  // maximum, with the other bound left at the default "0.00".
  coupon(db, {
    code: "stor800",
    amount: "10.00",
    discount_type: "percent",
    description: "10 % när du handlar för minst 800 kr",
    minimum_amount: "800.00",
  });
  coupon(db, {
    code: "smatt30",
    amount: "30.00",
    discount_type: "fixed_cart",
    description: "30 kr på köp upp till 300 kr",
    maximum_amount: "300.00",
  });
  // Two categories are listed here, while the other category coupon names one.
  coupon(db, {
    code: "hemkok20",
    amount: "20.00",
    discount_type: "percent",
    description: "20 % på porslin och Hem & kök",
    product_categories: [bySlug("porslin"), bySlug("hem-kok")],
  });
}

function address(
  first: string,
  last: string,
  street: string,
  city: string,
  postcode: string,
  email?: string,
) {
  // The email key is added only when an address is given, so billing addresses have it and
  // shipping addresses lack the key altogether instead of holding an empty value.
  return {
    first_name: first,
    last_name: last,
    company: "",
    address_1: street,
    address_2: "",
    city,
    state: "",
    postcode,
    country: "SE",
    ...(email ? { email } : {}),
    phone: "0701234567",
  };
}

/** The password hashes come in ready, since hashing is asynchronous and seeding is one transaction. */
export function seedCustomers(db: StoreDb, hashes: { anna: string; erik: string }): CustomerRow {
  // The row is kept because the second customer is copied from it and because it is returned for
  // seedOrders to use.
  const anna = db.put<CustomerRow>("customer", {
    id: db.nextId(),
    date_created: seedDate,
    date_modified: seedDate,
    email: demoCustomer.email,
    first_name: "Anna",
    last_name: "Lindqvist",
    username: demoCustomer.username,
    password_hash: hashes.anna,
    billing: address("Anna", "Lindqvist", "Storgatan 12", "Linköping", "58223", demoCustomer.email),
    shipping: address("Anna", "Lindqvist", "Storgatan 12", "Linköping", "58223"),
    meta_data: [],
  });
  // Dates and the empty metadata come from the first customer. The id has to stay below the
  // spread; above it, the first customer's id would win and the two rows would share it.
  db.put<CustomerRow>("customer", {
    ...anna,
    id: db.nextId(),
    email: "erik@example.test",
    first_name: "Erik",
    last_name: "Berg",
    username: "erik",
    password_hash: hashes.erik,
    billing: address(
      "Erik",
      "Berg",
      "Drottninggatan 3",
      "Norrköping",
      "60224",
      "erik@example.test",
    ),
    shipping: address("Erik", "Berg", "Drottninggatan 3", "Norrköping", "60224"),
  });
  // Only the first customer is returned, so the past orders all belong to that account and the
  // second one starts without orders.
  return anna;
}

// How each profile's past orders were paid: on delivery, and the one on hold by its other gateway.
const pastPayments: Record<StoreProfile, Record<"paid" | "held", [id: string, title: string]>> = {
  spec: { paid: ["cod", "Betala vid leverans"], held: ["paypal", "PayPal"] },
  stock: { paid: ["cod", "Cash on delivery"], held: ["bacs", "Direct bank transfer"] },
};

export function seedOrders(
  db: StoreDb,
  profile: StoreProfile,
  customer: CustomerRow,
  products: ProductRow[],
): void {
  // Orders are built from published products in stock. The plan below reaches position 19 of this
  // list, so it needs at least twenty entries; with fewer, a line would have no product and
  // reading its id would throw.
  const inStock = products.filter((p) => p.stock_status === "instock" && p.status === "publish");
  const plan: [status: string, day: number, coupon?: string][] = [
    ["completed", 2, "valkommen10"],
    ["cancelled", 9],
    ["processing", 15],
    ["on-hold", 20, "rabatt50"],
    ["pending", 27],
  ];
  // Each entry gives the status the order should end in, its day in November and perhaps a coupon
  // code, while the position picks the products and the minute.
  plan.forEach(([status, day, code], index) => {
    // The two products are seven places apart and move on by three per order: the first order
    // takes positions 0 and 7, the last 12 and 19.
    const lines = [inStock[index * 3], inStock[index * 3 + 7]];
    // Only the on-hold order uses the "held" method; the others, including the cancelled and
    // pending ones, take the "paid" entry.
    const payment = pastPayments[profile][status === "on-hold" ? "held" : "paid"];
    // The first line has quantity 1 and the second 2. Coupon codes are resolved through the
    // callback against stored coupons, so seedCoupons must have run before.
    const order = buildOrder(
      db,
      taxSetup(profile),
      {
        payment_method: payment[0],
        payment_method_title: payment[1],
        customer_id: customer.id,
        billing: customer.billing,
        shipping: customer.shipping,
        line_items: lines.map((product, n) => ({ product_id: product.id, quantity: n + 1 })),
        shipping_lines: [{ method_id: "flat_rate", method_title: "Hemleverans", total: "49.00" }],
        coupon_lines: code ? [{ code }] : [],
      },
      (wanted) => db.all<CouponRow>("coupon").find((c) => c.code === wanted),
    );
    // Both dates get the same planned moment; the first order becomes 2026-11-02T14:00:00 and the
    // last 2026-11-27T14:04:00. The single-digit index fits the minute only while the plan has at
    // most ten entries.
    order.date_created =
      order.date_modified = `2026-11-${String(day).padStart(2, "0")}T14:0${index}:00`;
    if (status === "completed" || status === "processing") markPaid(db, order, `seed-${order.id}`);
    // The status is read again after markPaid, so changeStatus is called only when the order is
    // not yet where the plan wants it.
    if (status !== order.status) changeStatus(db, order, status);
    // The put comes last so that the stored order includes the dates, payment and status set
    // above.
    db.put("order", order);
  });
}

const reviewTexts: [string, string, number][] = [
  ["Karin S.", "Jättefin kvalitet och snabb leverans. Rekommenderas!", 5],
  ["Johan P.", "Bra produkt, men lite mindre än jag trodde.", 4],
  ["Sara L.", "Precis som på bilden. Nöjd!", 5],
  ["Ahmad K.", "Helt okej för priset.", 3],
];

export function seedReviews(db: StoreDb, products: ProductRow[]): void {
  products.forEach((product, index) => {
    // Products get 0, 1, 2 or 3 reviews in turn, so the shop also has products with none.
    const count = index % 4;
    for (let n = 0; n < count; n += 1) {
      // Starting at the product's index shifts the texts from product to product. Index 3 with
      // three reviews takes entries 3, 0 and 1, and no text repeats within a product, as there are
      // fewer reviews than texts.
      const [reviewer, text, rating] = reviewTexts[(index + n) % reviewTexts.length];
      // The day moves on by five per review and stays within 1 to 28: index 3 gives the 4th, 9th
      // and 14th. The email is made from the first word of the reviewer's name, and only a
      // product's first review is marked verified.
      db.put<ReviewRow>("review", {
        id: db.nextId(),
        date_created: `2026-11-${String(1 + ((index + n * 5) % 28)).padStart(2, "0")}T12:00:00`,
        product_id: product.id,
        status: "approved",
        reviewer,
        reviewer_email: `${reviewer.split(" ")[0].toLowerCase()}@example.test`,
        review: reviewHtml(text),
        rating,
        verified: n === 0,
      });
    }
  });
}
