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

/**
 * Who a sign-in token belongs to, as the store says. Answers are kept a minute, well under a
 * token's lifetime, so a signed-in shopper's requests do not each cost a round trip.
 */
export class Shoppers {
  private readonly known = new Map<string, Known>();

  constructor(
    private readonly store: StoreClient,
    private readonly seconds = 60,
  ) {}

  /** The shopper's customer id, null for a guest (no token); a bad token is refused. */
  async optional(request: FastifyRequest): Promise<number | null> {
    const token = bearer(request);
    if (!token) return null;
    const id = await this.idOf(token);
    if (id === null) throw notSignedIn();
    return id;
  }

  async required(request: FastifyRequest): Promise<number> {
    const id = await this.optional(request);
    if (id === null) throw notSignedIn();
    return id;
  }

  async idOf(token: string): Promise<number | null> {
    const hit = this.known.get(token);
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
