/*
 * Draws what stands under the search field, chosen by the length of the trimmed text: product
 * suggestions from two letters on, recent searches below that. The panel only reads the
 * SearchAssist, whose fields change in place, so its owner must render it again when the assistant
 * reports a change. Opening a product or running a search goes to the callbacks, while removing
 * recent searches goes straight to the assistant.
 */
import closeIcon from "@material-symbols/svg-400/outlined/close.svg?raw";
import historyIcon from "@material-symbols/svg-400/outlined/history.svg?raw";
import type { Product } from "../../../core/models/product";
import { tr } from "../../../platform/i18n";
import { Icon } from "../../../widgets/icon";
import type { SearchAssist } from "./search_assist";
import "./search_assist.css";

/** The name with each place the typed words occur marked. */
export function Highlighted({ text, words }: { text: string; words: string }) {
  const lower = text.toLowerCase();
  const needle = words.toLowerCase();
  // The pieces in order, hits and plain text, which together give the whole name. "Lampa lamp"
  // with "lamp" becomes "Lamp" marked, "a " plain and "lamp" marked. Slices are taken from the
  // original text, so its capitals are kept.
  const parts: { text: string; hit: boolean }[] = [];
  let from = 0;
  // The check on needle stops an empty one: it would be found at every position without moving
  // from forward, and the loop would not end.
  for (let at = lower.indexOf(needle); needle && at >= 0; at = lower.indexOf(needle, from)) {
    // Skipped when a hit begins right where the last one ended, so no empty piece is added.
    if (at > from) parts.push({ text: text.slice(from, at), hit: false });
    parts.push({ text: text.slice(at, at + needle.length), hit: true });
    from = at + needle.length;
  }
  // The rest after the last hit, or the whole name when nothing matched.
  if (from < text.length) parts.push({ text: text.slice(from), hit: false });
  return <>{parts.map((part, n) => (part.hit ? <mark key={n}>{part.text}</mark> : part.text))}</>;
}

export interface SearchAssistPanelProps {
  assist: SearchAssist;
  /** What the field holds now. */
  text: string;
  onSearch: (text: string) => void;
  onOpen: (product: Product) => void;
}

/** Under the search field: product suggestions for the typed words, else the recent searches. */
export function SearchAssistPanel({ assist, text, onSearch, onOpen }: SearchAssistPanelProps) {
  // Trimmed just as SearchAssist.typed() does, so that " lampa " still equals the "lampa" its
  // suggestions are stored under.
  const words = text.trim();
  // The same limit of two as in typed(); with a lower one here, a single letter would hide the
  // recent searches while no request is made for it.
  if (words.length >= 2) {
    // The suggestions may still belong to an earlier text. After an answer for "lam", typing
    // "lamp" shows nothing until its own answer has come, and a failed request leaves the panel
    // hidden. An answer without products still gives the row that searches for the words.
    if (assist.suggestedFor !== words) return null;
    return (
      <section className="search-assist" aria-label={tr("suggestions")}>
        <ul className="search-assist__rows">
          <li>
            <button type="button" className="search-assist__row" onClick={() => onSearch(words)}>
              {tr("suggestion_search_all", { text: words })}
            </button>
          </li>
          {assist.suggestions.map((product) => (
            <li key={product.id}>
              <button
                type="button"
                className="search-assist__row"
                // The marked parts would otherwise be read as separate words.
                aria-label={product.name ?? ""}
                onClick={() => onOpen(product)}
              >
                <Highlighted text={product.name ?? ""} words={words} />
              </button>
            </li>
          ))}
        </ul>
      </section>
    );
  }
  // With nothing remembered, the heading and its clear button are left out too.
  if (assist.recent.length === 0) return null;
  return (
    <section className="search-assist" aria-labelledby="recent-searches-title">
      <div className="search-assist__head">
        <h2 id="recent-searches-title">{tr("recent_searches")}</h2>
        <button
          type="button"
          className="search-assist__clear"
          onClick={() => void assist.forgetAll()}
        >
          {tr("recent_clear_all")}
        </button>
      </div>
      <ul className="search-assist__rows">
        {assist.recent.map((recent) => (
          <li key={recent} className="search-assist__recent">
            <button type="button" className="search-assist__row" onClick={() => onSearch(recent)}>
              <Icon svg={historyIcon} size={20} />
              <span>{recent}</span>
            </button>
            <button
              type="button"
              className="search-assist__remove"
              aria-label={tr("recent_remove", { text: recent })}
              onClick={() => void assist.forget(recent)}
            >
              <Icon svg={closeIcon} size={20} />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
