import { runExclusive } from "../helper/key_queue";
import { QelStorage } from "../helper/qel_storage";
import type { Coupon } from "../models/coupon";
import { BillingDetails, CustomerAddress } from "./customer_address";

export const BILLING_DETAILS_KEY = "CS_BILLING_DETAILS";
export const SHIPPING_DETAILS_KEY = "CS_SHIPPING_DETAILS";

async function readAddress(key: string): Promise<CustomerAddress | undefined> {
  const stored = await QelStorage.read(key);
  if (stored === null || stored === "") return undefined;
  return CustomerAddress.fromJson(JSON.parse(String(stored)));
}

function writeAddress(key: string, address: CustomerAddress | undefined): Promise<void> {
  if (!address) return Promise.resolve();
  const text = JSON.stringify(address.toJson());
  return runExclusive(key, () => QelStorage.store(key, text));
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
