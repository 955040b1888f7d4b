import { useCallback, useEffect, useState, type ComponentType } from "react";
import { tr } from "./platform/i18n";
import { AppLoaderWidget } from "./widgets/app_loader_widget";
import { LoadErrorView } from "./widgets/load_error_view";

/**
 * A screen the first paint does not need: its code loads as its own chunk on first use, with
 * the loader centred meanwhile. A chunk that fails to load (offline) shows the offline view
 * with its retry, and is asked for again by the retry or as soon as the network is back; a
 * failed load is never kept, unlike `React.lazy`, which would keep the page blank.
 */
export function later(
  load: () => Promise<ComponentType>,
  loadingClass = "route-loading",
): ComponentType {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const fetchScreen = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  return function LaterScreen() {
    const [Screen, setScreen] = useState<ComponentType | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const attempt = useCallback(() => {
      setFailed(false);
      fetchScreen().then(
        (screen) => setScreen(() => screen),
        () => setFailed(true),
      );
    }, []);
    useEffect(() => {
      if (!loaded) attempt();
    }, [attempt]);
    useEffect(() => {
      if (!failed) return;
      window.addEventListener("online", attempt);
      return () => window.removeEventListener("online", attempt);
    }, [failed, attempt]);

    if (Screen) return <Screen />;
    if (failed) return <LoadErrorView message={tr("failure_offline")} onRetry={attempt} />;
    return (
      <div className={loadingClass}>
        <AppLoaderWidget />
      </div>
    );
  };
}
