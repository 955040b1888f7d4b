/** Environment settings read one way by every server of the project. */
export type Env = Record<string, string | undefined>;

export function text(env: Env, name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

/** The names in `names` that are unset or blank. */
export function unset(env: Env, names: string[]): string[] {
  return names.filter((name) => !env[name]?.trim());
}

export function whole(env: Env, name: string, fallback: number, min: number): number {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min) {
    throw new Error(`${name} must be a whole number of at least ${min}`);
  }
  return value;
}

export function onOff(env: Env, name: string, fallback: boolean): boolean {
  const raw = env[name]?.trim().toLowerCase();
  if (!raw) return fallback;
  if (raw === "on") return true;
  if (raw === "off") return false;
  throw new Error(`${name} must be "on" or "off"`);
}

/** A base URL that ends in "/". */
export function baseUrl(raw: string): string {
  const url = new URL(raw);
  return url.href.endsWith("/") ? url.href : `${url.href}/`;
}

/** A comma-separated list, trimmed, empty entries dropped. */
export function list(env: Env, name: string, fallback: string): string[] {
  return text(env, name, fallback)
    .split(",")
    .map((entry) => entry.trim())
    .filter(Boolean);
}
