import { ProviderApi } from "../../../core/app_binding/api/provider_api";
import { JawwalPayCheckout } from "../../../core/app_binding/app_payment/checkout_jawwalpay";
import { CorvoExceptions } from "../../../core/app_binding/corvo_exceptions";
import type { Outcome } from "../../../core/app_binding/outcome";
import { parseWcPrice } from "../../../core/helper/money";
import { JawwalListItem, Jawwalitem } from "../../../core/models/jawwal/jawwal_request";
import type { Order } from "../../../core/models/order";
import { realText, toCents } from "../../../core/pricing/amounts";
import { log } from "../../../platform/log";
import { registry } from "../../../platform/registry";
import { jawwalShipping } from "../../invoice_details/jawwal_parts";
import type { OrderPayment } from "./order_payment";
import { effects } from "../../../platform/ui_effects";

/** A failed request, or an answer of the wrong shape, ends the attempt with this. */
export class JawwalStop extends Error {
  constructor(readonly failure: CorvoExceptions) {
    super(failure.toString());
  }
}

async function valueOf<T>(request: Promise<Outcome<T>>): Promise<T> {
  let outcome: Outcome<T>;
  try {
    outcome = await request;
  } catch (error) {
    log("jawwal answer unreadable", String(error));
    throw new JawwalStop(CorvoExceptions.of({ kind: "unreadable" }));
  }
  if (!outcome.ok) throw new JawwalStop(outcome.error);
  return outcome.value;
}

/** One item per order line: its subtotal and a quantity of one, as texts. */
function orderItems(order: Order): JawwalListItem {
  return new JawwalListItem(
    (order.lineItems ?? []).map((line) => new Jawwalitem(line.name, line.subtotal, line.name, "1")),
  );
}

/**
 * Pays the order's total through JawwalPay: token, JawwalPay order, payment key, then the card
 * page. Resolves the confirmed transaction, or null (cancelled or declined); a failed request
 * rejects with a `CorvoExceptions`-carrying error whose text is shown to the shopper.
 */
export async function payOrderWithJawwal(order: Order): Promise<OrderPayment | null> {
  const api = registry.find(ProviderApi);
  const busy = effects().showBusyOverlay();
  let paymentToken: string;
  try {
    const token = await valueOf(api.GetJawwalAuthenticationToken());
    if (!token.profile) throw new JawwalStop(CorvoExceptions.of({ kind: "unreadable" }));
    const authToken = token.token ?? "";
    const billing = order.billing;
    const jawwalOrder = await valueOf(
      api.GetJawwalCreateOrder(
        authToken,
        token.profile.id === undefined ? "" : String(token.profile.id),
        orderItems(order),
        realText(toCents(parseWcPrice(order.total))),
        jawwalShipping({
          email: billing?.email ?? "",
          firstName: billing?.firstName ?? "",
          street: billing?.address1 ?? "",
          building: billing?.address2 ?? "",
          phone: billing?.phone ?? "",
          postalCode: order.shipping?.postcode ?? "",
          city: billing?.city ?? "",
          lastName: billing?.lastName ?? "",
        }),
      ),
    );
    log("jawwal order", jawwalOrder.id);
    const key = await valueOf(
      api.GetpaymentKeys(
        authToken,
        String(jawwalOrder.amountCents ?? null),
        String(jawwalOrder.id ?? null),
      ),
    );
    paymentToken = key.token ?? "";
  } finally {
    busy.hide();
  }
  const result = await JawwalPayCheckout.open(paymentToken);
  if (result?.success === "true") return { transactionId: result.transaction_id };
  if (result) log("jawwal result", result);
  return null;
}
