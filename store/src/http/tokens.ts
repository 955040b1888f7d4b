/*
 * Issues and checks the signed tokens that stand for a logged-in customer. Each carries the
 * customer's id, a device name and a short mark of the password hash; checking it fetches the
 * customer through the caller's `find` and compares the mark again, so no list of issued tokens is
 * kept here.
 */
import { createHash } from "node:crypto";
import { SignJWT, jwtVerify } from "jose";
import type { CustomerRow } from "../records/types.ts";

/** Ties a token to the password it was issued for: a changed password ends old sessions. */
function passwordMark(customer: CustomerRow): string {
  return createHash("sha256").update(customer.password_hash).digest("base64url").slice(0, 16);
}

export class TokenIssuer {
  private readonly key: Uint8Array;

  constructor(
    secret: string,
    private readonly lifetimeSeconds: number,
  ) {
    this.key = new TextEncoder().encode(secret);
  }

  issue(customer: CustomerRow, issuer: string, device = ""): Promise<string> {
    // JWT dates count whole seconds, so the milliseconds are divided away before the lifetime,
    // also in seconds, is added.
    const now = Math.floor(Date.now() / 1000);
    return new SignJWT({
      data: { user: { id: customer.id, device, pass: passwordMark(customer) } },
    })
      .setProtectedHeader({ typ: "JWT", alg: "HS256" })
      .setIssuer(issuer)
      .setIssuedAt(now)
      .setNotBefore(now)
      .setExpirationTime(now + this.lifetimeSeconds)
      .sign(this.key);
  }

  /** The customer a token belongs to, or null for a bad, expired or outdated token. */
  async verify(
    token: string,
    find: (id: number) => CustomerRow | null,
  ): Promise<CustomerRow | null> {
    try {
      // A bad signature, another algorithm or a passed expiry makes this throw, which the catch
      // turns into null.
      const { payload } = await jwtVerify(token, this.key, { algorithms: ["HS256"] });
      const user = (payload.data as { user?: { id?: unknown; pass?: unknown } } | undefined)?.user;
      if (typeof user?.id !== "number") return null;
      const customer = find(user.id);
      return customer && user.pass === passwordMark(customer) ? customer : null;
    } catch {
      return null;
    }
  }
}

export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? "");
  return match ? match[1] : null;
}
