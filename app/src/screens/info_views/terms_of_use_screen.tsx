/*
 * Picks the translated terms in TERMS_ORDER, builds one HTML list from them and renders it through
 * HtmlView below a heading.
 */
import { tr } from "../../platform/i18n";
import { HtmlView } from "./html_view";
import { InfoPage } from "./info_page";
import { TERMS_ORDER, termsKey, termsTemplate } from "./info_templates";

/** The terms of use as a numbered list. */
export function TermsOfUseScreen() {
  // The list numbers items by position, so message 5 appears as number 3.
  return (
    <InfoPage title={tr("terms_use")}>
      <h2 className="info-heading">{tr("Terms_of_use")}</h2>
      <HtmlView html={termsTemplate(TERMS_ORDER.map((n) => tr(termsKey(n))))} />
    </InfoPage>
  );
}
