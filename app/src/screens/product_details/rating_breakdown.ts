/** How many reviews gave each number of stars, from 5 down to 1; a rating outside 1..5 counts at its nearest end. */
export function ratingBreakdown(
  ratings: readonly (number | undefined)[],
): { stars: number; count: number }[] {
  const counts = [0, 0, 0, 0, 0];
  for (const rating of ratings) {
    if (rating === undefined || !Number.isFinite(rating)) continue;
    const stars = Math.min(5, Math.max(1, Math.round(rating)));
    counts[stars - 1] += 1;
  }
  return [5, 4, 3, 2, 1].map((stars) => ({ stars, count: counts[stars - 1] }));
}
