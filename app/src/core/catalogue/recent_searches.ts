import { RecentList } from "./recent_list";

const readText = (value: unknown) =>
  typeof value === "string" && value.trim() !== "" ? value : null;

/** The last ten searches, the same words in other letter case counting once. */
export const recentSearches = new RecentList<string>(
  "recent_searches",
  10,
  (text) => text.trim().toLowerCase(),
  readText,
);
