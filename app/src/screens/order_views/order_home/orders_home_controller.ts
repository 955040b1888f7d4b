import { OrdersListController } from "../order_list/orders_list_controller";

/** The orders tab of the main tab page. */
export class OrdersHomeController extends OrdersListController {}
