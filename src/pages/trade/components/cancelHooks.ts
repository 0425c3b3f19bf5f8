// The cancellation steps the order table and the active-orders screen share: act when the shared
// confirmation modal has just been confirmed (its `isConfirm` turned from false to true), and when
// a cancellation's `success` has just turned true.
import { useRef } from 'react';
import { useTurnedTrue } from '@/UI/hooks/lifecycle';
import { i18n } from '@/i18n/i18n';
import { routeCancellation, DELETE_ALL, type CancelKey, type CancelRoute } from '@/domain/trade/orderLists';
import { deleteActiveOrderAction, deleteAllActiveOrdersAction } from '@/domain/trade/tradeActions';
import type { OrderRecord } from '@/services/socket/protocol';
import { useServices } from '@/services/ServiceContext';
import { sureModalAction } from '@/store/actions/popups';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/**
 * Sends the cancellation a confirmation asks of the screen with key `ownKey` while `enabled`:
 * every open order for "DELETE_ALL" whatever the key, one of `orders` for the screen's own key.
 * `onOne` hears the order whose single cancellation was sent.
 */
export function useCancelOnConfirm(
  ownKey: CancelKey,
  enabled: boolean,
  orders: readonly OrderRecord[],
  onOne?: (order: OrderRecord) => void,
): void {
  const dispatch = useAppDispatch();
  const { postService } = useServices();
  const isConfirm = useAppSelector((state) => state.sureModal.isConfirm);
  const modalId = useAppSelector((state) => state.sureModal.id);
  const latest = useRef({ enabled, orders, modalId, onOne });
  latest.current = { enabled, orders, modalId, onOne };
  useTurnedTrue(isConfirm, () => {
    const now = latest.current;
    if (!now.enabled) return;
    const route: CancelRoute = routeCancellation(now.modalId, ownKey, now.orders);
    if (route?.kind === 'all') void dispatch(deleteAllActiveOrdersAction(postService)(i18n));
    else if (route?.kind === 'one') {
      const { id, market } = route.order;
      now.onOne?.(route.order);
      void dispatch(deleteActiveOrderAction(postService)(id, market, { pair: market }));
    }
  });
}

/** The texts of the two confirmations of a screen. */
export interface CancelTexts {
  one: { title: string; text: string };
  all: { title: string; text: string };
}

/** Opens the shared confirmation for one order (its id) or for all ("DELETE_ALL") under `key`. */
export function useAlertDelete(key: CancelKey, texts: () => CancelTexts): (id: number | typeof DELETE_ALL) => void {
  const dispatch = useAppDispatch();
  return (id) => {
    const { title, text } = id === DELETE_ALL ? texts().all : texts().one;
    dispatch(sureModalAction.showSureModal(text, { id, key }, title, null));
  };
}
