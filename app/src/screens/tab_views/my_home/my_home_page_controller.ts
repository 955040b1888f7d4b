import { Common, type LanguageCode } from "../../../core/helper/common";
import { keptPayments } from "../../../core/checkout/kept_payments";
import { paidAttempts } from "../../../core/checkout/paid_attempt";
import { getUser } from "../../../core/helper/user_session";
import type { User } from "../../../core/models/user";
import { Controller } from "../../../platform/controller";
import { log } from "../../../platform/log";
import { askExitApp } from "./exit_dialog";
import { pageController, type PageController } from "./page_controller";
import { shellTabs, type TabId } from "./shell_tabs";

/** State of the tab shell: who is signed in (so which tabs exist), the tab shown, the language. */
export class MyHomePageController extends Controller {
  user: User | null = null;
  userLoaded = false;
  selectedIndex = 0;
  /** The stored language code, as the language control shows it. */
  langCode = "";
  private stopFollowingPages = () => {};
  private storedReads: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly pages: PageController = pageController) {
    super();
  }

  /** Until the user lookup has finished, the signed-out set is shown. */
  get tabs(): readonly TabId[] {
    return shellTabs(this.user !== null);
  }

  override onInit(): void {
    this.pages.attach(this.tabs.length);
    this.selectedIndex = this.pages.currentPage;
    this.stopFollowingPages = this.pages.subscribe((page) => this.onPageChanged(page));
    // Each stored value read opens a storage transaction: they run in a task of their own, not
    // in the one that draws the shell for the first time.
    this.storedReads = setTimeout(() => {
      void this.getUserdata();
      void this.readLang();
      void this.offerKeptPaidOrder();
    });
  }

  /** A payment the store has not recorded yet (app closed, store down) is sent or offered again. */
  private async offerKeptPaidOrder(): Promise<void> {
    if ((await paidAttempts()).length === 0 && (await keptPayments()).length === 0) return;
    const { offerPaidOrderRetry } = await import("../../invoice_details/paid_order_retry");
    await offerPaidOrderRetry();
  }

  override onClose(): void {
    clearTimeout(this.storedReads);
    this.stopFollowingPages();
  }

  async getUserdata(): Promise<void> {
    let user: User | null;
    try {
      user = await getUser();
    } catch (error) {
      // An unreadable session counts as signed out rather than leaving the shell empty.
      log("getUserdata failed", error);
      user = null;
    }
    // A tab tapped while the user was read stays chosen, though its position may move.
    const shownTab = this.tabs[this.pages.currentPage];
    this.user = user;
    this.pages.attach(this.tabs.length);
    const position = this.tabs.indexOf(shownTab);
    if (position > 0) this.pages.jumpToPage(position);
    this.userLoaded = true;
    this.update();
  }

  onItemTapped(index: number): void {
    log("onItemTapped", index);
    this.pages.jumpToPage(index);
  }

  private onPageChanged(page: number): void {
    this.selectedIndex = page;
    this.update();
  }

  /** The system back action: other tabs go home first; on home the shopper is asked. */
  async onWillPop(): Promise<boolean> {
    if (this.pages.currentPage > 0) {
      this.onItemTapped(0);
      return false;
    }
    return askExitApp();
  }

  /** The app bar's back control: home from another tab, else the same question (answer unused). */
  onBackControl(): void {
    if (this.pages.currentPage > 0) this.onItemTapped(0);
    else void askExitApp();
  }

  async selectLanguage(code: LanguageCode): Promise<void> {
    await Common.setLang(code);
    await Common.changeLanguage(undefined, () => {});
    await this.readLang();
  }

  private async readLang(): Promise<void> {
    this.langCode = await Common.getLang();
    this.update();
  }
}
