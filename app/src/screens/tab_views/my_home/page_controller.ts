type PageListener = (page: number) => void;

/**
 * Which tab page the shell shows. One instance lives for the whole process, so other tabs (More)
 * can move the shell without holding a reference to it.
 */
export class PageController {
  private page = 0;
  private pageCount = Number.POSITIVE_INFINITY;
  private readonly listeners = new Set<PageListener>();

  constructor(private readonly initialPage = 0) {
    this.page = initialPage;
  }

  get currentPage(): number {
    return this.page;
  }

  /** Shows that page at once; an index outside the attached page view is clamped into it. */
  jumpToPage(index: number): void {
    const next = Math.min(Math.max(0, Math.trunc(index)), this.pageCount - 1);
    if (next === this.page) return;
    this.page = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Called with every page change. */
  subscribe(listener: PageListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * A new page view takes the controller over: it starts on the initial page, since the tab set
   * (and so what an index means) may differ from the previous shell's.
   */
  attach(pageCount: number): void {
    this.pageCount = Math.max(1, pageCount);
    this.jumpToPage(this.initialPage);
  }
}

export const pageController = new PageController();
