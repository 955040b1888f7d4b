import { runExclusive } from "../helper/key_queue";
import { QelStorage } from "../helper/qel_storage";
import { getUser } from "../helper/user_session";
import type { Coupon } from "../models/coupon";
import { BillingDetails, CustomerAddress } from "./customer_address";

/** The guest's keys; a signed-in shopper's carry their user id after them. */
export const BILLING_DETAILS_KEY = "CS_BILLING_DETAILS";
export const SHIPPING_DETAILS_KEY = "CS_SHIPPING_DETAILS";

/** Each shopper's addresses under their own key, the guest's apart, so no one sees another's. */
export function ownedKey(base: string, userId: string | null | undefined): string {
  return userId ? `${base}_${userId}` : base;
}

async function ownKey(base: string): Promise<string> {
  return ownedKey(base, (await getUser())?.userId);
}

async function readAddress(base: string): Promise<CustomerAddress | undefined> {
  const stored = await QelStorage.read(await ownKey(base));
  if (stored === null || stored === "") return undefined;
  return CustomerAddress.fromJson(JSON.parse(String(stored)));
}

async function writeAddress(base: string, address: CustomerAddress | undefined): Promise<void> {
  if (!address) return;
  const text = JSON.stringify(address.toJson());
  const key = await ownKey(base);
  await runExclusive(key, () => QelStorage.store(key, text));
}

/** What the checkout needs besides the cart: the two addresses and the applied coupon. */
export class CheckoutSession {
  private static instance?: CheckoutSession;

  billingDetails?: BillingDetails;
  /** Lives in memory only. */
  coupon?: Coupon;

  static getInstance(): CheckoutSession {
    CheckoutSession.instance ??= new CheckoutSession();
    return CheckoutSession.instance;
  }

  initSession(): void {
    this.billingDetails = new BillingDetails();
  }

  getBillingAddress(): Promise<CustomerAddress | undefined> {
    return readAddress(BILLING_DETAILS_KEY);
  }

  getShippingAddress(): Promise<CustomerAddress | undefined> {
    return readAddress(SHIPPING_DETAILS_KEY);
  }

  /** Does nothing before initSession or after clear. */
  saveBillingAddress(): Promise<void> {
    return writeAddress(BILLING_DETAILS_KEY, this.billingDetails?.billingAddress);
  }

  saveShippingAddress(): Promise<void> {
    return writeAddress(SHIPPING_DETAILS_KEY, this.billingDetails?.shippingAddress);
  }

  /** Drops the in-memory session; the stored addresses stay. */
  clear(): void {
    this.billingDetails = undefined;
    this.coupon = undefined;
  }
}
