/*
 * Tests the tab shell as a rendered page: its tab sets, titles, language sheet, back handling and
 * the offer of a kept payment. The home controller and the tab page view are mocked, while the
 * shell controller, page controller, navigation, overlays and stored values are the real ones.
 * openShell saves a user if wanted, renders, and waits until the session has been read, since the
 * tab set depends on it. The stored values and the shared page controller outlive a test, so the
 * hooks reset language and user.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import ar from "../../../../public/assets/lang/ar.json";
import en from "../../../../public/assets/lang/en.json";
import sv from "../../../../public/assets/lang/sv.json";
import { dropPaidAttempt, keepPaidAttempt } from "../../../core/checkout/paid_attempt";
import { clearUser } from "../../../core/helper/user_session";
import { User } from "../../../core/models/user";
import { initI18n, setLocale } from "../../../platform/i18n";
import { resetTo, systemBack } from "../../../platform/nav";
import { renderApp } from "../../../test_support/nav_test_kit";
import { hasOpenOverlay } from "../../../platform/overlays";
import { preferences } from "../../../platform/preferences";
import { registry } from "../../../platform/registry";
import { registerRoutes } from "../../../platform/routes";
import { MyHomePage } from "./my_home_page";
import { MyHomePageController } from "./my_home_page_controller";
import { PageController, pageController } from "./page_controller";

// The shell is under test, not the tabs: the cart badge and the tab pages are stand-ins.
vi.mock("../home/home_controller", async () => {
  // Vitest hoists vi.mock above the imports, so the factory loads the base class itself.
  const { Controller } = await import("../../../platform/controller");
  class HomeController extends Controller {
    /**
     * The shell places this element in the Cart tab, where its text becomes part of the button's
     * text.
     */
    getBadge() {
      return <span>cart-badge</span>;
    }
  }
  return { HomeController };
});
vi.mock("./tab_page_view", () => ({
  // Renders the id of the selected tab, so a test can read which page the shell chose.
  TabPageView: ({ tabs, selectedIndex }: { tabs: string[]; selectedIndex: number }) => (
    <p data-testid="tab-page">{tabs[selectedIndex]}</p>
  ),
}));

/**
 * An empty async act lets pending promise steps and the renders they cause finish before the next
 * check.
 */
const flush = () => act(async () => {});

beforeAll(async () => {
  // resetTo("myHome") looks the screen up by this name.
  registerRoutes({ myHome: MyHomePage });
  await initI18n("en", { ar, en, sv });
});

// The shell reads both the language and the user from storage, so leftovers from an earlier test
// would change its tabs or its control.
beforeEach(async () => {
  registry.put(preferences);
  await preferences.remove("LANG");
  await clearUser();
});

// The Arabic test changes the locale for the whole module, and later tests look for English names.
afterEach(() => act(() => setLocale("en")));

async function openShell(signedIn: boolean) {
  if (signedIn) await new User({ userId: "7", token: "t" }).save();
  renderApp(MyHomePage);
  // The page view is drawn only once userLoaded is true, so finding it means the session has been
  // read and the tab set is settled.
  await screen.findByTestId("tab-page");
}

const tabButtons = () => within(screen.getByRole("navigation")).getAllByRole("button");
const title = () => screen.getByRole("heading", { level: 1 }).textContent;
/**
 * The pattern is English, so after a switch to Arabic the control has to be found by its Arabic
 * name.
 */
const languageControl = () => screen.queryByRole("button", { name: /^Language [A-Z]{2}$/ });

describe("MyHomePage tabs", () => {
  it.each([
    {
      who: "signed out",
      signedIn: false,
      labels: ["Home", "Cart", "Favourites", "More"],
      titles: ["Tavrin", "Shopping cart", "Favourites", "More"],
    },
    {
      who: "signed in",
      signedIn: true,
      labels: ["Home", "Cart", "Orders", "Favourites", "More"],
      titles: ["Tavrin", "Shopping cart", "Orders", "Favourites", "More"],
    },
  ])("$who: shows its tabs, each tab's title, the language control on the last only", async (c) => {
    await openShell(c.signedIn);
    expect(tabButtons().map((b) => b.textContent)).toEqual(
      c.labels.map((label) => (label === "Cart" ? `cart-badge${label}` : label)),
    );
    for (const [index, expected] of c.titles.entries()) {
      fireEvent.click(tabButtons()[index]);
      expect(title()).toBe(expected);
      expect(tabButtons()[index].getAttribute("aria-current")).toBe("page");
      // The last position is More in both sets: 3 of four tabs signed out, 4 of five signed in.
      expect(languageControl() !== null).toBe(index === c.titles.length - 1);
    }
  });

  it("follows the shared page controller when another tab moves it", async () => {
    await openShell(true);
    // The jump comes from outside a React event, so act is needed to apply the resulting render
    // before the title is read.
    act(() => pageController.jumpToPage(2));
    expect(title()).toBe("Orders");
    expect(screen.getByTestId("tab-page").textContent).toBe("orders");
  });

  it("starts on the home tab even when the previous shell was left on another tab", async () => {
    await openShell(false);
    fireEvent.click(tabButtons()[3]);
    // The page controller is shared between shells, so the new one has to return it to position 0
    // instead of taking over position 3.
    act(() => void resetTo("myHome"));
    await screen.findByTestId("tab-page");
    expect(title()).toBe("Tavrin");
    expect(pageController.currentPage).toBe(0);
  });

  it("keeps a tab tapped while the signed-in user is still being read", async () => {
    await new User({ userId: "7", token: "t" }).save();
    const pages = new PageController();
    const shell = new MyHomePageController(pages);
    // onInit is not run here, so the test attaches the page count itself. It also keeps the timed
    // reads from starting a second lookup.
    pages.attach(shell.tabs.length);
    const reading = shell.getUserdata();
    // With four tabs, position 3 is "more". Once the user arrives there are five and position 3 is
    // "favourites", so getUserdata has to move the page to 4.
    shell.onItemTapped(3); // "more" in the signed-out set
    await reading;
    expect(shell.tabs[pages.currentPage]).toBe("more");
  });
});

