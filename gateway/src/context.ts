/*
 * Gathers the gateway's settings and services into one type, so that functions such as
 * catalogueRead and countAttempt take a single ctx argument and read what they need from it.
 */
import type { ResponseCache } from "./http/response_cache.ts";
import type { Shoppers } from "./http/shoppers.ts";
import type { StoreClient } from "./http/store_client.ts";
import type { KeptSessions } from "./sessions/kept_sessions.ts";
import type { GatewaySettings } from "./settings.ts";
import type { StateStore } from "./state/state_store.ts";

/** What every route of the gateway works with. */
export interface GatewayContext {
  settings: GatewaySettings;
  store: StoreClient;
  state: StateStore;
  cache: ResponseCache;
  shoppers: Shoppers;
  sessions: KeptSessions;
}
