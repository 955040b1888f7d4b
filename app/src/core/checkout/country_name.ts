import { currentLocale } from "../../platform/i18n";

/** A country's name in the shopper's language ("SE" → "Sverige"), the code where none is known. */
export function countryName(code: string): string {
  try {
    return new Intl.DisplayNames([currentLocale()], { type: "region" }).of(code) ?? code;
  } catch {
    return code;
  }
}