describe("the language sheet", () => {
  it("switches to Arabic, mirrors the page and shows AR on the control", async () => {
    await openShell(false);
    fireEvent.click(tabButtons()[3]);
    // The control shows the code from Common.getLang, not the interface locale, so it can read SV
    // while the texts are English.
    expect(languageControl()!.textContent).toBe("SV");

    fireEvent.click(languageControl()!);
    const sheet = screen.getByRole("dialog", { name: "Language" });
    fireEvent.click(within(sheet).getByText("العربية"));
    // Storing the code, changing the locale and reading the code back are asynchronous steps that
    // start after the click.
    await flush();

    expect(hasOpenOverlay()).toBe(false);
    expect(document.dir).toBe("rtl");
    expect(await preferences.get("LANG")).toBe("ar");
    expect(screen.getByRole("button", { name: "اللغة AR" }).textContent).toBe("AR");
    expect(title()).toBe("المزيد");
  });

  it("closes on cancel without changing the language", async () => {
    await openShell(false);
    fireEvent.click(tabButtons()[3]);
    fireEvent.click(languageControl()!);
    fireEvent.click(screen.getByText("Cancel"));
    await flush();
    expect(hasOpenOverlay()).toBe(false);
    expect(languageControl()!.textContent).toBe("SV");
    expect(document.dir).toBe("ltr");
  });
});

describe("the system back action", () => {
  it("goes home from another tab without asking", async () => {
    await openShell(true);
    fireEvent.click(tabButtons()[3]);
    // On Favourites, position 3 when signed in, back is answered by a jump to position 0 and no
    // question opens.
    act(() => systemBack());
    await flush();
    expect(title()).toBe("Tavrin");
    expect(hasOpenOverlay()).toBe(false);
  });

  it("asks on the home tab; No or a dismissed question keeps the app", async () => {
    await openShell(false);
    act(() => systemBack());
    await flush();
    expect(screen.getByRole("alertdialog").textContent).toContain("Are you sure?");
    fireEvent.click(screen.getByRole("button", { name: "No" }));
    await flush();
    expect(hasOpenOverlay()).toBe(false);
    expect(title()).toBe("Tavrin");

    // Back while asking closes the question, and the next back asks again.
    act(() => systemBack());
    await flush();
    // This back is taken by the open question and closes it, so the one after it reaches the shell
    // again and opens a new question.
    act(() => systemBack());
    await flush();
    expect(hasOpenOverlay()).toBe(false);
    act(() => systemBack());
    await flush();
    expect(screen.getByRole("alertdialog")).toBeTruthy();
  });

  it("the bar's back control returns home from another tab", async () => {
    await openShell(false);
    fireEvent.click(tabButtons()[2]);
    fireEvent.click(screen.getByRole("button", { name: "Back to home" }));
    expect(title()).toBe("Tavrin");
  });
});

describe("a payment kept without its order", () => {
  it("is offered again when the shell opens", async () => {
    // Stored before the shell opens, because the shell looks for kept payments once, in the task
    // its onInit schedules.
    await keepPaidAttempt({
      transactionId: "tx-1",
      gatewayId: "paypal",
      amount: "120.00kr",
      paidAt: "2026-12-19T10:00:00Z",
      payload: { payment_method: "paypal", set_paid: true },
    });
    try {
      await openShell(false);
      // findByRole keeps retrying, which covers that task, the storage reads and the dynamic
      // import of the retry code.
      const question = await screen.findByRole("alertdialog");
      expect(question.textContent).toContain(en.paid_order_pending_title);
    } finally {
      // Removed even on failure, or a shell opened later would show this question as well.
      await dropPaidAttempt("tx-1");
    }
  });
});
