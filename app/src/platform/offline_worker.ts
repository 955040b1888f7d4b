import { log } from "./log";
import { isNative } from "./platform_info";

/**
 * Registers the service worker that keeps the app for offline, once the page has loaded and the
 * main thread is idle: its first download of the app's files must not compete with the first
 * screen. The phone app carries its files already.
 */
export function registerOfflineWorker(url: string): void {
  if (isNative() || !("serviceWorker" in navigator)) return;
  const register = () =>
    navigator.serviceWorker.register(url).catch((error: unknown) => log("offline worker", error));
  const whenIdle = () =>
    "requestIdleCallback" in window ? requestIdleCallback(() => void register()) : void register();
  if (document.readyState === "complete") whenIdle();
  else window.addEventListener("load", whenIdle, { once: true });
}
