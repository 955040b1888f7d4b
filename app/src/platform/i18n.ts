import i18next from "i18next";
import { useSyncExternalStore } from "react";
import { initReactI18next } from "react-i18next";

export type LocaleCode = "ar" | "en" | "sv";
export type Translations = Record<string, string>;

const NS = "translation";

async function ensureBundle(code: LocaleCode): Promise<void> {
  if (i18next.hasResourceBundle(code, NS)) return;
  const response = await fetch(`${import.meta.env.BASE_URL}assets/lang/${code}.json`);
  if (!response.ok) throw new Error(`Translations for "${code}" not found (${response.status})`);
  i18next.addResourceBundle(code, NS, (await response.json()) as Translations);
}

function applyToDocument(code: LocaleCode): void {
  document.documentElement.lang = code;
  document.dir = code === "ar" ? "rtl" : "ltr";
}

/**
 * Starts localisation in `code`, which is also the fallback for keys a language lacks.
 * `resources` skips loading the JSON files (tests, or bundles already at hand).
 */
export async function initI18n(
  code: LocaleCode,
  resources?: Partial<Record<LocaleCode, Translations>>,
): Promise<void> {
  if (!i18next.isInitialized) {
    await i18next.use(initReactI18next).init({
      lng: code,
      fallbackLng: code,
      resources: {},
      partialBundledLanguages: true,
      // Keys are whole sentences ("Are you sure?"), so "." and ":" are plain characters.
      keySeparator: false,
      nsSeparator: false,
      interpolation: { escapeValue: false },
      returnNull: false,
    });
  }
  for (const [lang, bundle] of Object.entries(resources ?? {})) {
    i18next.addResourceBundle(lang, NS, bundle, true, true);
  }
  await setLocale(code);
}

/** Switches the language at run time; Arabic turns the document right to left. */
export async function setLocale(code: LocaleCode): Promise<void> {
  await ensureBundle(code);
  await i18next.changeLanguage(code);
  applyToDocument(code);
}

/** The key's text; `values` fill its `{{name}}` places (a product's name, a count). */
export function tr(key: string, values?: Record<string, string | number>): string {
  return values ? i18next.t(key, values) : i18next.t(key);
}

export function currentLocale(): LocaleCode {
  const lang = i18next.language;
  return lang === "ar" || lang === "en" ? lang : "sv";
}

export function isRtl(): boolean {
  return currentLocale() === "ar";
}

function subscribeLocale(listener: () => void): () => void {
  i18next.on("languageChanged", listener);
  return () => i18next.off("languageChanged", listener);
}

/** The current locale; the calling view re-renders when it changes. */
export function useLocale(): LocaleCode {
  return useSyncExternalStore(subscribeLocale, currentLocale);
}
