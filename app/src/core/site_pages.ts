import type { Transport } from "./app_binding/transport";

const known = new Map<string, Promise<boolean>>();

/**
 * Whether the store's site has the page (a contact or complaint form), asked once per start.
 * Only the store's answer counts: a page it answers 404 (a stock store has none of these) is
 * missing; one that cannot be asked now is taken as there and asked again next time.
 */
export function sitePageExists(transport: Transport, url: string): Promise<boolean> {
  let answer = known.get(url);
  if (!answer) {
    answer = transport.send({ method: "GET", url, headers: {} }).then(
      (received) => received.status !== 404,
      () => {
        known.delete(url);
        return true;
      },
    );
    known.set(url, answer);
  }
  return answer;
}

/** Forgets what was asked, as a new start does. */
export function forgetSitePages(): void {
  known.clear();
}
