import chevronLeft from "@material-symbols/svg-400/outlined/chevron_left.svg?raw";
import chevronRight from "@material-symbols/svg-400/outlined/chevron_right.svg?raw";
import pauseIcon from "@material-symbols/svg-400/outlined/pause.svg?raw";
import playIcon from "@material-symbols/svg-400/outlined/play_arrow.svg?raw";
import { tr } from "../../../platform/i18n";
import { Icon } from "../../../widgets/icon";

interface BannerControlsProps {
  paused: boolean;
  onToggle: () => void;
  onPrevious: () => void;
  onNext: () => void;
}

function Control({
  label,
  svg,
  arrow,
  onClick,
}: {
  label: string;
  svg: string;
  arrow?: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className={arrow ? "home-slider-control home-slider-arrow" : "home-slider-control"}
      aria-label={label}
      onClick={onClick}
    >
      <span className="home-slider-control-face">
        <Icon svg={svg} size={22} />
      </span>
    </button>
  );
}

/**
 * The banner's own buttons: pause or play its moving on, and a slide back or on for anyone who
 * cannot swipe. The arrows are drawn for left to right and turn round in Arabic.
 */
export function BannerControls({ paused, onToggle, onPrevious, onNext }: BannerControlsProps) {
  return (
    <div className="home-slider-controls">
      <Control
        label={tr(paused ? "play_banner" : "pause_banner")}
        svg={paused ? playIcon : pauseIcon}
        onClick={onToggle}
      />
      <Control label={tr("previous_banner")} svg={chevronLeft} arrow onClick={onPrevious} />
      <Control label={tr("next_banner")} svg={chevronRight} arrow onClick={onNext} />
    </div>
  );
}
