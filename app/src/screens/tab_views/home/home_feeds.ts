import type { Category } from "../../../core/models/category";
import type { Product } from "../../../core/models/product";

// The home feeds outlive any one HomeController: a controller created after the shell was left
// and entered again shows them without asking the store. An empty list means "not loaded yet".
export const productsforYouFinal: Product[] = [];
export const productsSaleFinal: Product[] = [];
export const featuredCategorisFinal: Category[] = [];

export function keepFeed<T>(feed: T[], items: readonly T[]): void {
  feed.splice(0, feed.length, ...items);
}
