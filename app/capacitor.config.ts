import type { CapacitorConfig } from "@capacitor/cli";
import { loadEnv } from "vite";

// Read the same settings the production web build reads, so the native shell matches the bundle.
const env = loadEnv("production", process.cwd(), "VITE_");

// A phone reaching the demo store over plain HTTP on the local network needs cleartext traffic
// (native HTTP) and mixed content (the store's images in the https web view). Off otherwise.
const allowInsecureStore = ["1", "true", "yes", "on"].includes(
  env.VITE_ALLOW_INSECURE_STORE?.trim().toLowerCase() ?? "",
);

const config: CapacitorConfig = {
  appId: "se.tavrin.shop",
  appName: "Tavrin",
  webDir: "dist",
  server: {
    androidScheme: "https",
    cleartext: allowInsecureStore,
  },
  android: {
    allowMixedContent: allowInsecureStore,
  },
  plugins: {
    // The phone build talks to the store directly; native HTTP has no CORS to satisfy.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
