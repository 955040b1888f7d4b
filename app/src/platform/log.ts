const SECRET_NAME = String.raw`(?:consumer_key|authorization|\w*(?:token|password|secret))`;
const MASK = "***";

const TEXT_RULES: [RegExp, string][] = [
  // Query parameters: ?consumer_key=ck_...&password=...
  [new RegExp(String.raw`([?&;]${SECRET_NAME}=)[^&#\s"']*`, "gi"), `$1${MASK}`],
  // JSON members: "password":"...", "token": "..."
  [new RegExp(String.raw`("${SECRET_NAME}"\s*:\s*)"(?:[^"\\]|\\.)*"`, "gi"), `$1"${MASK}"`],
  // Header lines: Authorization: Bearer abc / authorization=Basic xyz
  [/\b(authorization["']?\s*[:=]\s*["']?)(?:(?:bearer|basic)\s+)?[^\s,;"'&]+/gi, `$1${MASK}`],
  [/\b(bearer|basic)\s+[\w\-.~+/]+=*/gi, `$1 ${MASK}`],
];

const SECRET_KEY = new RegExp(String.raw`^${SECRET_NAME}$`, "i");

function redactText(text: string): string {
  return TEXT_RULES.reduce(
    (out, [pattern, replacement]) => out.replace(pattern, replacement),
    text,
  );
}

/** A copy of `value` with credentials, tokens and passwords masked, in texts and in object keys. */
export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === "string") return redactText(value);
  if (value instanceof Error) return `${value.name}: ${redactText(value.message)}`;
  if (value === null || typeof value !== "object") return value;
  if (seen.has(value)) return "[circular]";
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, seen));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      SECRET_KEY.test(key) && item != null ? MASK : redact(item, seen),
    ]),
  );
}

/** Debug line; never prints credentials, tokens or passwords. */
export function log(...parts: unknown[]): void {
  console.debug(...parts.map((part) => redact(part)));
}
