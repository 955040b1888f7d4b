import { useMemo } from "react";
import { moneyFormatter, parseWcPrice } from "../core/helper/money";
import { useFuture } from "./use_future";

/** A store price text shown as money (12.50$); empty until the currency is known. */
export function useMoney(priceText: string | null | undefined): string {
  const future = useMemo(() => moneyFormatter(parseWcPrice(priceText)), [priceText]);
  const snapshot = useFuture(future);
  return snapshot.status === "done" ? snapshot.value : "";
}

/** An amount shown as money; empty while the amount is unknown (undefined) or the currency is. */
export function useMoneyAmount(amount: number | undefined): string {
  const future = useMemo(
    () => (amount === undefined ? unknownAmount : moneyFormatter(amount)),
    [amount],
  );
  const snapshot = useFuture(future);
  return snapshot.status === "done" ? snapshot.value : "";
}

const unknownAmount = Promise.resolve("");
