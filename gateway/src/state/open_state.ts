/*
 * Chooses where the gateway keeps its state: Redis when a redisUrl is set, otherwise the SQLite
 * file.
 */
import type { GatewaySettings } from "../settings.ts";
import { RedisState } from "./redis_state.ts";
import { SqliteState } from "./sqlite_state.ts";
import type { StateStore } from "./state_store.ts";

export function openState(settings: Pick<GatewaySettings, "redisUrl" | "stateFile">): StateStore {
  return settings.redisUrl
    ? new RedisState(settings.redisUrl)
    : new SqliteState(settings.stateFile);
}
