/*
 * A search form whose text lives in the home controller rather than in the component. Each
 * keystroke is written to `searchController`, the input shows what `useControllerText` reads back
 * from it, and submitting hands that text to the controller's search.
 */
import type { FormEvent } from "react";
import searchIcon from "@material-symbols/svg-400/outlined/search.svg?raw";
import { tr } from "../../../platform/i18n";
import { Icon } from "../../../widgets/icon";
import { useControllerText } from "../../../widgets/use_text_controller";
import type { HomeController } from "./home_controller";

/** The home tab's search box; only the keyboard's search key (submit) starts a search. */
export function SearchField({ home, boxed }: { home: HomeController; boxed?: boolean }) {
  const text = useControllerText(home.searchController);
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a new page.
    event.preventDefault();
    // Text shorter than two characters is sent as an empty string: "a" becomes "", while "ab" goes
    // through unchanged. Spaces count, as nothing is trimmed.
    home.SearchByTitle(text.length < 2 ? "" : text);
  };
  return (
    <form
      role="search"
      className={boxed ? "home-search home-search--boxed" : "home-search"}
      onSubmit={submit}
    >
      <Icon svg={searchIcon} size={22} className="home-search-icon" />
      <input
        ref={home.searchFocus.attach}
        type="search"
        enterKeyHint="search"
        className="home-search-input"
        placeholder={tr("Search")}
        aria-label={tr("Search")}
        value={text}
        onChange={(event) => {
          home.searchController.text = event.target.value;
        }}
      />
    </form>
  );
}
