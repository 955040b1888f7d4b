/** Where a link inside the web form may go: pages of the store's own site stay in the app. */
export class SiteNavigation {
  private readonly root: URL;

  constructor(siteRoot: string) {
    this.root = new URL(siteRoot);
  }

  /** Same scheme and host, and under the site's path (a store may live in a sub-folder). */
  isInsideSite(address: string): boolean {
    let url: URL;
    try {
      url = new URL(address, this.root);
    } catch {
      return false;
    }
    const rootPath = this.root.pathname.endsWith("/")
      ? this.root.pathname
      : `${this.root.pathname}/`;
    return (
      url.origin === this.root.origin &&
      (url.pathname === rootPath.slice(0, -1) || url.pathname.startsWith(rootPath))
    );
  }
}
