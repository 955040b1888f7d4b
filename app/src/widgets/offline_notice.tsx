import { useOnline } from "../platform/connectivity";
import { tr, useLocale } from "../platform/i18n";
import "./offline_notice.css";

/** Says the app is offline and shows what it last loaded; gone once the network is back. */
export function OfflineNotice() {
  useLocale();
  if (useOnline()) return null;
  return (
    <p className="offline-notice" role="status">
      {tr("offline_notice")}
    </p>
  );
}
