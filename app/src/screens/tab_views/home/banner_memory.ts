import { log } from "../../../platform/log";
import { PreferencesStore } from "../../../platform/preferences";
import { registry } from "../../../platform/registry";

const BANNERS_KEY = "lastBanners";

const prefs = () => registry.find(PreferencesStore);

/** The banner addresses the store's home page gave last time, in slider order; none at first. */
export async function rememberedBanners(): Promise<string[]> {
  try {
    const stored: unknown = JSON.parse((await prefs().get(BANNERS_KEY)) ?? "[]");
    return Array.isArray(stored) ? stored.filter((url) => typeof url === "string") : [];
  } catch (error) {
    log("remembered banners unreadable", String(error));
    return [];
  }
}

/** Keeps the banners of a fresh home page for the next start. */
export async function rememberBanners(urls: readonly string[]): Promise<void> {
  try {
    await prefs().set(BANNERS_KEY, JSON.stringify(urls));
  } catch (error) {
    log("banners not remembered", String(error));
  }
}
