/*
 * Gives a component the controller's current text and re-renders it on change.
 */
import { useSyncExternalStore } from "react";
import type { TextEditingController } from "./text_editing_controller";

export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}
