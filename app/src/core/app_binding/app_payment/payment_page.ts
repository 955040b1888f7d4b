import { openWebView, type WebViewOptions, type WebViewResult } from "../../../platform/web_view";

export type OpenWebView = (opts: WebViewOptions) => Promise<WebViewResult>;

/** What an address the provider sent the shopper to means; undefined while still paying. */
export type AddressReader<R> = (address: URL) => R | undefined;

/**
 * Opens a provider's page and closes it on the first address the reader understands. Back, the
 * close control or a page that never reaches such an address give undefined: a cancellation.
 */
export async function runPaymentPage<R>(
  url: string,
  title: string,
  read: AddressReader<R>,
  open: OpenWebView = openWebView,
): Promise<R | undefined> {
  let outcome: R | undefined;
  await open({
    url,
    title,
    onAddress: (address) => {
      let parsed: URL;
      try {
        parsed = new URL(address);
      } catch {
        return undefined;
      }
      outcome = read(parsed);
      return outcome === undefined ? undefined : "close";
    },
  });
  return outcome;
}

/** Same page, whatever its query and fragment. */
export function samePage(address: URL, expected: string): boolean {
  const target = new URL(expected);
  return address.origin === target.origin && address.pathname === target.pathname;
}
