/*
 * Fills the shared status app bar with a back button, the page title as the main heading, and an
 * empty element at the trailing side.
 */
import backIcon from "@material-symbols/svg-400/outlined/arrow_back.svg?raw";
import { tr } from "../../platform/i18n";
import { pop } from "../../platform/nav";
import { AutoSizeText } from "../../widgets/auto_size_text";
import { CustomAppBarStatus, standardAppBarHeight } from "../../widgets/custom_app_bar_status";
import { Icon } from "../../widgets/icon";
import "./info_views.css";

/** The flat white bar of the information pages: the grey back square and the centred title. */
export function InfoAppBar({ title }: { title: string }) {
  // The button holds just an icon, so its aria-label supplies the spoken name. The trailing span
  // has no content and is hidden from assistive technology. The title's font size is limited to
  // between 15 and 16.
  return (
    <CustomAppBarStatus
      height={standardAppBarHeight}
      leading={
        <button type="button" className="info-back" aria-label={tr("back")} onClick={() => pop()}>
          <Icon svg={backIcon} size={22} color="#000000" className="info-back-icon" />
        </button>
      }
      title={
        <h1 className="info-title">
          <AutoSizeText text={title} maxFontSize={16} minFontSize={15} />
        </h1>
      }
      trailing={<span className="info-bar-balance" aria-hidden />}
    />
  );
}
