const PAGE_TIMEOUT_MS = 30_000;

/**
 * The HTML of a web page, fetched without cookies; undefined when it cannot be read here (no
 * answer, an error status, not HTML, or a site of another origin that does not allow it).
 */
export async function fetchSitePage(url: string): Promise<string | undefined> {
  try {
    const answer = await fetch(url, {
      credentials: "omit",
      signal: AbortSignal.timeout(PAGE_TIMEOUT_MS),
    });
    const type = answer.headers.get("content-type") ?? "";
    if (!answer.ok || !type.includes("text/html")) return undefined;
    return await answer.text();
  } catch {
    return undefined;
  }
}
