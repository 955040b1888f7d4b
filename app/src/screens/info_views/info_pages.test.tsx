// @vitest-environment jsdom
// jsdom, because DOMPurify only sanitises there.
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import ar from "../../../public/assets/lang/ar.json";
import en from "../../../public/assets/lang/en.json";
import { initI18n, setLocale } from "../../platform/i18n";
import { HtmlView } from "./html_view";
import { PrivacyPolicy } from "./privacy_policy";
import { Refund } from "./refund";
import { TermsOfUseScreen } from "./terms_of_use_screen";

beforeAll(() => initI18n("en", { en, ar }));
// The Arabic case changes the locale for the whole module, so it is set back to English; the other
// tests compare with the texts in en.
afterEach(async () => {
  cleanup();
  await setLocale("en");
});

type Key = keyof typeof en;
/**
 * term(5) gives Terms_of_use_msg5. The cast is needed because TypeScript cannot tell that a name
 * built from any number is a key of en.
 */
const term = (n: number) => `Terms_of_use_msg${n}` as Key;

describe("the information pages", () => {
  it.each([
    ["en", en],
    ["ar", ar],
  ] as const)(
    "the terms list numbers 1 to 10 and shows messages 1, 2, 5, 3, 4, 6-10 (%s)",
    async (code, texts) => {
      // The locale has to be set before rendering, since the page looks up its texts while it
      // renders.
      await setLocale(code);
      render(<TermsOfUseScreen />);
      const list = document.querySelector(".html-view ol");
      // Takes direct children of the list alone. Without a list the result is an empty array, so
      // the test fails on the comparison and not on a null access.
      const items = [...(list?.querySelectorAll(":scope > li") ?? [])].map((li) => li.textContent);
      expect(items).toEqual([1, 2, 5, 3, 4, 6, 7, 8, 9, 10].map((n) => texts[term(n)]));
      expect(screen.getByRole("heading", { level: 2 }).textContent).toBe(texts.Terms_of_use);
    },
  );

  it("the privacy page shows its title and body inside the template", () => {
    render(<PrivacyPolicy />);
    // The template begins with an empty h3; asking for the strong inside an h3 passes over it and
    // finds the title.
    expect(document.querySelector(".html-view h3 strong")?.textContent).toBe(en.privacy_police);
    expect(document.querySelector(".html-view li span")?.textContent).toBe(en.privacy_police_body);
  });

  it("the refund rules come numbered in order", () => {
    render(<Refund />);
    const rules = [...document.querySelectorAll(".refund-rule")].map((li) => li.textContent);
    // The number and the text are separate spans, so textContent joins them without a space: "1 -"
    // is followed directly by the text of role1.
    expect(rules).toEqual([1, 2, 3, 4].map((n) => `${n} -${en[`role${n}` as Key]}`));
  });

  it("template markup is sanitised before it is shown", () => {
    render(
      <HtmlView
        html={'<h5 onclick="alert(1)">Hi</h5><script>alert(2)</script><img src=x onerror=alert(3)>'}
      />,
    );
    const view = document.querySelector(".html-view");
    // Compares the complete markup: both event attributes and the script with its content are
    // gone, while the heading and the image remain.
    expect(view?.innerHTML).toBe('<h5>Hi</h5><img src="x">');
  });
});
