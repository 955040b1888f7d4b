/** The page's vertical scroll: the view attaches its scrolling element, the controller moves it. */
export class ScrollController {
  private element: HTMLElement | null = null;

  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  animateToTop(): void {
    const element = this.element;
    if (!element) return;
    const reduced = window.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
    element.scrollTo({ top: 0, behavior: reduced ? "auto" : "smooth" });
  }
}

/** The image pager's position; each page takes 0.8 of the view's width. */
export class ImagesPageController {
  readonly viewportFraction = 0.8;
  page = 0;
}
