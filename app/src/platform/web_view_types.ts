export interface WebViewOptions {
  url: string;
  title?: string;
  /** Accessible label (and, on phones, text) of the close control. */
  closeLabel?: string;
  /** Called with every address the page reaches; "close" closes the view. */
  onAddress?: (url: string) => "close" | void;
}

export interface WebViewResult {
  closedBy: "user" | "app";
  lastUrl: string;
}
