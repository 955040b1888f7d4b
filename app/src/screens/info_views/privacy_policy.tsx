/*
 * Sets the translated privacy title and text into an HTML template and renders it through HtmlView
 * inside the common information page.
 */
import { tr } from "../../platform/i18n";
import { HtmlView } from "./html_view";
import { InfoPage } from "./info_page";
import { privacyTemplate } from "./info_templates";

/** How the store uses the shopper's details. */
export function PrivacyPolicy() {
  return (
    <InfoPage title={tr("privacy_police")}>
      <HtmlView html={privacyTemplate(tr("privacy_police"), tr("privacy_police_body"))} />
    </InfoPage>
  );
}
