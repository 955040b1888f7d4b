/*
 * Builds the app bar of the order screens by filling the three slots of CustomAppBarStatus with a
 * back button, a title and an empty span. The caller passes a translation key, not finished text,
 * and decides through onBack what going back does.
 */
import backIcon from "@material-symbols/svg-400/outlined/arrow_back.svg?raw";
import { tr } from "../../../platform/i18n";
import { AutoSizeText } from "../../../widgets/auto_size_text";
import { CustomAppBarStatus, standardAppBarHeight } from "../../../widgets/custom_app_bar_status";
import { Icon } from "../../../widgets/icon";
import "./order_views.css";

/** The app bar of the pushed order screens: a back square and the centred title. */
export function OrderAppBar({ titleKey, onBack }: { titleKey: string; onBack: () => void }) {
  // The back button holds just an icon, so its aria-label is the name a screen reader gives it.
  // The trailing span has no content and is hidden from screen readers.
  return (
    <CustomAppBarStatus
      height={standardAppBarHeight}
      leading={
        <button type="button" className="orders-back" aria-label={tr("back")} onClick={onBack}>
          <Icon svg={backIcon} size={22} color="#000000" className="orders-back-icon" />
        </button>
      }
      title={
        <h1 className="orders-title">
          <AutoSizeText text={tr(titleKey)} maxFontSize={16} minFontSize={15} />
        </h1>
      }
      trailing={<span className="orders-bar-balance" aria-hidden />}
    />
  );
}
