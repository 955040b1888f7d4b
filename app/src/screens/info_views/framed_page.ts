/** The message the framed page sends for a followed link. */
export interface FramedLink {
  readonly siteFrameLink: string;
}

export function isFramedLink(data: unknown): data is FramedLink {
  return (
    typeof data === "object" &&
    data !== null &&
    typeof (data as Partial<FramedLink>).siteFrameLink === "string"
  );
}

// Runs inside the sandboxed page: a followed link is handed to the app instead of being opened.
const linkWatcher = `<script>document.addEventListener("click",function(e){var a=e.target&&e.target.closest&&e.target.closest("a[href]");if(!a)return;e.preventDefault();parent.postMessage({siteFrameLink:a.href},"*")},true)</script>`;

const escapeAttribute = (text: string) => text.replace(/&/g, "&amp;").replace(/"/g, "&quot;");

/**
 * The page as the sandboxed frame shows it: its addresses resolve against where it came from,
 * and its links are reported to the app, which decides where they open.
 */
export function framedPage(html: string, address: string): string {
  const head = `<base href="${escapeAttribute(address)}">${linkWatcher}`;
  const opening = /<head\b[^>]*>/i.exec(html);
  if (!opening) return head + html;
  const at = opening.index + opening[0].length;
  return html.slice(0, at) + head + html.slice(at);
}
