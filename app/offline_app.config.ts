import { VitePWA } from "vite-plugin-pwa";

// Everything the app is made of is kept for offline; answers only as the catalogue rules below say.
const DAY = 24 * 60 * 60;

/**
 * The web app manifest and the service worker. A new version waits until every window of the
 * old one is closed, so an update takes effect on the next start and no page runs half of each.
 * The app registers the worker itself once the first screen is drawn.
 */
export function offlineApp() {
  return VitePWA({
    injectRegister: false,
    registerType: "prompt",
    // The icons are among the files below already; listed twice, the worker would not install.
    includeManifestIcons: false,
    manifest: {
      name: "Tavrin",
      short_name: "Tavrin",
      description: "Tavrin, din webbutik",
      lang: "sv",
      start_url: ".",
      scope: ".",
      display: "standalone",
      orientation: "portrait",
      theme_color: "#61CE70",
      background_color: "#FFFFFF",
      icons: [
        { src: "assets/images/app-icon-192.png", sizes: "192x192", type: "image/png" },
        { src: "assets/images/app-icon-512.png", sizes: "512x512", type: "image/png" },
        {
          src: "assets/images/app-icon-maskable-512.png",
          sizes: "512x512",
          type: "image/png",
          purpose: "maskable",
        },
      ],
    },
    workbox: {
      globPatterns: ["**/*.{js,css,html,woff2,svg,png,gif,json}"],
      // Every screen's address opens the app; the store's own paths (its pages, the payment
      // pages, its admin) never get the app's page instead.
      navigateFallback: "index.html",
      navigateFallbackDenylist: [/^\/store\//, /^\/wp-/],
      cleanupOutdatedCaches: true,
      // The first worker serves the page that installed it; a later one still waits for the
      // next start (no skipWaiting), so no page ever mixes two versions.
      clientsClaim: true,
      runtimeCaching: [
        {
          // Catalogue reads: fresh from the store while online, the last answer offline. Never a
          // request that carries a shopper's token, nor orders, payments or accounts, which the
          // path rule leaves out.
          urlPattern: ({ request, url }) =>
            request.method === "GET" &&
            !request.headers.has("authorization") &&
            /\/wp-json\/wc\/v3\/products(\/categories|\/reviews|\/\d+(\/variations)?)?\/?$/.test(
              url.pathname,
            ),
          handler: "NetworkFirst",
          options: {
            cacheName: "catalogue",
            networkTimeoutSeconds: 6,
            expiration: { maxEntries: 200, maxAgeSeconds: 14 * DAY },
            cacheableResponse: { statuses: [200] },
          },
        },
        {
          // Pictures change rarely at one address: shown from the cache, refreshed behind it.
          urlPattern: ({ request }) =>
            request.destination === "image" && !request.headers.has("authorization"),
          handler: "StaleWhileRevalidate",
          options: {
            cacheName: "pictures",
            expiration: { maxEntries: 300, maxAgeSeconds: 30 * DAY },
            cacheableResponse: { statuses: [0, 200] },
          },
        },
      ],
    },
  });
}
