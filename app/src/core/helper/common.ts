import { confing } from "../confing";
import { setLocale } from "../../platform/i18n";
import { PreferencesStore } from "../../platform/preferences";
import { registry } from "../../platform/registry";

export type LanguageCode = "ar" | "en" | "sv";

export interface AppLocale {
  readonly language: LanguageCode;
  readonly country: string;
}

/** The supported locales, in the order the app offers them. */
export const supportedLocales: readonly AppLocale[] = [
  { language: "ar", country: "SA" },
  { language: "en", country: "US" },
  { language: "sv", country: "SE" },
];

const LANG_KEY = "LANG";
const CURRENCY_KEY = "currency";
const DEFAULT_LANG = "sv";
const DEFAULT_CURRENCY = "$";

/** Start (and fallback) locale for a stored "LANG" value: Arabic, then English, else Swedish. */
export function startLocaleFor(lang: string): AppLocale {
  const language: LanguageCode = lang.includes("ar") ? "ar" : lang.includes("en") ? "en" : "sv";
  return supportedLocales.find((locale) => locale.language === language)!;
}

function isLanguageCode(value: string): value is LanguageCode {
  return supportedLocales.some((locale) => locale.language === value);
}

const prefs = () => registry.find(PreferencesStore);

async function readOr(key: string, fallback: string): Promise<string> {
  const value = await prefs().get(key);
  return value ? value : fallback;
}

/** The user's settings (language, currency) and the store credentials the requests use. */
export class Common {
  static get baseUrl(): string {
    return confing.baseUrlPublic;
  }

  static get consumerKey(): string {
    return confing.consumerKeyPublic;
  }

  static get consumerSecret(): string {
    return confing.consumerSecretPublic;
  }

  static getLang(): Promise<string> {
    return readOr(LANG_KEY, DEFAULT_LANG);
  }

  static setLang(code: string): Promise<void> {
    return prefs().set(LANG_KEY, code);
  }

  static getcurrency(): Promise<string> {
    return readOr(CURRENCY_KEY, DEFAULT_CURRENCY);
  }

  static setcurrency(text: string): Promise<void> {
    return prefs().set(CURRENCY_KEY, text);
  }

  /** Applies the stored language to the running app; an unknown code changes nothing. */
  static async changeLanguage(_context: unknown, onDone: () => void): Promise<void> {
    const lang = await Common.getLang();
    if (isLanguageCode(lang)) {
      await Common.setLang(lang);
      await setLocale(lang);
    }
    onDone();
  }
}
