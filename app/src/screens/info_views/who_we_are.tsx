/*
 * Shows the translated about heading and text inside the common information page.
 */
import { tr } from "../../platform/i18n";
import { InfoPage } from "./info_page";

/** The about page. */
export function WhoWeAre() {
  return (
    <InfoPage title={tr("who_we")}>
      <h2 className="info-heading">{tr("who_we_title")}</h2>
      <p className="who-we-body">{tr("who_we_body")}</p>
    </InfoPage>
  );
}
