import type { ReactNode } from "react";
import { useLocale } from "../../platform/i18n";
import { InfoAppBar } from "./info_app_bar";
import "./info_views.css";

/** A read-only information page: the app bar over a white body that scrolls. */
export function InfoPage({ title, children }: { title: string; children: ReactNode }) {
  useLocale();
  return (
    <div className="info-page">
      <InfoAppBar title={title} />
      <main className="info-body">{children}</main>
    </div>
  );
}
