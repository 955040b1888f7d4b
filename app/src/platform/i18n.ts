import { useSyncExternalStore } from "react";

export type LocaleCode = "ar" | "en" | "sv";
export type Translations = Record<string, string>;

// Keys are whole sentences ("Are you sure?") and texts only fill `{{name}}` places, so a map per
// language is all the translator needs; it is on every render's path and in the first download.
const bundles = new Map<LocaleCode, Translations>();
let current: LocaleCode = "sv";
let fallback: LocaleCode | null = null;
const listeners = new Set<() => void>();

async function ensureBundle(code: LocaleCode): Promise<void> {
  if (bundles.has(code)) return;
  const response = await fetch(`${import.meta.env.BASE_URL}assets/lang/${code}.json`);
  if (!response.ok) throw new Error(`Translations for "${code}" not found (${response.status})`);
  bundles.set(code, (await response.json()) as Translations);
}

// Either write restyles the whole page: only a change is written.
function applyToDocument(code: LocaleCode): void {
  const root = document.documentElement;
  const dir = code === "ar" ? "rtl" : "ltr";
  if (root.lang !== code) root.lang = code;
  if (document.dir !== dir) document.dir = dir;
}

/**
 * Starts localisation in `code`, which is also the fallback for keys a language lacks.
 * `resources` skips loading the JSON files (tests, or bundles already at hand).
 */
export async function initI18n(
  code: LocaleCode,
  resources?: Partial<Record<LocaleCode, Translations>>,
): Promise<void> {
  fallback ??= code;
  for (const [lang, bundle] of Object.entries(resources ?? {}) as [LocaleCode, Translations][]) {
    bundles.set(lang, { ...bundles.get(lang), ...bundle });
  }
  await setLocale(code);
}

/** Switches the language at run time; Arabic turns the document right to left. */
export async function setLocale(code: LocaleCode): Promise<void> {
  await ensureBundle(code);
  current = code;
  applyToDocument(code);
  for (const listener of [...listeners]) listener();
}

/** The key's text; `values` fill its `{{name}}` places (a product's name, a count). */
export function tr(key: string, values?: Record<string, string | number>): string {
  const text = bundles.get(current)?.[key] ?? (fallback && bundles.get(fallback)?.[key]) ?? key;
  if (!values) return text;
  return text.replace(/{{\s*(\w+)\s*}}/g, (place, name: string) =>
    name in values ? String(values[name]) : place,
  );
}

export function currentLocale(): LocaleCode {
  return current;
}

export function isRtl(): boolean {
  return current === "ar";
}

function subscribeLocale(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The current locale; the calling view re-renders when it changes. */
export function useLocale(): LocaleCode {
  return useSyncExternalStore(subscribeLocale, currentLocale);
}
