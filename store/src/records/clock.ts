/** WordPress's date form: local ISO-8601 without zone (the demo store keeps UTC). */
export function wpNow(): string {
  return new Date().toISOString().slice(0, 19);
}
