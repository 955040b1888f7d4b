/// <reference types="vitest/config" />
import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";

// The browser build reaches the demo store through this prefix, so it is same-origin with it.
const storeTarget = process.env.STORE_PROXY_TARGET ?? "http://127.0.0.1:8787";
const proxy = {
  "/store": {
    target: storeTarget,
    changeOrigin: true,
    xfwd: true,
    rewrite: (path: string) => path.replace(/^\/store/, ""),
  },
};

export default defineConfig({
  plugins: [react()],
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
  },
});
