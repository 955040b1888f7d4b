/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { offlineApp } from "./offline_app.config.ts";

// The browser build reaches the store gateway (or, in direct mode, the store) through this
// prefix, so it is same-origin with it.
const storeTarget = process.env.STORE_PROXY_TARGET ?? "http://127.0.0.1:8788";
const proxy = {
  "/store": {
    target: storeTarget,
    changeOrigin: true,
    xfwd: true,
    rewrite: (path: string) => path.replace(/^\/store/, ""),
  },
};

// The app runs on preact/compat: the same components, about 60 KB less gzipped JavaScript to load
// and run before the first paint. The unit tests keep React (Testing Library drives it).
const onPreact = !process.env.VITEST;
const preactAliases = [
  { find: /^react$/, replacement: "preact/compat" },
  { find: /^react-dom$/, replacement: "preact/compat" },
  { find: /^react-dom\/client$/, replacement: "preact/compat/client" },
  { find: /^react\/jsx-runtime$/, replacement: "preact/jsx-runtime" },
  { find: /^react\/jsx-dev-runtime$/, replacement: "preact/jsx-dev-runtime" },
];

// The Latin faces of the app's font are asked for with the page, not once the first text is drawn:
// a font that comes after the home is on screen would lay out and fit every text again.
const preloadedFonts = /cairo-latin-(400|700)-normal-[\w-]+\.woff2$/;
function preloadFonts(): Plugin {
  let base = "/";
  return {
    name: "preload-fonts",
    apply: "build",
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler: (_html, context) =>
        Object.keys(context.bundle ?? {})
          .filter((file) => preloadedFonts.test(file))
          .map((file) => ({
            tag: "link",
            attrs: {
              rel: "preload",
              as: "font",
              type: "font/woff2",
              href: base + file,
              crossorigin: "",
            },
            injectTo: "head" as const,
          })),
    },
  };
}

// Nearly every function of the first chunk runs while the app starts: with this comment on top,
// Chromium compiles them on the thread that downloads the script instead of on the main thread,
// one by one at their first call.
const eagerCompileHint: Plugin = {
  name: "eager-compile-hint",
  apply: "build",
  enforce: "post",
  generateBundle: {
    order: "post",
    handler(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === "chunk" && chunk.isEntry)
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
      }
    },
  },
};

export default defineConfig({
  // React's fast refresh cannot drive preact; the dev server reloads the page instead.
  plugins: onPreact ? [preloadFonts(), eagerCompileHint, offlineApp()] : [react()],
  resolve: { alias: onPreact ? preactAliases : [] },
  server: {
    host: "127.0.0.1",
    port: Number(process.env.APP_PORT ?? 5173),
    strictPort: true,
    proxy,
  },
  preview: {
    host: "127.0.0.1",
    port: Number(process.env.APP_PORT ?? 4173),
    strictPort: true,
    proxy,
  },
  build: { target: "es2022", sourcemap: false },
  test: {
    environment: "happy-dom",
    setupFiles: ["./src/test_setup.ts"],
    include: ["src/**/*.test.{ts,tsx}"],
    // The unit tests talk to the demo store itself, with its keys.
    env: { VITE_STORE_MODE: "direct" },
  },
});
