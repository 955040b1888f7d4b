import type { ReactNode } from "react";
import { useLocale } from "../../platform/i18n";
import { ScreenAppBar } from "../../widgets/screen_app_bar";
import "./info_views.css";

/** A read-only information page: the app bar over a white body that scrolls. */
export function InfoPage({ title, children }: { title: string; children: ReactNode }) {
  useLocale();
  return (
    <div className="info-page">
      <ScreenAppBar title={title} backShade={300} />
      <main className="info-body">{children}</main>
    </div>
  );
}
