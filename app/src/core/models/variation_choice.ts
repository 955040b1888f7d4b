import type { ProductAttribute } from "./product_attribute";
import type { ProductVariation } from "./product_variation";
import { isInStock } from "./stock_state";

/** The shopper's option per attribute name, for those chosen so far. */
export type Choice = Readonly<Record<string, string>>;

const same = (a: string, b: string) => a.toLocaleLowerCase() === b.toLocaleLowerCase();

/** The attributes the shopper chooses among, in the store's order. */
export function choosableAttributes(attributes: readonly ProductAttribute[] = []) {
  return attributes.filter((attribute) => attribute.forVariations && attribute.options.length > 0);
}

const isSold = (variation: ProductVariation) =>
  (variation.status === undefined || variation.status === "publish") && isInStock(variation.stock);

/** A variation fits a choice when no chosen option contradicts it ("any" fits every option). */
function fits(variation: ProductVariation, choice: Choice): boolean {
  return Object.entries(choice).every(([name, option]) => {
    const own = variation.attributes.find((attribute) => same(attribute.name, name));
    return own === undefined || own.option === "" || same(own.option, option);
  });
}

/**
 * Whether some variation on sale offers this option together with the options chosen for the
 * other attributes (the attribute's own current option does not count against its neighbours).
 */
export function isOptionAvailable(
  variations: readonly ProductVariation[],
  choice: Choice,
  attribute: string,
  option: string,
): boolean {
  const probe: Record<string, string> = { ...choice, [attribute]: option };
  return variations.some((variation) => isSold(variation) && fits(variation, probe));
}

/** The choosable attributes without an option yet. */
export function missingAttributes(attributes: readonly ProductAttribute[], choice: Choice) {
  return choosableAttributes(attributes)
    .filter((attribute) => choice[attribute.name] === undefined)
    .map((attribute) => attribute.name);
}

/**
 * The variation a full choice names: the first that fits, preferring one on sale; undefined
 * while an attribute is unchosen or when no variation fits.
 */
export function matchedVariation(
  attributes: readonly ProductAttribute[],
  variations: readonly ProductVariation[],
  choice: Choice,
): ProductVariation | undefined {
  if (missingAttributes(attributes, choice).length > 0) return undefined;
  const fitting = variations.filter((variation) => fits(variation, choice));
  return fitting.find(isSold) ?? fitting[0];
}

/** A single-option attribute is chosen from the start: there is nothing to choose. */
export function initialChoice(attributes: readonly ProductAttribute[]): Choice {
  const choice: Record<string, string> = {};
  for (const attribute of choosableAttributes(attributes)) {
    if (attribute.options.length === 1) choice[attribute.name] = attribute.options[0];
  }
  return choice;
}

/** "Storlek: M, Färg: Svart", in the product's attribute order. */
export function choiceText(attributes: readonly ProductAttribute[], choice: Choice): string {
  return choosableAttributes(attributes)
    .filter((attribute) => choice[attribute.name] !== undefined)
    .map((attribute) => `${attribute.name}: ${choice[attribute.name]}`)
    .join(", ");
}
