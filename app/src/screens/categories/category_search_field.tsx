/*
 * Wraps a text input in a form, so the keyboard's search action arrives as a submit. Typing writes
 * to the controller passed in, and only the submit calls onSubmit.
 */
import searchIcon from "@material-symbols/svg-400/outlined/search.svg?raw";
import type { FocusHandle } from "../common/focus_handle";
import { tr } from "../../platform/i18n";
import { Icon } from "../../widgets/icon";
import type { TextEditingController } from "../../widgets/text_editing_controller";
import { useControllerText } from "../../widgets/use_text_controller";

export interface CategorySearchFieldProps {
  /**
   * Holds the field's text outside the component, which lets the screen's controller empty the
   * field on refresh.
   */
  controller: TextEditingController;
  focus: FocusHandle;
  /** Called with the text on the keyboard's search action. */
  onSubmit: (text: string) => void;
}

/** Searches within the category; typing alone does nothing. */
export function CategorySearchField({ controller, focus, onSubmit }: CategorySearchFieldProps) {
  const text = useControllerText(controller);
  return (
    <form
      role="search"
      className="category-search"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        onSubmit(controller.text);
      }}
    >
      <Icon svg={searchIcon} size={22} color="var(--color-icon-muted)" />
      <input
        ref={focus.attach}
        type="search"
        enterKeyHint="search"
        className="category-search-input"
        placeholder={tr("Search")}
        aria-label={tr("Search")}
        value={text}
        onChange={(event) => (controller.text = event.target.value)}
      />
    </form>
  );
}
