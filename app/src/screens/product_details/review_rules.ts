export type ReviewField = "review" | "name" | "email";

/** "----" under a field the review cannot be sent with, else undefined. */
export function reviewFieldError(field: ReviewField, text: string): string | undefined {
  if (text === "") return "----";
  if (field === "email" && !text.includes("@")) return "----";
  return undefined;
}
