import { randomUUID } from "node:crypto";
import { WooError } from "../http/errors.ts";
import type { StateStore } from "../state/state_store.ts";

const day = 24 * 60 * 60;
const pollMs = 100;
// How far the store's clock may be behind the gateway's when orders are looked up by date.
const clockSkewMs = 60_000;
// Written once into each state store: when it began, empty.
const beganKey = "gateway:state-began";

/**
 * A key's record. While the order is being made it is a claim: when it was made, by which
 * attempt, and where a look-up for the key's order starts (the key's first attempt, less the
 * clocks' skew).
 */
interface Claim {
  hash: string;
  orderId: number | null;
  claimedAt: number;
  attempt: string;
  since: number;
}

/** The store may have made the order or not: its answer was lost, late or a failure of its own. */
export class AmbiguousCreate extends Error {}

/** Orders made after, and when given before, these times, in milliseconds. */
export interface OrderWindow {
  after: number;
  before?: number;
}

/** An order the store made under a key, with the hash of the body it was made for. */
export interface KeyedOrder {
  id: number;
  hash: string;
}

export interface OrderMaker {
  /**
   * Makes the order, its store request ending by the deadline; throws AmbiguousCreate when the
   * store may have made it all the same.
   */
  create(deadline: number): Promise<number>;
  /** An order the store made under this key within the window, if any. */
  find(window: OrderWindow): Promise<KeyedOrder | null>;
}

/**
 * How long an attempt keeps a key. A claim may be taken over once it is older than the store
 * request's own time-out plus a grace. That request ends by the time-out counted from the claim,
 * pricing included, so by then it has answered or been cut off, and the look-up the taker makes
 * first sees any order the store finished within the grace after that. Only a store still at
 * work on an abandoned request past the grace can make a second order; the defaults (20 s and
 * 10 s) end at the 30 s a web server usually gives one request. A retry waits for a claim no
 * longer than the time-out, so it can still be answered within the app's own 30 s. lookBackMs:
 * how long before a state store began the orders whose keys it may have lost (an empty Redis in
 * place of one) are looked for.
 */
export interface OnceTimings {
  timeoutMs: number;
  graceMs: number;
  lookBackMs: number;
}

interface Run {
  state: StateStore;
  key: string;
  hash: string;
  maker: OrderMaker;
  timings: OnceTimings;
}

const conflict = () =>
  new WooError(
    409,
    "gateway_idempotency_key_reused",
    "This Idempotency-Key was already used for another order.",
  );

const inProgress = () =>
  new WooError(
    503,
    "gateway_order_in_progress",
    "The order is still being made. Send it again with the same Idempotency-Key.",
  );

const newClaim = (hash: string, since = Date.now() - clockSkewMs): Claim => ({
  hash,
  orderId: null,
  claimedAt: Date.now(),
  attempt: randomUUID(),
  since,
});

// When each state store, as this instance first saw it, began.
const firstSeen = new WeakMap<StateStore, number>();

/**
 * Where a key new to the state store may still have an order on the store. When the state store
 * began after this instance first saw it (an empty Redis in place of the one before), its keys of
 * orders made shortly before it began were lost, and those orders are looked for, for as long as
 * their retries may come. Otherwise, a new key is new: null.
 */
async function lostKeysWindow(
  state: StateStore,
  timings: OnceTimings,
): Promise<OrderWindow | null> {
  const now = Date.now();
  const began = Number((await state.claim(beganKey, String(now), 3650 * day)) ?? now);
  if (!firstSeen.has(state)) firstSeen.set(state, began);
  const settled = timings.timeoutMs + timings.graceMs + clockSkewMs;
  if (began === firstSeen.get(state) || now - began > timings.lookBackMs + settled) return null;
  // Attempts under way when the keys were lost ended within the time-out and grace after.
  return { after: began - timings.lookBackMs - clockSkewMs, before: began + settled };
}

