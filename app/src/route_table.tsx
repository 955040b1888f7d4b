/*
 * Ties each route name to the types it travels with and to the component that draws it. The
 * interface is the single list of names: it is merged into the platform's route map, and the
 * table's type is computed from its keys, so the two cannot drift apart. The splash, the home page
 * and the home tab are imported directly and load together with this module. The other screens sit
 * behind functions that call `import()`, so their code is not requested by this table until such a
 * function runs.
 */
import type { ComponentType } from "react";
import type { Coupon } from "./core/models/coupon";
import type { Order } from "./core/models/order";
import type { Product } from "./core/models/product";
import type { ShippingZoneMethod } from "./core/models/shipping_method";
import type { RouteType } from "./platform/routes";
import type { CategoriesArgs } from "./screens/categories/categories_controller";
import type { ImageDialogProps } from "./screens/product_details/image_dialog";
import { Splash } from "./screens/start/splash/splash";
import { Home } from "./screens/tab_views/home/home";
import { MyHomePage } from "./screens/tab_views/my_home/my_home_page";
import { later } from "./later_screen";
import type { FormKey } from "./widgets/form";
import "./route_table.css";

/** Every screen of the app: what it is opened with and what it answers when it is popped. */
export interface AppRoutes {
  splash: RouteType;
  myHome: RouteType;
  homeTab: RouteType;
  cartTab: RouteType;
  ordersTab: RouteType;
  favoriteTab: RouteType;
  moreTab: RouteType;
  login: RouteType;
  /**
   * The key may be undefined, so the screen has to cope with being opened without one.
   */
  forgotPassword: RouteType<FormKey | undefined>;
  createAccount: RouteType<FormKey | undefined>;
  myAccount: RouteType<FormKey | undefined>;
  itemDetails: RouteType<Product, boolean>;
  imageDialog: RouteType<ImageDialogProps>;
  categories: RouteType<CategoriesArgs, boolean>;
  /**
   * `void` fills the argument slot only so that the second slot, the boolean answer, can be given.
   */
  cartFull: RouteType<void, boolean>;
  /**
   * The tuple is read by position and the coupon's place is not optional: without a coupon the
   * value is still three long, such as `[method, 2, undefined]`.
   */
  invoiceDetails: RouteType<readonly [ShippingZoneMethod, number, Coupon | undefined]>;
  checkoutStatus: RouteType<Order>;
  orders: RouteType;
  orderDetails: RouteType<Order, boolean>;
  address: RouteType;
  shopAddressEdit: RouteType<boolean, boolean>;
  /**
   * Both parts are strings, so the compiler does not notice if url and title are swapped.
   */
  webForm: RouteType<readonly [url: string, title: string]>;
  refund: RouteType;
  privacy: RouteType;
  terms: RouteType;
  whoWeAre: RouteType;
}

/**
 * Merging adds these names to `RouteMap` without the platform module importing any screen. The
 * path must resolve to the module that declares `RouteMap`, or the names do not reach it.
 */
declare module "./platform/routes" {
  // Declaration merging needs an interface here.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteMap extends AppRoutes {}
}

/**
 * Takes a function rather than a promise, because a bare `import()` would start loading as soon as
 * the table is built.
 */
const laterTab = (load: () => Promise<ComponentType>) => later(load, "shell-tab-loading");

/**
 * The mapped type makes a missing or misspelt route a compile error, so a new screen needs its
 * entry in `AppRoutes` as well as here. It does not compare a component with its route's argument
 * type; a component that requires props is rejected.
 */
export const routeTable: { readonly [N in keyof AppRoutes]: ComponentType } = {
  splash: Splash,
  myHome: MyHomePage,
  homeTab: Home,
  cartTab: laterTab(
    async () => (await import("./screens/cart_home/cart_home_scrren")).CartHomeScrren,
  ),
  ordersTab: laterTab(
    async () =>
      (await import("./screens/order_views/order_home/orders_home_screen")).OrdersHomeScreen,
  ),
  favoriteTab: laterTab(
    async () => (await import("./screens/tab_views/favorite_screen/favorite")).Favorite,
  ),
  moreTab: laterTab(async () => (await import("./screens/tab_views/more/more")).More),
  login: later(async () => (await import("./screens/auth/login/login")).Login),
  forgotPassword: later(
    async () => (await import("./screens/auth/forget_password/forgot_password")).ForgotPassword,
  ),
  createAccount: later(
    async () => (await import("./screens/auth/register/create_account")).CreateAccount,
  ),
  myAccount: later(async () => (await import("./screens/auth/my_account/my_account")).MyAccount),
  itemDetails: later(
    async () => (await import("./screens/product_details/item_details")).ItemDetails,
  ),
  imageDialog: later(
    async () => (await import("./screens/product_details/image_dialog")).ImageDialogPage,
  ),
  categories: later(
    async () => (await import("./screens/categories/categories_screen")).CategoriesScreen,
  ),
  cartFull: later(
    async () => (await import("./screens/cart_details/cart_scrren_full")).CartScrrenFull,
  ),
  invoiceDetails: later(
    async () => (await import("./screens/invoice_details/invoice_details")).InvoiceDetails,
  ),
  checkoutStatus: later(
    async () => (await import("./screens/checkout_status/checkout_status_page")).CheckoutStatusPage,
  ),
  orders: later(
    async () => (await import("./screens/order_views/order_list/orders_screen")).OrdersScreen,
  ),
  orderDetails: later(
    async () =>
      (await import("./screens/order_views/order_detials/order_detials_screen")).OrderDetialsScreen,
  ),
  address: later(
    async () => (await import("./screens/shopping_address/address_page/address")).Address,
  ),
  shopAddressEdit: later(
    async () =>
      (await import("./screens/shopping_address/shop_address/shop_address_edit")).ShopAddressEdit,
  ),
  webForm: later(async () => (await import("./screens/info_views/web_form_screen")).WebFormScreen),
  refund: later(async () => (await import("./screens/info_views/refund")).Refund),
  privacy: later(async () => (await import("./screens/info_views/privacy_policy")).PrivacyPolicy),
  terms: later(
    async () => (await import("./screens/info_views/terms_of_use_screen")).TermsOfUseScreen,
  ),
  whoWeAre: later(async () => (await import("./screens/info_views/who_we_are")).WhoWeAre),
};
