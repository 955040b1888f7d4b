import { useEffect, useState } from "react";

/**
 * How many of `wanted` items are built: `first` with the first render, then one more a task, so
 * that a long row never holds the page up for the time of all its items together.
 */
export function useBuiltOneATask(wanted: number, first: number): number {
  const [built, setBuilt] = useState(first);
  useEffect(() => {
    if (built >= wanted) return undefined;
    const next = setTimeout(() => setBuilt((current) => current + 1));
    return () => clearTimeout(next);
  }, [built, wanted]);
  return Math.min(built, wanted);
}
