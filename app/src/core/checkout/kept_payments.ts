import { runExclusive } from "../helper/key_queue";
import { QelStorage } from "../helper/qel_storage";

/** A payment the provider's page confirmed for one store order. */
export interface OrderPayment {
  transactionId: string;
  /** The gateway that took it, when the order was placed for another one (pay later). */
  paymentMethod?: string;
  paymentMethodTitle?: string;
}

/** Payments of store orders that went through while the store had not yet recorded them. */
export const KEPT_ORDER_PAYMENTS_KEY = "CS_ORDER_PAYMENTS";

type Kept = Record<string, OrderPayment>;

async function readKept(): Promise<Kept> {
  const stored = await QelStorage.read<string>(KEPT_ORDER_PAYMENTS_KEY, "String");
  if (!stored) return {};
  try {
    const parsed: unknown = JSON.parse(stored);
    return typeof parsed === "object" && parsed !== null ? (parsed as Kept) : {};
  } catch {
    return {};
  }
}

function change(edit: (kept: Kept) => void): Promise<void> {
  return runExclusive(KEPT_ORDER_PAYMENTS_KEY, async () => {
    const kept = await readKept();
    edit(kept);
    await QelStorage.store(KEPT_ORDER_PAYMENTS_KEY, JSON.stringify(kept));
  });
}

/** Every kept payment by its store order id. */
export async function keptPayments(): Promise<[number, OrderPayment][]> {
  return Object.entries(await readKept())
    .filter(([, p]) => typeof p?.transactionId === "string")
    .map(([id, p]) => [Number(id), p]);
}

export async function keptOrderPayment(orderId: number): Promise<OrderPayment | undefined> {
  const payment = (await readKept())[String(orderId)];
  return typeof payment?.transactionId === "string" ? payment : undefined;
}

export const keepOrderPayment = (orderId: number, payment: OrderPayment) =>
  change((kept) => {
    kept[String(orderId)] = payment;
  });

export const dropOrderPayment = (orderId: number) =>
  change((kept) => {
    delete kept[String(orderId)];
  });
