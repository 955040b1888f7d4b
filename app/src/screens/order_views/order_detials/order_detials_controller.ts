import { signOutRefused } from "../../common/signed_out_notice";
import { isRefusedSession } from "../../../core/helper/user_session";
import { shopperMessage } from "../../../core/app_binding/failure_words";
import { confing } from "../../../core/confing";
import { DialogUtils } from "../../../core/helper/dialog_utils";
import { Loading } from "../../../core/helper/loading";
import type { JsonObject } from "../../../core/models/json_fields";
import { Order } from "../../../core/models/order";
import { Controller } from "../../../platform/controller";
import { tr } from "../../../platform/i18n";
import { log } from "../../../platform/log";
import { wait } from "../../common/wait";
import { payForOrder, paysOnline, type OrderPayer } from "./order_payment";
import { effects } from "../../../platform/ui_effects";

const errorDialogDelayMs = 500;

/** One order of the shopper, with the status changes it allows. */
export class OrderDetialsController extends Controller {
  wooCommerce = confing.wooCommerce;
  order: Order | undefined;
  /** An update went through: the screen's answer, so the list behind reloads. */
  changed = false;
  /** The store has an online gateway enabled, so an order awaiting payment can be paid here. */
  paysOnline = false;

  constructor(
    private readonly args: unknown,
    private readonly payer: OrderPayer = payForOrder,
    private readonly onlinePayment: () => Promise<boolean> = paysOnline,
  ) {
    super();
  }

  override onInit(): void {
    this.wooCommerce = confing.wooCommerce;
    if (this.args instanceof Order) {
      this.order = this.args;
      this.update();
      if (this.order.status === "pending") void this.checkOnlinePayment();
    }
  }

  private async checkOnlinePayment(): Promise<void> {
    this.paysOnline = await this.onlinePayment();
    this.update();
  }

  /**
   * Asks before cancelling, since a cancelled order cannot be taken back: only the confirming
   * button cancels; keeping it, Escape and back leave the order as it is.
   */
  askCancelOrder(): void {
    DialogUtils.showCustomDialogTwoActions(
      undefined,
      tr("cancel_order_question_title"),
      tr("cancel_order_question"),
      tr("cancel_order_confirm"),
      tr("keep_order"),
      () => {
        effects().pop();
        void this.updateOrder();
      },
      () => effects().pop(),
      "second",
    );
  }

  /** Cancels the order. */
  async updateOrder(): Promise<void> {
    await this.sendUpdate({ status: "cancelled" });
  }

  /** Pays the order's total on a payment page; the store then holds it paid. */
  async paidOrder(): Promise<void> {
    const order = this.order;
    if (order?.id === undefined) return;
    const paid = await this.payer(order);
    if (!paid) return;
    this.order = paid;
    this.changed = true;
    this.update();
  }

  /** Sends a status change; answers whether the store took it. */
  private async sendUpdate(body: JsonObject): Promise<boolean> {
    const id = this.order?.id;
    if (id === undefined) return false;
    void Loading.show();
    try {
      this.order = await this.wooCommerce.updateOrder(id, body);
      log("order updated", id, this.order.status);
      this.changed = true;
      void Loading.hide();
      this.update();
      return true;
    } catch (error) {
      log("order update failed", id, String(error));
      void Loading.hide();
      this.update();
      await wait(errorDialogDelayMs);
      if (isRefusedSession(error)) void signOutRefused();
      else
        DialogUtils.showCustomDialogError(undefined, shopperMessage(error), () => effects().pop());
      return false;
    }
  }

  /** Back, from the app bar or the system: answers whether the order changed. */
  goBack(): void {
    effects().pop(this.changed);
  }
}
