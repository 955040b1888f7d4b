// The demo store's published test credentials and payment settings. They are not secrets: the
// demo store is seeded with them, and the gateway uses them only in front of the demo store.
export const demoStoreCredentials = {
  consumerKey: "ck_4f2a9c1e7b3d5a8f0e6c2b9d1a7f3e5c8b0d4a6f",
  consumerSecret: "cs_9e1b7d3f5a2c8e0b6d4f1a3c7e9b5d2f8a0c6e4b",
  jwtSecret: "demo-store-token-signing-secret",
  jawwalApiKey: "demo-jawwal-api-key",
  jawwalIntegrationId: "123456",
  jawwalIframeId: "654321",
  paypalBusiness: "shop@example.com",
  paypalIdentityToken: "demo-paypal-identity-token",
};

/** Where `npm start` runs the demo store. */
export const demoStoreUrl = "http://127.0.0.1:8787/";
