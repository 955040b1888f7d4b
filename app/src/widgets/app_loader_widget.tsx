import "./widgets.css";

/** The small busy indicator screens centre while their first data loads: a double bounce. */
export function AppLoaderWidget() {
  return (
    <span className="app-loader" role="status" aria-busy>
      <span className="app-loader-dot" />
      <span className="app-loader-dot app-loader-dot-late" />
    </span>
  );
}
