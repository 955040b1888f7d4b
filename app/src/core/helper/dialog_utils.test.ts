// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { RecordingEffects } from "../../test_support/recording_effects";

// The mock wraps each key in «», so "«error»" in an expectation shows a text that went through tr,
// while an unwrapped one came from the caller.
vi.mock("../../platform/i18n", () => ({ tr: (key: string) => `«${key}»` }));

import { centredMessageHtml, DialogUtils } from "./dialog_utils";

/**
 * Shared by the DialogUtils cases, which compare the complete lists of recorded dialogs, so it has
 * to be cleared before each of them.
 */
const calls = new RecordingEffects();

describe("centredMessageHtml", () => {
  // Sanitising removes the active part and keeps the rest: the img stays without its onerror and
  // the link without its href, while a script goes together with its content.
  it.each([
    ["plain text unchanged", "Are you sure?", '<p style="text-align:center;">Are you sure?</p>'],
    [
      "harmless markup honoured",
      "Sign <b>out</b> now?",
      '<p style="text-align:center;">Sign <b>out</b> now?</p>',
    ],
    ["scripts removed", "Hi<script>alert(1)</script>", '<p style="text-align:center;">Hi</p>'],
    [
      "event handlers stripped",
      '<img src="x" onerror="alert(1)">',
      '<p style="text-align:center;"><img src="x"></p>',
    ],
    [
      "javascript links neutralised",
      '<a href="javascript:alert(1)">go</a>',
      '<p style="text-align:center;"><a>go</a></p>',
    ],
  ])("keeps %s", (_case, message, html) => {
    expect(centredMessageHtml(message)).toBe(html);
  });

  // The leading "</p>" closes the wrapper early, so what follows lands beside the paragraph
  // instead of inside it. It is still sanitised, because the message is wrapped first and the
  // whole string cleaned afterwards; cleaning in another order would not cover the joined result.
  it("cannot be broken out of to add an active element", () => {
    const html = centredMessageHtml('</p><p onclick="steal()">x</p><iframe src="//evil"></iframe>');
    expect(html).not.toMatch(/onclick|iframe/);
    expect(html.startsWith('<p style="text-align:center;">')).toBe(true);
  });
});

describe("DialogUtils", () => {
  beforeEach(() => {
    calls.clear();
    // The result is returned so that Vitest handles it: a promise is awaited before the test, and
    // a function is run as cleanup after it.
    return calls.install();
  });

  // The error message is passed on as plain text, without the HTML paragraph the question dialog
  // gets. The callback is compared by reference, so wrapping onClose in another function would
  // fail here.
  it("opens the error dialog titled and labelled from its own keys", () => {
    const onClose = vi.fn();
    DialogUtils.showCustomDialogError(null, "Wrong password", onClose);
    expect(calls.dialogs).toEqual([
      { title: "«error»", message: "Wrong password", actionLabel: "«close»", onAction: onClose },
    ]);
  });

  // Only the message becomes HTML; the title and labels are handed on as given, and safeChoice
  // must reach the dialog unchanged.
  it("opens the question dialog with the sanitised, centred message", () => {
    const onFirst = vi.fn();
    const onSecond = vi.fn();
    DialogUtils.showCustomDialogTwoActions(
      null,
      "Sign out",
      "Sure?<script>x()</script>",
      "Yes",
      "No",
      onFirst,
      onSecond,
      "second",
    );
    expect(calls.questions).toEqual([
      {
        title: "Sign out",
        messageHtml: '<p style="text-align:center;">Sure?</p>',
        firstLabel: "Yes",
        secondLabel: "No",
        onFirst,
        onSecond,
        safeChoice: "second",
      },
    ]);
  });
});
