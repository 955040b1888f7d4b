import { Capacitor, CapacitorCookies } from "@capacitor/core";

/**
 * Native HTTP keeps a cookie jar of its own (a browser request is sent with no cookies instead),
 * so on a phone the jar is emptied for the address before each store request.
 */
export async function forgetCookies(url: string): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await CapacitorCookies.clearCookies({ url }).catch(() => undefined);
}
