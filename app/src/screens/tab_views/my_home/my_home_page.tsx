import { useCallback, useMemo } from "react";
import { useController } from "../../../platform/controller";
import { useLocale } from "../../../platform/i18n";
import { useBackAction } from "../../../platform/nav";
import { HomeController } from "../home/home_controller";
import { openDialogLanguage } from "./language_sheet";
import { MyHomePageController } from "./my_home_page_controller";
import { HomeAppBar, TabAppBar } from "./shell_app_bar";
import { ShellBottomBar } from "./shell_bottom_bar";
import { appBarTitleKey, showsLanguageControl } from "./shell_tabs";
import { TabPageView } from "./tab_page_view";
import "./my_home.css";

/** The main page: app bar, one tab page at a time, and the bottom tab bar with the cart badge. */
export function MyHomePage() {
  useLocale();
  // Registered here, so the home, cart and favourites tabs find this one instance; every
  // update of it rebuilds the shell and with it the cart badge.
  const home = useController(HomeController, () => new HomeController());
  const shell = useController(MyHomePageController, () => new MyHomePageController());
  useBackAction(() => shell.onWillPop());
  // The badge follows the cart by itself; the bar is given the same one each time.
  const cartIcon = useMemo(() => home.getBadge(), [home]);
  const onTap = useCallback((index: number) => shell.onItemTapped(index), [shell]);

  const { tabs, selectedIndex, userLoaded } = shell;
  const language = showsLanguageControl(tabs, selectedIndex)
    ? {
        code: shell.langCode,
        onOpen: () => openDialogLanguage((code) => void shell.selectLanguage(code)),
      }
    : undefined;

  return (
    <div className="my-home-page">
      {selectedIndex === 0 ? (
        <HomeAppBar />
      ) : (
        <TabAppBar
          titleKey={appBarTitleKey(tabs, selectedIndex)}
          onBack={() => shell.onBackControl()}
          language={language}
        />
      )}
      <main className="my-home-page__body">
        {userLoaded && <TabPageView tabs={tabs} selectedIndex={selectedIndex} />}
      </main>
      <ShellBottomBar tabs={tabs} selectedIndex={selectedIndex} onTap={onTap} cartIcon={cartIcon} />
    </div>
  );
}
