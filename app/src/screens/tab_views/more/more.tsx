/*
 * Draws the More tab as a list of tappable rows. Until the controller has read the stored user,
 * only a loader is shown. After that, two tables are joined by action name: one gives the rows to
 * show, the other the function each row runs. The controller's updates redraw the list, so a row
 * can still drop out once its site page turns out to be missing.
 */
import contactPageIcon from "@material-symbols/svg-400/outlined/contact_page.svg?raw";
import darkModeIcon from "@material-symbols/svg-400/outlined/dark_mode.svg?raw";
import infoIcon from "@material-symbols/svg-400/outlined/info.svg?raw";
import { useController } from "../../../platform/controller";
import { tr, useLocale } from "../../../platform/i18n";
import { AppLoaderWidget } from "../../../widgets/app_loader_widget";
import { Icon } from "../../../widgets/icon";
import { MoreListTile } from "../../../widgets/more_list_tile";
import { moreActions } from "./more_actions";
import { MoreController } from "./more_controller";
import { moreRows, type MoreLeading } from "./more_rows";
import "./more.css";

const icons = { info: infoIcon, contactPage: contactPageIcon, darkMode: darkModeIcon };

function Leading({ leading }: { leading: MoreLeading }) {
  // The two kinds of leading carry no tag field; the presence of `icon` alone tells them apart.
  if ("icon" in leading) {
    return <Icon svg={icons[leading.icon]} size={leading.size} color="var(--color-text)" />;
  }
  // `image("cart")` leaves the size undefined and gets 24, the same as `image("account", 24)`.
  const size = leading.size ?? 24;
  return (
    <img
      className={leading.tint ? "more-image more-image--black" : "more-image"}
      src={`${import.meta.env.BASE_URL}${leading.image}`}
      alt=""
      width={size}
      height={size}
    />
  );
}

/** The last tab: the account, the cart and orders, the information pages and sign-out. */
export function More() {
  useLocale();
  const controller = useController(MoreController, () => new MoreController());
  // `user` is null both before the read and when signed out, so drawing early would show a
  // signed-in shopper the login row.
  if (!controller.loaded) {
    return (
      <div className="more-page more-page--loading">
        <AppLoaderWidget />
      </div>
    );
  }
  const actions = moreActions(controller);
  return (
    <section className="more-page" aria-label={tr("morebar")}>
      {moreRows(controller.user !== null, controller.missingPages).map((row) => (
        <MoreListTile
          key={row.action}
          title={tr(row.titleKey)}
          leading={<Leading leading={row.leading} />}
          onTap={actions[row.action]}
        />
      ))}
    </section>
  );
}
