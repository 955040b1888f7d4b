import { confing } from "../../core/confing";
import { Controller } from "../../platform/controller";
import { openUrl } from "../../platform/launcher";
import { log } from "../../platform/log";
import { SiteNavigation } from "./site_navigation";

/** The web form page: which store page to show, and where its links may lead. */
export class WebController extends Controller {
  title = "";
  url = "";
  webViewController: SiteNavigation | null = null;
  loading = true;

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
  }

  /** A link of the page was followed: true keeps it in the web view, otherwise it opens outside. */
  onNavigationRequest(address: string): boolean {
    if (this.webViewController?.isInsideSite(address)) return true;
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