/**
 * Makes one order per key and body for a day, whichever gateway instance is asked and however
 * often: a repeat answers the order made the first time, waiting while it is being made; the
 * same key with another body is a conflict. An attempt looks on the store for the order made
 * under the key before it makes one after a stale claim or where the state store may have lost
 * the key, and after a lost answer, so a late store, a stopped instance or an emptied Redis does
 * not make a second.
 */
export async function onceFor(
  state: StateStore,
  key: string,
  hash: string,
  maker: OrderMaker,
  timings: OnceTimings,
): Promise<{ orderId: number; repeated: boolean }> {
  const run = { state, key, hash, maker, timings };
  const mine = newClaim(hash);
  const held = await state.claim(key, JSON.stringify(mine), day);
  if (held !== null) return waitFor(run, held);
  let lost: OrderWindow | null;
  try {
    lost = await lostKeysWindow(state, timings);
  } catch (error) {
    await release(run, mine);
    throw error;
  }
  return make(run, mine, lost);
}

/** Looks for the key's order within the window when there is one, and makes it when none is. */
async function make(
  run: Run,
  mine: Claim,
  window: OrderWindow | null,
): Promise<{ orderId: number; repeated: boolean }> {
  let found: KeyedOrder | null = null;
  try {
    if (window) found = await run.maker.find(window);
  } catch (error) {
    await release(run, mine);
    throw error;
  }
  if (found) return settle(run, mine, found);
  let orderId: number;
  try {
    orderId = await run.maker.create(mine.claimedAt + run.timings.timeoutMs);
  } catch (error) {
    if (!(error instanceof AmbiguousCreate)) {
      await release(run, mine);
      throw error;
    }
    const late = await run.maker.find({ after: mine.since }).catch(() => null);
    if (late) return settle(run, mine, late);
    // The claim stays: the next attempt takes it over once stale and looks again first.
    throw inProgress();
  }
  await save(run, { ...mine, orderId });
  return { orderId, repeated: false };
}

async function waitFor(run: Run, held: string): Promise<{ orderId: number; repeated: boolean }> {
  const started = Date.now();
  const staleMs = run.timings.timeoutMs + run.timings.graceMs;
  let text = held;
  while (true) {
    const claim = readClaim(text, run.timings);
    if (claim.hash !== run.hash) throw conflict();
    if (claim.orderId !== null) return { orderId: claim.orderId, repeated: true };
    if (Date.now() - claim.claimedAt > staleMs) {
      const mine = newClaim(run.hash, claim.since);
      if (await run.state.replace(run.key, text, JSON.stringify(mine), day)) {
        return make(run, mine, { after: mine.since });
      }
    } else if (Date.now() - started > run.timings.timeoutMs) {
      throw inProgress();
    }
    await new Promise((resolve) => setTimeout(resolve, pollMs));
    const now = await run.state.get(run.key);
    // The attempt before failed for certain and let the key go: this one may try.
    if (now === null) return onceFor(run.state, run.key, run.hash, run.maker, run.timings);
    text = now;
  }
}

/** The order found on the store becomes the key's record, with the body it was made for. */
async function settle(run: Run, mine: Claim, found: KeyedOrder) {
  const hash = found.hash || mine.hash;
  await save(run, { ...mine, hash, orderId: found.id });
  if (hash !== run.hash) throw conflict();
  return { orderId: found.id, repeated: true };
}

// The order on the store is what counts: a record that cannot be written is found there later.
async function save(run: Run, claim: Claim): Promise<void> {
  await run.state.put(run.key, JSON.stringify(claim), day).catch(() => undefined);
}

/** Lets the key go after a failure that made no order; not when another attempt took it over. */
async function release(run: Run, mine: Claim): Promise<void> {
  await run.state.replace(run.key, JSON.stringify(mine), null, day).catch(() => false);
}

/** A record written before claims carried their time counts as stale. */
function readClaim(text: string, timings: OnceTimings): Claim {
  const claim = JSON.parse(text) as Partial<Claim> & { hash: string; orderId: number | null };
  return {
    ...claim,
    claimedAt: claim.claimedAt ?? 0,
    attempt: claim.attempt ?? "",
    since: claim.since ?? Date.now() - timings.lookBackMs - clockSkewMs,
  };
}
