// What every order form does around its checks: shows the first failing check (an error toast for
// a field, the error pop-up for a balance), asks for confirmation in the shared modal under the
// form's own id, and places its order only when that id is confirmed, once per confirmation. The
// four forms stay mounted together and all see every confirmation; each acts on its own id only,
// and only after it has asked.
import { useState } from 'react';
import { i18n } from '@/i18n/i18n';
import type { CheckFailure } from '@/domain/trade/orderChecks';
import { BUY_TAB, type OrderSide } from '@/domain/trade/orderMath';
import { showPopUp, showSureModal } from '@/store/actions/popups';
import { useAppDispatch } from '@/store/hooks';
import { SwapIcon } from '@/UI/icons/icons';
import { useConfirmation } from '@/UI/sure-pop-up/useConfirmation';
import { toastShow } from '@/UI/toast-message/toast';

/** The order picture above the question. */
const orderPicture = () => <SwapIcon size={48} />;

/** A failing check as shown: the field's name, the text, the ticker after a blank, the tail. */
export function checkMessage(failure: CheckFailure): string {
  const message = i18n(failure.key, failure.params);
  const named = failure.label ? `${i18n(failure.label)} ${message}` : message;
  return `${failure.suffix ? `${named} ${failure.suffix}` : named}${failure.tail ?? ''}`;
}

const titleOf = (buying: boolean, base: string) => `${i18n(buying ? 'trade.buy' : 'trade.sell')} ${base}`;

/**
 * The question of the market form: buying, the base bought for the amount of the quote named;
 * selling, the amount of the base sold for the quote. Titled "Buy BASE" or "Sell BASE".
 */
export function marketWording(side: OrderSide, amount: string, base: string, quote: string) {
  const buying = side === BUY_TAB;
  return {
    text: buying
      ? i18n('common.confirmationModal.buyMarketText', { amount, sellTicker: quote, buyTicker: base })
      : i18n('common.confirmationModal.sellMarketText', { amount, sellTicker: base, buyTicker: quote }),
    title: titleOf(buying, base),
  };
}

/**
 * The question of the limit, stop-limit and OCO forms: the amount of the base bought or sold at
 * the limit price in the quote (the price, not the total). Titled "Buy BASE" or "Sell BASE".
 */
export function limitWording(side: OrderSide, amount: string, price: string, base: string, quote: string) {
  const buying = side === BUY_TAB;
  const params = { amount, totalWithFee: price, amountTicker: base, totalTicker: quote };
  return {
    text: buying
      ? i18n('common.confirmationModal.buyForText', params)
      : i18n('common.confirmationModal.sellForText', params),
    title: titleOf(buying, base),
  };
}

export interface OrderSubmit {
  /** Shows a failing check. */
  refuse(failure: CheckFailure): void;
  /** Opens the confirmation modal under the form's id. */
  ask(text: string, title: string): void;
}

/** `place` runs with the form's values of the moment each time its own question is confirmed. */
export function useOrderSubmit(id: string, place: () => void): OrderSubmit {
  const dispatch = useAppDispatch();
  const [askedId, setAskedId] = useState<string | undefined>(undefined);
  useConfirmation(askedId, (confirmed) => {
    if (confirmed === id) place();
  });

  return {
    refuse(failure) {
      const text = checkMessage(failure);
      if (failure.shownAs === 'toast') {
        toastShow('error', text);
        return;
      }
      dispatch(
        showPopUp(
          true,
          text,
          i18n('common.confirmationModal.btn.close'),
          i18n('user.wallet.errors.operationUnavailable'),
          'attention',
        ),
      );
    },
    ask(text, title) {
      setAskedId(id);
      dispatch(showSureModal(text, id, title, orderPicture, '', true));
    },
  };
}
