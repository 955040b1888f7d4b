import type { FastifyRequest } from "fastify";
import { notSignedIn } from "./errors.ts";
import { jsonOf, type StoreClient } from "./store_client.ts";

interface Known {
  id: number | null;
  expires: number;
}

function bearer(request: FastifyRequest): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? "");
  return match ? match[1] : null;
}

/** `fresh`: ask the store now, not the memory; a token may have died since (a new password). */
export interface CheckOptions {
  fresh?: boolean;
}

/**
 * Who a sign-in token belongs to, as the store says. Answers are kept a minute, well under a
 * token's lifetime, so a signed-in shopper's reads do not each cost a round trip; writes ask
 * the store every time.
 */
export class Shoppers {
  private readonly known = new Map<string, Known>();

  constructor(
    private readonly store: StoreClient,
    private readonly seconds = 60,
  ) {}

  /** The shopper's customer id, null for a guest (no token); a bad token is refused. */
  async optional(request: FastifyRequest, options: CheckOptions = {}): Promise<number | null> {
    const token = bearer(request);
    if (!token) return null;
    const id = await this.idOf(token, options);
    if (id === null) throw notSignedIn();
    return id;
  }

  async required(request: FastifyRequest, options: CheckOptions = {}): Promise<number> {
    const id = await this.optional(request, options);
    if (id === null) throw notSignedIn();
    return id;
  }

  async idOf(token: string, options: CheckOptions = {}): Promise<number | null> {
    const hit = options.fresh ? undefined : this.known.get(token);
    if (hit && hit.expires > Date.now()) return hit.id;
    const answer = await this.store.send("GET", this.store.url("wp-json/wp/v2/users/me"), {
      headers: { authorization: `Bearer ${token}` },
    });
    const body = jsonOf(answer) as { id?: unknown } | undefined;
    const id =
      answer.status === 200 && typeof body?.id === "number" && body.id > 0 ? body.id : null;
    if (answer.status === 200 || answer.status === 401 || answer.status === 403) {
      if (this.known.size > 10_000) this.known.clear();
      this.known.set(token, { id, expires: Date.now() + this.seconds * 1000 });
    }
    return id;
  }
}
