// Test support for the More tab: a recorder of its dialogs and of where navigation went.
import { RecordingEffects } from "./recording_effects";

export const seen = new RecordingEffects();

const moves = (kind: "push" | "resetTo") =>
  seen.nav.filter((move) => move.kind === kind).map((move) => move.target);

export const resets = () => moves("resetTo");
export const pushed = () => moves("push");
