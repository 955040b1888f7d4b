/**
 * Fetches a picture ahead of the view that shows it, into the browser's cache, so the view's own
 * request for the same address is answered from there.
 */
export function preloadImage(url: string): void {
  const image = new Image();
  image.fetchPriority = "high";
  image.src = url;
}
