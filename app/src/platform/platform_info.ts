/*
 * Answers where the app is running, folding any unrecognised platform name into "web".
 */
import { Capacitor } from "@capacitor/core";

export function platformName(): "ios" | "android" | "web" {
  const name = Capacitor.getPlatform();
  return name === "ios" || name === "android" ? name : "web";
}

export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}
