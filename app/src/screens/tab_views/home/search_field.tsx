/*
 * Draws the search box and, while it is open, the suggestions panel under it. The typed text lives
 * in the home's search controller, so the input, a submitted form and a search picked in the panel
 * all read or write the same value. The search tools are asked for on focus and on typing, and the
 * panel appears only once they are there.
 */
import { lazy, Suspense, useState, type FormEvent } from "react";
import searchIcon from "@material-symbols/svg-400/outlined/search.svg?raw";
import { tr } from "../../../platform/i18n";
import { Icon } from "../../../widgets/icon";
import { useControllerText } from "../../../widgets/use_text_controller";
import type { HomeController } from "./home_controller";

// The panel comes with the first focus, not with the home's first paint.
const SearchAssistPanel = lazy(async () => ({
  default: (await import("../../common/search/search_assist_panel")).SearchAssistPanel,
}));

/**
 * The home tab's search box: suggestions from two typed letters, the recent searches while it
 * is empty; the keyboard's search key (submit) or a recent search starts the search.
 */
export function SearchField({ home, boxed }: { home: HomeController; boxed?: boolean }) {
  const text = useControllerText(home.searchController);
  const [open, setOpen] = useState(false);
  const search = (words: string) => {
    home.searchController.text = words;
    setOpen(false);
    // Fewer than two characters search for nothing: "a" is passed on as "", though the box still
    // shows "a".
    home.SearchByTitle(words.length < 2 ? "" : words);
  };
  const submit = (event: FormEvent) => {
    event.preventDefault();
    search(text);
  };
  return (
    <div
      className={boxed ? "home-search-area home-search-area--boxed" : "home-search-area"}
      onFocus={() => {
        // Focus events bubble here from the panel too; the check keeps moves inside an open area
        // from loading the recent searches again.
        if (!open) void home.loadSearchTools().then((tools) => tools.assist.loadRecent());
        setOpen(true);
      }}
      onBlur={(event) => {
        // Focus going to the panel keeps it open; with no new focus target, contains(null) is
        // false and it closes.
        if (!event.currentTarget.contains(event.relatedTarget)) setOpen(false);
      }}
      onKeyDown={(event) => {
        if (event.key === "Escape") setOpen(false);
      }}
    >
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
            const typed = event.target.value;
            void home.loadSearchTools().then((tools) => tools.assist.typed(typed));
            // Typing reopens a panel that Escape or a search closed while the input kept its
            // focus.
            setOpen(true);
          }}
        />
      </form>
      {open && home.searchTools && (
        <Suspense fallback={null}>
          <SearchAssistPanel
            assist={home.searchTools.assist}
            text={text}
            onSearch={search}
            onOpen={(product) => {
              setOpen(false);
              void home.showProduct(product);
            }}
          />
        </Suspense>
      )}
    </div>
  );
}
