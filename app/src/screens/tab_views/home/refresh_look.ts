import {
  waterDropCompleteDurationMs,
  waterDropHeader,
  waterDropHeaderHeight,
} from "../../../widgets/custom_water_drop_header";

/** How the home's lists look while pulled to refresh. */
export const refreshLook = {
  header: waterDropHeader,
  headerHeight: waterDropHeaderHeight,
  completeDurationMs: waterDropCompleteDurationMs,
};
