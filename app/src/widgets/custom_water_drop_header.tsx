import autorenewIcon from "@material-symbols/svg-400/outlined/autorenew.svg?raw";
import doneIcon from "@material-symbols/svg-400/outlined/check.svg?raw";
import { tr } from "../platform/i18n";
import { platformName } from "../platform/platform_info";
import { Spinner } from "../platform/widgets/spinner";
import type { PullState } from "../platform/widgets/refresh_list";
import { dropCircleRadius, dropOriginHeight, dropPath, dropStretch } from "./drop_path";
import { Icon } from "./icon";
import "./widgets.css";

export interface CustomWaterDropHeaderProps {
  pull: PullState;
  /** For a list that scrolls upwards: the drop hangs upwards. */
  reversed?: boolean;
  /** Drop colour. */
  waterDropColor?: string;
}

/** Every list of the app uses these with the header below. */
export const waterDropHeaderHeight = 60;
export const waterDropCompleteDurationMs = 600;

// The drop is drawn in a fixed 48-wide box centred in the header: only its middle matters.
const canvasWidth = 48;

function WaterDrop({ stretch, color }: { stretch: number; color: string }) {
  return (
    <svg
      className="water-drop-canvas"
      viewBox={`0 0 ${canvasWidth} ${waterDropHeaderHeight}`}
      preserveAspectRatio="xMidYMin meet"
      aria-hidden
    >
      <circle
        cx={canvasWidth / 2}
        cy={dropOriginHeight}
        r={dropCircleRadius}
        style={{ fill: color }}
      />
      <path d={dropPath(canvasWidth, stretch)} style={{ fill: color }} />
    </svg>
  );
}

/**
 * The pull-down header of the app's refreshable lists: a grey drop that stretches with the
 * pull, a spinner while refreshing, and a check mark with "refresh complete" when done.
 */
export function CustomWaterDropHeader({
  pull,
  reversed = false,
  waterDropColor = "var(--color-grey-500)",
}: CustomWaterDropHeaderProps) {
  switch (pull.phase) {
    case "refreshing":
      return (
        <div className="water-drop-header">
          {platformName() === "ios" ? (
            <Spinner kind="fading-circle" size={20} />
          ) : (
            <Spinner kind="circle" size={25} />
          )}
        </div>
      );
    case "completed":
      return (
        <div className="water-drop-header">
          <span className="water-drop-complete" role="status">
            <Icon svg={doneIcon} size={24} />
            {tr("refresh_complete")}
          </span>
        </div>
      );
    case "idle":
    case "canRefresh":
      return (
        <div className={reversed ? "water-drop-header water-drop-reversed" : "water-drop-header"}>
          <div className="water-drop-idle">
            <WaterDrop stretch={dropStretch(pull.distance)} color={waterDropColor} />
            <Icon svg={autorenewIcon} size={15} className="water-drop-icon" />
          </div>
        </div>
      );
    default:
      return <div className="water-drop-header" />;
  }
}

/** The header render function to hand to `RefreshList`. */
export function waterDropHeader(pull: PullState) {
  return <CustomWaterDropHeader pull={pull} />;
}
