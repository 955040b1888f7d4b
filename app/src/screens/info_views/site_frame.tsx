import { useEffect, useRef } from "react";
import { isFramedLink } from "./framed_page";
import "./info_views.css";

/**
 * Scripts and forms of the store's page run, but without the app's origin: the page cannot read
 * the app's page or its storage, and it cannot navigate the app away.
 */
const SANDBOX = "allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox";

/** What the frame shows: a page prepared by the app, or, when it could not be read, the address. */
export type SiteFrameSource = { readonly srcDoc: string } | { readonly src: string };

export interface SiteFrameProps {
  source: SiteFrameSource;
  title: string;
  /** A link the shopper followed on a page the app prepared. */
  onLink: (address: string) => void;
  onPageFinished: () => void;
}

/** The embedded web view of the web form page. */
export function SiteFrame({ source, title, onLink, onPageFinished }: SiteFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latestOnLink = useRef(onLink);
  useEffect(() => {
    latestOnLink.current = onLink;
  });
  useEffect(() => {
    const listen = (event: MessageEvent) => {
      // Only the page in this frame speaks for its links.
      if (event.source !== frame.current?.contentWindow || !isFramedLink(event.data)) return;
      latestOnLink.current(event.data.siteFrameLink);
    };
    window.addEventListener("message", listen);
    return () => window.removeEventListener("message", listen);
  }, []);
  return (
    <iframe
      ref={frame}
      className="site-frame"
      sandbox={SANDBOX}
      title={title}
      {...("srcDoc" in source ? { srcDoc: source.srcDoc } : { src: source.src })}
      onLoad={onPageFinished}
    />
  );
}
