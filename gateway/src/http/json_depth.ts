/** How deep a parsed JSON value nests (a scalar is 0), stopping once past the limit. */
export function tooDeep(value: unknown, limit: number): boolean {
  const walk = (node: unknown, depth: number): boolean => {
    if (node === null || typeof node !== "object") return false;
    if (depth >= limit) return true;
    const children = Array.isArray(node) ? node : Object.values(node);
    return children.some((child) => walk(child, depth + 1));
  };
  return walk(value, 0);
}
