/*
 * Shows a page in an iframe over the whole screen and settles a promise when that overlay closes.
 * Each readable address the frame loads is remembered and handed to the caller, whose "close"
 * answer ends the view as the app's doing.
 */
import { closeOverlay, openOverlay } from "./nav_stack";
import type { WebViewOptions, WebViewResult } from "./web_view_types";

interface FrameProps {
  opts: WebViewOptions;
  onAddress: (url: string) => void;
  onClose: () => void;
}

function WebViewFrame({ opts, onAddress, onClose }: FrameProps) {
  return (
    <div className="plat-webview">
      <div className="plat-webview__bar">
        <button
          type="button"
          className="plat-webview__close"
          aria-label={opts.closeLabel ?? "Close"}
          onClick={onClose}
        >
          ✕
        </button>
        {opts.title && <h2 className="plat-webview__title">{opts.title}</h2>}
      </div>
      <iframe
        className="plat-webview__frame"
        src={opts.url}
        title={opts.title ?? opts.url}
        onLoad={(event) => {
          // Readable only while the frame shows a page of our own origin; others stay private.
          try {
            // Reading a cross-origin location throws. A blank page is skipped, so it never
            // replaces the last address.
            const href = event.currentTarget.contentWindow?.location.href;
            if (href && href !== "about:blank") onAddress(href);
          } catch {
            // Cross-origin page.
          }
        }}
      />
    </div>
  );
}

/** The browser's web view: a full-screen overlay holding an iframe. */
export function openFrameWebView(opts: WebViewOptions): Promise<WebViewResult> {
  // Stays at the opening address if no load can be read.
  let lastUrl = opts.url;
  // Known only once the overlay is open; the callbacks read it when they run, not when they are
  // created.
  let id = 0;
  const onAddress = (url: string) => {
    lastUrl = url;
    if (opts.onAddress?.(url) === "close") closeOverlay(id, "app");
  };
  const opened = openOverlay({
    variant: "fullscreen",
    role: "dialog",
    label: opts.title ?? opts.url,
    backdropCloses: false,
    render: () => (
      <WebViewFrame opts={opts} onAddress={onAddress} onClose={() => closeOverlay(id)} />
    ),
  });
  id = opened.id;
  // Any reason other than "app", including the close button's call without one, counts as the
  // user.
  return opened.closed.then((by) => ({ closedBy: by === "app" ? "app" : "user", lastUrl }));
}
