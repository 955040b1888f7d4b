/*
 * Tracks whether the on-screen keyboard is shown and how many pixels it covers, as one shared
 * state. The source is the Capacitor keyboard plugin on native platforms and the visual viewport
 * in a browser. It is watched only while at least one listener is registered, and React views read
 * the state through a hook.
 */
import { Keyboard } from "@capacitor/keyboard";
import { useSyncExternalStore } from "react";
import { isNative } from "./platform_info";

export interface KeyboardState {
  readonly visible: boolean;
  /** Pixels of the layout viewport the keyboard covers. */
  readonly height: number;
}

// A smaller shrink of the visual viewport is browser chrome (address bar), not a keyboard.
const MIN_KEYBOARD_PX = 120;

let state: KeyboardState = { visible: false, height: 0 };
const listeners = new Set<(state: KeyboardState) => void>();
let stopWatching: (() => void) | undefined;

function set(height: number): void {
  // A height of 300 gives visible with 300; 50 gives not visible but still height 50; a negative
  // measurement becomes 0.
  const next = { visible: height >= MIN_KEYBOARD_PX, height: Math.max(0, Math.round(height)) };
  // Keeping the old object when nothing changed spares listeners a call and gives
  // useSyncExternalStore a stable snapshot.
  if (next.visible === state.visible && next.height === state.height) return;
  state = next;
  // Iterates over a copy, so a listener may unsubscribe while being called.
  for (const listener of [...listeners]) listener(state);
}

function watchNative(): () => void {
  const handles = [
    Keyboard.addListener("keyboardWillShow", (info) => set(info.keyboardHeight)),
    Keyboard.addListener("keyboardWillHide", () => set(0)),
  ];
  return () => handles.forEach((h) => void h.then((handle) => handle.remove()));
}

function watchViewport(): () => void {
  const viewport = window.visualViewport;
  if (!viewport) return () => {};
  // With an inner height of 800, a viewport height of 480 and an offset of 20, the covered part is
  // 300.
  const measure = () => set(window.innerHeight - viewport.height - viewport.offsetTop);
  viewport.addEventListener("resize", measure);
  viewport.addEventListener("scroll", measure);
  return () => {
    viewport.removeEventListener("resize", measure);
    viewport.removeEventListener("scroll", measure);
  };
}

export function keyboardState(): KeyboardState {
  return state;
}

/** Calls back on every change of visibility or height; returns the unsubscribe. */
export function onKeyboardChange(callback: (state: KeyboardState) => void): () => void {
  listeners.add(callback);
  // Only the first listener starts the watch; later ones share it.
  stopWatching ??= isNative() ? watchNative() : watchViewport();
  return () => {
    listeners.delete(callback);
    if (listeners.size === 0) {
      stopWatching?.();
      stopWatching = undefined;
    }
  };
}

function useKeyboard(): KeyboardState {
  return useSyncExternalStore(onKeyboardChange, keyboardState);
}

export function useKeyboardHeight(): number {
  return useKeyboard().height;
}
