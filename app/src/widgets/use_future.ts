import { useEffect, useState } from "react";

export type FutureSnapshot<T> =
  { status: "pending" } | { status: "done"; value: T } | { status: "failed" };

/**
 * Follows one promise. When a new promise replaces the old one, the last settled snapshot stays
 * until the new one settles, so a rebuilding tile does not flicker.
 */
export function useFuture<T>(future: Promise<T>): FutureSnapshot<T> {
  const [settled, setSettled] = useState<{ future: Promise<T>; snapshot: FutureSnapshot<T> }>();

  useEffect(() => {
    let current = true;
    future.then(
      (value) => current && setSettled({ future, snapshot: { status: "done", value } }),
      () => current && setSettled({ future, snapshot: { status: "failed" } }),
    );
    return () => {
      current = false;
    };
  }, [future]);

  return settled?.snapshot ?? { status: "pending" };
}
