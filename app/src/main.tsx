import { createRoot } from "react-dom/client";
import { InitialBinding } from "./core/app_binding/initial_binding";
import { confing } from "./core/confing";
import { Common, startLocaleFor } from "./core/helper/common";
import { startTheme } from "./core/theme/theme_choice";
import { MyApp } from "./my_app";
import { startHomeLoads } from "./screens/tab_views/home/home_boot_loads";
import { initI18n } from "./platform/i18n";
import { lockPortrait } from "./platform/orientation";
import { preferences } from "./platform/preferences";
import { registry } from "./platform/registry";
import { registerRoutes } from "./platform/routes";
import { routeTable } from "./route_table";
import "./styles/index.css";

/** Shown instead of the app when the build's store address must not be used. */
function StartupProblem({ message }: { message: string }) {
  return (
    <main role="alert" className="startup-problem">
      <p>{message}</p>
    </main>
  );
}

async function main(): Promise<void> {
  // Common finds the preferences store in the registry on every read and write.
  registry.put(preferences);
  registerRoutes(routeTable);
  // Read before the first page rewrites the address to its own.
  const address = location.pathname.slice(import.meta.env.BASE_URL.length) + location.search;
  const problem = confing.checkStoreUrl();
  if (!problem) {
    InitialBinding.dependencies();
    // Every request the home needs starts now, side by side, without waiting for the
    // translations, the splash's check or one another.
    void startHomeLoads();
  }
  await lockPortrait();
  // The start locale is also the fallback for a key missing in it.
  const start = startLocaleFor(await Common.getLang());
  await initI18n(start.language);
  await startTheme();

  const root = createRoot(document.getElementById("root")!);
  if (problem) {
    root.render(<StartupProblem message={problem} />);
    return;
  }
  root.render(<MyApp />);
  void import("./after_start").then((start) => start.afterFirstRender(address));
}

void main();
