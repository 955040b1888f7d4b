/*
 * Opens the exit question over a rendered page, answers it by button or by the system back action,
 * and checks the resolved value and that no overlay remains.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import en from "../../../../public/assets/lang/en.json";
import { initI18n } from "../../../platform/i18n";
import { systemBack } from "../../../platform/nav";
import { renderApp } from "../../../test_support/nav_test_kit";
import { hasOpenOverlay } from "../../../platform/overlays";
import { askExitApp } from "./exit_dialog";

beforeAll(() => initI18n("en", { en }));

const answer = {
  yes: () => fireEvent.click(screen.getByRole("button", { name: "Yes" })),
  no: () => fireEvent.click(screen.getByRole("button", { name: "No" })),
  back: () => act(() => systemBack()),
};

describe("askExitApp", () => {
  it.each([
    ["yes", true],
    ["no", false],
    ["back", false],
  ] as const)("answered with %s resolves %s and closes", async (how, expected) => {
    renderApp(() => <p>Page</p>);
    let asked!: Promise<boolean>;
    // askExitApp settles only after an answer, so its promise is kept in asked and act receives
    // undefined. Returning the promise would make act wait for an answer that comes later.
    act(() => void (asked = askExitApp()));
    const dialog = screen.getByRole("alertdialog");
    expect(dialog.textContent).toContain("Are you sure?");
    expect(dialog.textContent).toContain(en["Do you want to exit an App"]);
    answer[how]();
    await expect(asked).resolves.toBe(expected);
    expect(hasOpenOverlay()).toBe(false);
  });
});
