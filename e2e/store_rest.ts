// The demo store's own REST API, for tests that check or prepare what the store holds. The app
// reaches the store only through the gateway, which would refuse these keyed requests.
export const storeRest = `http://127.0.0.1:${process.env.E2E_STORE_PORT ?? 8797}/wp-json/wc/v3/`;
