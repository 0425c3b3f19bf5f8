// The filter sheet of the board. The board inverts its flag on each press of Filter, and every
// change of the flag opens the sheet (also a flag already up when the sheet is first built), so
// every press opens it. Closing (Apply, a swipe, the back key) lowers the shared picker flag.
//
// The form's loads (the OTC currency list and the balances) run when the sheet is built with the
// board, not when it is first opened: the board's cards need the balance rows on a direct visit.
import { useEffect, useRef, useState } from 'react';
import { showExchangeCurrency } from '@/store/actions/setters';
import { useAppDispatch } from '@/store/hooks';
import type { GetService } from '@/services/GetService';
import { getBalanceAction } from '@/domain/wallet/walletActions';
import { getOtcCurrencyListAction } from '@/domain/otc/otcActions';
import { i18n } from '@/i18n/i18n';
import { BottomSheet } from '@/UI/bottom-sheet/BottomSheet';
import { OtcSettings } from './OtcSettings';
import { useOnAppear } from '@/UI/hooks/lifecycle';

export function ModalFilter({ isShow, getService }: { isShow: boolean; getService: GetService | null }) {
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState(isShow);
  const first = useRef(true);

  useOnAppear(() => {
    void dispatch(getOtcCurrencyListAction(getService)(i18n));
    void dispatch(getBalanceAction(getService)());
    // Once, with the board.
  });

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    setOpen(true);
  }, [isShow]);

  const close = () => {
    setOpen(false);
    dispatch(showExchangeCurrency(false));
  };

  return (
    <BottomSheet isVisible={open} onClose={close} testID="otc-filter-sheet">
      <OtcSettings onClose={close} />
    </BottomSheet>
  );
}
