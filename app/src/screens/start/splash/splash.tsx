import { tr, useLocale } from "../../../platform/i18n";
import "./splash.css";

/** The first page: the store's name on a plain white page while start-up finishes. */
export function Splash() {
  useLocale();
  return (
    <main className="splash">
      <div className="splash__box">
        <h1 className="splash__title">{tr("appTitle")}</h1>
      </div>
    </main>
  );
}
