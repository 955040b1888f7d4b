import type { Order } from "../../../core/models/order";

/** A payment the provider's page confirmed. */
export interface OrderPayment {
  transactionId: string;
}

/** Takes the shopper through paying the order's total; null when nothing was paid. */
export type OrderPayer = (order: Order) => Promise<OrderPayment | null>;

export const payForOrder: OrderPayer = async () => null;
