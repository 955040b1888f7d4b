import { useRef, type KeyboardEvent } from "react";

export interface RadioGroupOptions {
  count: number;
  /** The chosen item's index; -1 (or out of range) when nothing is chosen yet. */
  checked: number;
  onChoose: (index: number) => void;
  /** Items that cannot be chosen are passed over by the arrow keys. */
  isEnabled?: (index: number) => boolean;
  /**
   * Whether an arrow key also chooses the item it moves to (the usual radio group). Off where
   * choosing does something at once, such as closing a sheet: then the arrows only move the
   * focus, and Enter or Space chooses (the items are buttons, whose click chooses).
   */
  chooseOnMove?: boolean;
}

export interface RadioItemProps {
  role: "radio";
  "aria-checked": boolean;
  tabIndex: 0 | -1;
  ref: (element: HTMLElement | null) => void;
}

export interface RadioGroup {
  /** Spread on the element with role="radiogroup". */
  groupProps: { role: "radiogroup"; onKeyDown: (event: KeyboardEvent<HTMLElement>) => void };
  itemProps: (index: number) => RadioItemProps;
}

const forward = new Set(["ArrowDown", "ArrowRight"]);
const backward = new Set(["ArrowUp", "ArrowLeft"]);

/** The next enabled index from `from` in `step` direction, wrapping round; `from` when none. */
function nextEnabled(from: number, step: 1 | -1, count: number, enabled: (i: number) => boolean) {
  for (let n = 1; n <= count; n++) {
    const index = (((from + step * n) % count) + count) % count;
    if (enabled(index)) return index;
  }
  return from;
}

/**
 * A single choice made of buttons, for the keyboard and assistive technology, whatever its items draw: one Tab
 * stop (the chosen item, else the first enabled one), arrow keys move round the group, Home and
 * End go to its ends. Left and right follow the reading direction of the group.
 */
export function useRadioGroup(options: RadioGroupOptions): RadioGroup {
  const { count, checked, onChoose, isEnabled = () => true, chooseOnMove = true } = options;
  const items = useRef<(HTMLElement | null)[]>([]);
  const chosen = checked >= 0 && checked < count && isEnabled(checked);
  const tabStop = chosen ? checked : nextEnabled(-1, 1, count, isEnabled);

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const current = items.current.findIndex((item) => item === document.activeElement);
    if (current < 0 || count === 0) return;
    const rtl = getComputedStyle(event.currentTarget).direction === "rtl";
    let target: number;
    if (event.key === "Home") target = nextEnabled(-1, 1, count, isEnabled);
    else if (event.key === "End") target = nextEnabled(count, -1, count, isEnabled);
    else if (forward.has(event.key) || backward.has(event.key)) {
      const horizontal = event.key === "ArrowLeft" || event.key === "ArrowRight";
      const ahead = forward.has(event.key) !== (horizontal && rtl);
      target = nextEnabled(current, ahead ? 1 : -1, count, isEnabled);
    } else return;
    event.preventDefault();
    items.current[target]?.focus();
    if (chooseOnMove && target !== checked) onChoose(target);
  };

  return {
    groupProps: { role: "radiogroup", onKeyDown },
    itemProps: (index) => ({
      role: "radio",
      "aria-checked": index === checked,
      tabIndex: index === tabStop ? 0 : -1,
      ref: (element) => void (items.current[index] = element),
    }),
  };
}
