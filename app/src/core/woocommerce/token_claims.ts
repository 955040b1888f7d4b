interface Claims {
  exp?: unknown;
  iat?: unknown;
  data?: { user?: { id?: unknown } };
}

function claimsOf(token: string): Claims {
  try {
    const part = token.split(".")[1] ?? "";
    const json = atob(part.replace(/-/g, "+").replace(/_/g, "/"));
    const claims: unknown = JSON.parse(json);
    return claims && typeof claims === "object" ? (claims as Claims) : {};
  } catch {
    return {};
  }
}

/** The customer id the sign-in plugin writes into its tokens. */
export function shopperIdOf(token: string): number | null {
  const id = claimsOf(token).data?.user?.id;
  return typeof id === "number" && Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** When the store issued the token, in its clock (ms), if it says. */
export function issuedAt(token: string): number | null {
  const { iat } = claimsOf(token);
  return typeof iat === "number" ? iat * 1000 : null;
}

/**
 * Whether the token runs out within a fifth of its lifetime (at most a minute): renewed then,
 * a request does not race the expiry. A token without `exp` is left to the store to judge.
 */
export function expiresSoon(token: string, now: number): boolean {
  const { exp, iat } = claimsOf(token);
  if (typeof exp !== "number") return false;
  const lifetime = typeof iat === "number" && exp > iat ? exp - iat : 600;
  return exp * 1000 - now < Math.min(60, lifetime / 5) * 1000;
}
