import { OrdersListController } from "./orders_list_controller";

/** The order list pushed from the More tab. */
export class OrdersController extends OrdersListController {}
