import { shopperMessage } from "../../../core/app_binding/failure_words";
import { confing } from "../../../core/confing";
import { getUser, isRefusedSession } from "../../../core/helper/user_session";
import type { Order } from "../../../core/models/order";
import { Controller } from "../../../platform/controller";
import { log } from "../../../platform/log";
import { signOutRefused } from "../../common/signed_out_notice";
import { wait } from "../../common/wait";
import { effects } from "../../../platform/ui_effects";

/** The store answers fifty orders a page. */
export const ordersPerPage = 50;
const settleMs = 1000;

/**
 * The signed-in shopper's orders, newest first, fifty a page; the orders tab and the pushed
 * order list each hold their own.
 */
export abstract class OrdersListController extends Controller {
  wooCommerce = confing.wooCommerce;
  isLoading = true;
  isLoadingMore = false;
  orders: Order[] = [];
  page = 1;
  isLoggedIn = false;
  /** The shopper's words for a first page that failed; the list then offers to try again. */
  loadError: string | null = null;
  // A later page answered after the list started over from page 1 belongs to the old list.
  private listRound = 0;

  override onInit(): void {
    this.wooCommerce = confing.wooCommerce;
    void this.getProducts();
  }

  /** Pull-up is on while every page so far came back full. */
  get canLoadMore(): boolean {
    return this.orders.length > 0 && this.orders.length >= this.page * ordersPerPage;
  }

  async getProducts(): Promise<void> {
    const page = this.page;
    if (page === 1) this.listRound += 1;
    const round = this.listRound;
    if (page > 1) this.isLoadingMore = true;
    const user = await getUser();
    if (!user) {
      this.isLoggedIn = false;
      this.isLoadingMore = false;
      this.isLoading = false;
      this.update();
      return;
    }
    this.isLoggedIn = true;
    this.update();
    log("orders page", page);
    const answer = await this.requestPage(page, user.userId);
    if (round !== this.listRound) return;
    if (page === 1) this.loadError = answer.ok ? null : answer.message;
    if (answer.ok && page === 1) this.orders = answer.orders;
    else if (answer.ok && answer.orders.length > 0)
      this.orders = [...this.orders, ...answer.orders];
    else if (!answer.ok && page > 1) this.page -= 1;
    this.isLoadingMore = false;
    this.isLoading = false;
    this.update();
  }

  /**
   * A failed first page is kept as the list's error (never read as "no orders"); a failed later
   * page is told in a snack bar. A refused token signs the shopper out.
   */
  private async requestPage(page: number, userId: string | null): Promise<PageAnswer> {
    try {
      const customer = customerId(userId);
      return { ok: true, orders: await this.wooCommerce.getOrders({ page, customer }) };
    } catch (error) {
      log("orders failed", String(error));
      if (isRefusedSession(error)) {
        this.isLoggedIn = false;
        void signOutRefused();
      } else if (page > 1) {
        effects().showSnackbar({ message: shopperMessage(error), urgent: true });
      }
      return { ok: false, message: shopperMessage(error) };
    }
  }

  /** The retry of a failed first page. */
  retry(): Promise<void> {
    this.page = 1;
    this.isLoading = true;
    this.loadError = null;
    this.update();
    return this.getProducts();
  }

  /** Pull down: the list starts over from page 1. */
  async onRefresh(): Promise<void> {
    await wait(settleMs);
    this.page = 1;
    this.update();
    return this.getProducts();
  }

  /** Pull up: the next page, while every page so far came back full. */
  async onLoading(): Promise<void> {
    await wait(settleMs);
    if (!this.isLoadingMore && this.canLoadMore) {
      this.page += 1;
      const next = this.getProducts();
      this.update();
      return next;
    }
    this.update();
    return undefined;
  }

  /** Opens the order; a changed order reloads the list from page 1. */
  async openOrder(order: Order): Promise<void> {
    const changed = await effects().push("orderDetails", order);
    if (changed !== true) return;
    this.page = 1;
    this.isLoading = true;
    this.update();
    await this.getProducts();
  }
}

type PageAnswer = { ok: true; orders: Order[] } | { ok: false; message: string };

function customerId(userId: string | null): number {
  if (userId === null || !/^\d+$/.test(userId.trim())) {
    throw new Error("The stored user id is not a number");
  }
  return Number(userId.trim());
}
