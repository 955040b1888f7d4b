import { createContext, useContext } from "react";

/** What an action inside a slidable row can do to that row. */
export interface SlidableHandle {
  close(): void;
}

export const SlidableScope = createContext<SlidableHandle | null>(null);

/** The slidable row around the caller, if there is one. */
export function useSlidable(): SlidableHandle | null {
  return useContext(SlidableScope);
}
