import { confing } from "../../core/confing";
import { Controller } from "../../platform/controller";
import { openUrl } from "../../platform/launcher";
import { log } from "../../platform/log";
import { fetchSitePage } from "../../platform/site_page";
import { framedPage } from "./framed_page";
import type { SiteFrameSource } from "./site_frame";
import { SiteNavigation } from "./site_navigation";

/** The web form page: which store page to show, and where its links may lead. */
export class WebController extends Controller {
  title = "";
  url = "";
  webViewController: SiteNavigation | null = null;
  loading = true;
  /** What the frame shows; null until the first page is ready. */
  source: SiteFrameSource | null = null;

  constructor(
    private readonly args: unknown,
    private readonly siteRoot: string = confing.baseUrlPublic,
  ) {
    super();
  }

  override onInit(): void {
    if (!Array.isArray(this.args)) return;
    const [url, title] = this.args as unknown[];
    if (typeof url === "string") this.url = url;
    if (typeof title === "string") this.title = title;
    this.webViewController = new SiteNavigation(this.siteRoot);
    if (this.url) void this.show(this.url);
  }

  /**
   * Prepares the page for the sandboxed frame, so its links come to `onNavigationRequest`. A page
   * the app cannot read is shown from its address: it works, but its links stay in the frame.
   */
  async show(address: string): Promise<void> {
    const html = await fetchSitePage(address);
    this.source = html === undefined ? { src: address } : { srcDoc: framedPage(html, address) };
    this.update();
  }

  /** A link of the page was followed: true keeps it in the web view, otherwise it opens outside. */
  onNavigationRequest(address: string): boolean {
    if (this.webViewController?.isInsideSite(address)) {
      void this.show(address);
      return true;
    }
    log("web form: opening outside the app");
    void openUrl(address);
    return false;
  }

  onPageFinished(): void {
    if (!this.loading) return;
    this.loading = false;
    this.update();
  }
}
