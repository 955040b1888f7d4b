/*
 * Checks the pure text helpers of the product page: the rating, the WhatsApp link and message, the
 * share text and the joined names. Small literal inputs go in and whole strings are compared, so
 * spaces and line breaks in the messages count too.
 */
import { describe, expect, it } from "vitest";
import { ProductReview } from "../../core/models/product_review";
import {
  averageRatingOf,
  namesText,
  ratingText,
  shareMessage,
  whatsappLink,
  whatsappMessage,
} from "./product_texts";

const reviews = (...ratings: number[]) =>
  ratings.map((rating) => ProductReview.fromJson({ rating }));

/**
 * The name holds "&", "#" and a line break, and the permalink has a query of its own, so an
 * unencoded message would spoil the link.
 */
const awkward = {
  name: "Kaffe & Te #1\nNy",
  price: "129.00kr",
  permalink: "https://shop.example/product/kaffe?ref=app&x=1",
};

// The mean and its format are tested together: 5, 4 and 4 add up to 13, and 13 / 3 is cut to
// "4.33".
describe("the rating", () => {
  it.each([
    [[5, 4, 4], "4.33"],
    [[3, 5], "4.00"],
    [[1], "1.00"],
  ])("shows the mean of %j as %s", (ratings, text) => {
    const list = reviews(...ratings);
    expect(ratingText(averageRatingOf(list), list.length)).toBe(text);
  });

  it("shows 0.0 without reviews", () => {
    expect(ratingText(averageRatingOf([]), 0)).toBe("0.0");
  });
});

describe("the WhatsApp link", () => {
  const message = whatsappMessage("Look", "Tavrin", awkward);

  it("lays out the message line by line", () => {
    expect(message).toBe(
      "Look \nTavrin \n Kaffe & Te #1\nNy \n129.00kr\n Link : " + awkward.permalink,
    );
  });

  it.each([
    ["app" as const, "whatsapp://send?phone=+46701234567&text="],
    ["web" as const, "https://wa.me/+46701234567?text="],
  ])(
    "in %s form carries the whole message, with & # and line breaks, as its text",
    (kind, start) => {
      const link = whatsappLink(kind, "+46701234567", "https://wa.me", message);
      expect(link.startsWith(start)).toBe(true);
      expect(link).not.toMatch(/[\n#]/);
      const text = link.slice(start.length);
      // Only the part after the prefix is searched, since the app form has an "&" of its own
      // before the text parameter.
      expect(text).not.toContain("&");
      expect(decodeURIComponent(text)).toBe(message);
    },
  );
});

describe("the shared text", () => {
  it("names the shop, the product and its price, and ends with the link", () => {
    expect(shareMessage("Tavrin", awkward)).toBe(
      `Tavrin \n Kaffe & Te #1\nNy 129.00kr  \n Link: ${awkward.permalink}`,
    );
  });
});

// Covers an empty and an undefined list, which both give an empty string.
describe("names lists", () => {
  it.each([
    [[{ name: "nyhet" }, { name: "present" }], "nyhet, present"],
    [[{ name: "[rea]" }], "rea"],
    [[], ""],
    [undefined, ""],
  ])("writes %j as %j", (items, text) => {
    expect(namesText(items)).toBe(text);
  });
});
