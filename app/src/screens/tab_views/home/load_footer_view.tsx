/*
 * Builds the footer below the results list from its load state: a spinner while loading, a retry
 * button after a failure, otherwise a line of text.
 */
import type { LoadState } from "../../../platform/widgets/refresh_list";
import { tr } from "../../../platform/i18n";
import { Spinner } from "../../../platform/widgets/spinner";

/**
 * These strings are lookup keys for `tr`; loading has none because it shows the spinner.
 */
const texts: Record<Exclude<LoadState, "loading">, string> = {
  idle: "pull up load",
  failed: "Load Failed!Click retry!",
  noMore: "No more Data",
};

/** The load footer of the results list. */
export function homeLoadFooter(state: LoadState, retry: () => void) {
  return (
    <div className="home-load-footer">
      {state === "loading" ? (
        <Spinner kind="circle" size={24} />
      ) : state === "failed" ? (
        <button type="button" className="home-load-retry" onClick={retry}>
          {tr(texts.failed)}
        </button>
      ) : (
        <span>{tr(texts[state])}</span>
      )}
    </div>
  );
}
