import "./info_views.css";

export interface SiteFrameProps {
  url: string;
  title: string;
  /** Asked for every link the shopper follows; false stops the frame from going there. */
  onNavigationRequest: (address: string) => boolean;
  onPageFinished: () => void;
}

/**
 * Follows links of a page from the app's own origin (the store is proxied under it in the
 * browser). A page it cannot read keeps the frame's own navigation.
 */
function watchLinks(frame: HTMLIFrameElement, onNavigationRequest: (address: string) => boolean) {
  let doc: Document | null = null;
  try {
    doc = frame.contentDocument;
  } catch {
    return;
  }
  doc?.addEventListener(
    "click",
    (event) => {
      const link = (event.target as Element | null)?.closest?.(
        "a[href]",
      ) as HTMLAnchorElement | null;
      if (!link) return;
      if (onNavigationRequest(link.href)) {
        // A page of the site replaces the form in place, never in a new window.
        link.removeAttribute("target");
      } else {
        event.preventDefault();
      }
    },
    true,
  );
}

/** The embedded web view of the web form page. */
export function SiteFrame({ url, title, onNavigationRequest, onPageFinished }: SiteFrameProps) {
  return (
    <iframe
      className="site-frame"
      src={url}
      title={title}
      onLoad={(event) => {
        watchLinks(event.currentTarget, onNavigationRequest);
        onPageFinished();
      }}
    />
  );
}
