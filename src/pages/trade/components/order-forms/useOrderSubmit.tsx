// What every order form does around its checks: shows the first failing check (an error toast for
// a field, the error pop-up for a balance), asks for confirmation in the shared modal under the
// form's own id, and places its order only when that id is confirmed, once per confirmation. The
// four forms stay mounted together and all see every confirmation; each acts on its own id only,
// and only after it has asked.
import { useState } from 'react';
import { i18n } from '@/i18n/i18n';
import type { CheckFailure } from '@/domain/trade/orderChecks';
import { showPopUp, showSureModal } from '@/store/actions/popups';
import { useAppDispatch } from '@/store/hooks';
import { SwapIcon } from '@/UI/icons/icons';
import { useConfirmation } from '@/UI/sure-pop-up/useConfirmation';
import { toastShow } from '@/UI/toast-message/toast';

/** The order picture above the question. */
const orderPicture = () => <SwapIcon size={48} />;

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
      const message = i18n(failure.key, failure.params);
      const text = failure.suffix ? `${message} ${failure.suffix}` : message;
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
