import DOMPurify from "dompurify";
import { useMemo } from "react";
import "./info_views.css";

/** Renders a page template; everything goes through the sanitiser first. */
export function HtmlView({ html }: { html: string }) {
  const clean = useMemo(() => DOMPurify.sanitize(html), [html]);
  return <div className="html-view" dangerouslySetInnerHTML={{ __html: clean }} />;
}
