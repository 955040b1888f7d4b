import { closeOverlay, popTopPage, topOverlay, topPage } from "./nav_stack";

export type BackOutcome = "handled" | "leave";

let askingPage = false;
let leaveApp: () => void = () => {};

/** What leaving the app means here (exit on Android, history back in a browser). */
export function setLeaveApp(leave: () => void): void {
  leaveApp = leave;
}

/**
 * The system back action: closes the top overlay, else asks the top page's back handler (if
 * any) and pops it; "leave" when the last page may go.
 */
export async function handleBack(): Promise<BackOutcome> {
  const overlay = topOverlay();
  if (overlay) {
    closeOverlay(overlay.id);
    return "handled";
  }
  const page = topPage();
  if (!page) return "leave";
  if (page.backAction) {
    // A second press while the handler is still deciding (and shows nothing) is dropped.
    if (askingPage) return "handled";
    askingPage = true;
    let mayLeave = false;
    try {
      mayLeave = await page.backAction();
    } catch {
      mayLeave = false;
    } finally {
      askingPage = false;
    }
    if (!mayLeave || topPage() !== page) return "handled";
  }
  return popTopPage(undefined) ? "handled" : "leave";
}

export function systemBack(): void {
  void handleBack().then((outcome) => {
    if (outcome === "leave") leaveApp();
  });
}
