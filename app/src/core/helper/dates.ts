import { format, parseISO, type Locale } from "date-fns";
import { ar, enUS, sv } from "date-fns/locale";
import { currentLocale } from "../../platform/i18n";

const locales: Record<string, Locale> = { ar, en: enUS, sv };

export type DateFormatter = (date: Date) => string;

/** A formatter for `pattern` in the app's current language. */
export function formatDateTime(pattern: string): DateFormatter {
  const locale = locales[currentLocale()] ?? sv;
  return (date) => format(date, pattern, { locale });
}

/** Formats an ISO-8601 date-time text, e.g. an order's "date_created". */
export function dateFormatted(date: string, pattern: string): string {
  return formatDateTime(pattern)(parseISO(date));
}
