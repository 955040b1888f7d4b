/*
 * Drives the overlay functions against a rendered app and checks what the user would meet: the
 * text shown, the live region holding it, where the focus sits and what the promises resolve to.
 * Calls that open or change something run inside act, so the hosts have redrawn before the next
 * expectation.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { pop } from "./nav";
import { renderApp } from "../test_support/nav_test_kit";
import {
  closeTopOverlay,
  hasOpenOverlay,
  showBottomSheet,
  showBusyOverlay,
  showMessageDialog,
  showQuestionDialog,
  showSnackbar,
  showStatusAlert,
} from "./overlays";

function Page() {
  return (
    <button type="button" onClick={() => openQuestion()}>
      Open
    </button>
  );
}

function openQuestion() {
  showQuestionDialog({
    title: "Leave?",
    messageHtml: "<b>Sure</b>",
    firstLabel: "Yes",
    secondLabel: "No",
    // The dialog does not close itself, so each handler must. With an overlay open, pop closes
    // that and leaves the page alone.
    onFirst: () => pop(true),
    onSecond: () => pop(false),
    safeChoice: "second",
  });
}

/**
 * An empty async act lets pending microtasks run, such as the one in which OverlayFrame gives the
 * focus back.
 */
const flush = () => act(async () => {});

describe("overlays", () => {
  it("shows only the second of two status alerts in quick succession", () => {
    vi.useFakeTimers();
    renderApp(Page);
    const alert = (title: string) => ({ icon: <svg />, title, subtitle: "s", durationMs: 2000 });
    act(() => showStatusAlert(alert("first")));
    act(() => vi.advanceTimersByTime(500));
    act(() => showStatusAlert(alert("second")));
    expect(screen.queryByText("first")).toBeNull();
    expect(screen.getByText("second")).toBeTruthy();

    // The first alert's timer must not cut the second one short.
    act(() => vi.advanceTimersByTime(1900));
    // It is now 2400 ms after the first alert: its own end at 2000 is past, while the second runs
    // until 2500. The next step reaches 2600.
    expect(screen.getByText("second")).toBeTruthy();
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText("second")).toBeNull();
    vi.useRealTimers();
  });

  it("reads confirmations out politely and failures at once, in regions already listening", () => {
    vi.useFakeTimers();
    renderApp(Page);
    const regionOf = (text: string) =>
      screen.getByText(text).closest("[role]")?.getAttribute("role");
    const emptyRegions = () => ["status", "alert"].map((role) => screen.getAllByRole(role).length);
    // One slot for the alert and one for the snack bar in each of the two urgency groups makes two
    // regions per role.
    expect(emptyRegions()).toEqual([2, 2]);

    act(() => showSnackbar({ title: "Info", message: "Coupon added", durationMs: 1000 }));
    act(() =>
      showStatusAlert({ icon: <svg />, title: "Done", subtitle: "Added", durationMs: 500 }),
    );
    expect(regionOf("Coupon added")).toBe("status");
    expect(regionOf("Added")).toBe("status");

    // Long enough for both messages to end. A snack bar still showing would keep the next one
    // waiting in the queue, and its text would not be found.
    act(() => vi.advanceTimersByTime(1000));
    act(() => showSnackbar({ message: "No connection", durationMs: 1000, urgent: true }));
    act(() =>
      showStatusAlert({
        icon: <svg />,
        title: "Cart",
        subtitle: "At most 3",
        durationMs: 500,
        urgent: true,
      }),
    );
    expect(regionOf("No connection")).toBe("alert");
    expect(regionOf("At most 3")).toBe("alert");
    expect(screen.queryByText("Coupon added")).toBeNull();
    act(() => vi.advanceTimersByTime(1000));
    expect(emptyRegions()).toEqual([2, 2]);
    vi.useRealTimers();
  });

  it("hides only its own busy overlay, leaving a dialog opened above it", async () => {
    renderApp(Page);
    let busy!: ReturnType<typeof showBusyOverlay>;
    act(() => {
      busy = showBusyOverlay();
      showMessageDialog({ title: "Oops", message: "Failed", actionLabel: "Close", onAction: pop });
    });
    act(() => busy.hide());
    await busy.closed;
    expect(screen.getByRole("alertdialog", { name: "Oops" })).toBeTruthy();
    expect(document.querySelector(".plat-overlay--busy")).toBeNull();

    // The busy overlay's id is no longer on the stack, so a second hide changes nothing. Closing
    // whatever is on top instead would take the dialog.
    act(() => busy.hide());
    expect(screen.getByRole("alertdialog", { name: "Oops" })).toBeTruthy();
  });

  it("moves focus into a dialog and back to its opener when it closes", async () => {
    renderApp(Page);
    const opener = screen.getByRole("button", { name: "Open" });
    // fireEvent.click sends the event without moving the focus, and OverlayFrame remembers the
    // focused element as the opener, so the button is focused by hand.
    opener.focus();
    fireEvent.click(opener);
    const dialog = screen.getByRole("alertdialog", { name: "Leave?" });
    expect(dialog.contains(document.activeElement)).toBe(true);
    expect(opener.closest("[inert]")).not.toBeNull();

    fireEvent.click(screen.getByRole("button", { name: "No" }));
    await flush();
    expect(document.activeElement).toBe(opener);
    expect(opener.closest("[inert]")).toBeNull();
  });

  it.each([
    { safeChoice: "first" as const, safe: "Keep", destructive: "Delete" },
    { safeChoice: "second" as const, safe: "Keep", destructive: "Delete" },
  ])(
    "opens a question with the focus on its safe $safeChoice button, which Escape presses",
    async ({ safeChoice, safe, destructive }) => {
      renderApp(Page);
      const chosen: string[] = [];
      // The safe label moves between first and second place, so a dialog that simply focused its
      // first button would fail one of the two cases.
      const labels = safeChoice === "first" ? [safe, destructive] : [destructive, safe];
      let closed!: Promise<unknown>;
      act(() => {
        ({ closed } = showQuestionDialog({
          title: "Delete account?",
          messageHtml: "It cannot be undone",
          firstLabel: labels[0],
          secondLabel: labels[1],
          onFirst: () => (chosen.push(labels[0]), pop(labels[0])),
          onSecond: () => (chosen.push(labels[1]), pop(labels[1])),
          safeChoice,
        }));
      });
      expect(document.activeElement).toBe(screen.getByRole("button", { name: safe }));

      fireEvent.keyDown(document.activeElement!, { key: "Escape" });
      // The label shows that the button's handler closed the dialog; a close by the Escape
      // listener in OverlayHost would resolve with undefined.
      await expect(closed).resolves.toBe(safe);
      expect(chosen).toEqual([safe]);
      expect(hasOpenOverlay()).toBe(false);
    },
  );

  it("ignores outside taps on the message dialog but closes it on Escape", () => {
    renderApp(Page);
    act(() => showMessageDialog({ title: "E", message: "m", actionLabel: "Close", onAction: pop }));
    // The target is the dialog element itself, which OverlayFrame takes for a tap on the dimmed
    // area; `backdropCloses` is false here.
    fireEvent.click(screen.getByRole("alertdialog"));
    expect(hasOpenOverlay()).toBe(true);
    fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" });
    expect(hasOpenOverlay()).toBe(false);
  });

  it("re-renders a bottom sheet in place and resolves with the value it closes with", async () => {
    renderApp(Page);
    let count = 0;
    let sheet!: ReturnType<typeof showBottomSheet<string>>;
    act(() => {
      sheet = showBottomSheet<string>(
        (api) => (
          <button type="button" onClick={() => api.close("chosen")}>
            Count {count}
          </button>
        ),
        { label: "Picker" },
      );
    });
    // React does not notice a change to a plain variable. The refresh makes a new route object
    // with a higher revision, which gets past the memo of OverlayFrame.
    count = 1;
    act(() => sheet.refresh());
    expect(screen.getByRole("dialog", { name: "Picker" }).textContent).toBe("Count 1");

    fireEvent.click(screen.getByRole("button", { name: "Count 1" }));
    await expect(sheet.closed).resolves.toBe("chosen");
    // False because the button has already taken the sheet off the stack.
    expect(closeTopOverlay()).toBe(false);
  });
});
