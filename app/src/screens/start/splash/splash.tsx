import { useController } from "../../../platform/controller";
import { tr, useLocale } from "../../../platform/i18n";
import { SplashController } from "./splash_controller";
import "./splash.css";

/** The first page: the store's name on a plain white page while the start-up check runs. */
export function Splash() {
  useLocale();
  useController(SplashController, () => new SplashController());
  return (
    <main className="splash">
      <div className="splash__box">
        <h1 className="splash__title">{tr("appTitle")}</h1>
      </div>
    </main>
  );
}
