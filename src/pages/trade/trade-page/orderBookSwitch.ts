// The order book's second column, "AMOUNT" or "TOTAL", kept on the device under
// "ORDER_BOOK_SWITCH". A first read with nothing stored stores "AMOUNT". A storage failure
// leaves the shown value as it was.
import { keyValue } from '@/platform/keyValue/keyValue';
import type { KeyValueStore } from '@/platform/keyValue/types';
import { constants } from '@/store/constants';

export type OrderBookType = typeof constants.AMOUNT | typeof constants.TOTAL;

export type SwitchStorage = Pick<KeyValueStore, 'getItem' | 'setItem'>;

export const deviceStorage: SwitchStorage = keyValue;

function known(value: string | null): OrderBookType | null {
  return value === constants.AMOUNT || value === constants.TOTAL ? value : null;
}

/** The stored switch; stores and gives "AMOUNT" when nothing (or nothing known) is stored. */
export async function readOrderBookSwitch(storage: SwitchStorage = deviceStorage): Promise<OrderBookType> {
  const stored = known(await storage.getItem(constants.ORDER_BOOK_SWITCH));
  if (stored) return stored;
  await storage.setItem(constants.ORDER_BOOK_SWITCH, constants.AMOUNT);
  return constants.AMOUNT;
}

/** The value after a flip: "TOTAL" after "AMOUNT", else "AMOUNT" (also before the first read). */
export function flipped(current: string): OrderBookType {
  return current === constants.AMOUNT ? constants.TOTAL : constants.AMOUNT;
}

/** Stores the flipped value first, then gives it. */
export async function flipOrderBookSwitch(
  current: string,
  storage: SwitchStorage = deviceStorage,
): Promise<OrderBookType> {
  const next = flipped(current);
  await storage.setItem(constants.ORDER_BOOK_SWITCH, next);
  return next;
}
