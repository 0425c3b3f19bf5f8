// What the earn screens with a Buy button host beside their content: the shared bottom pop-up
// and confirmation modal, and the sheet of a coin's pairs that opens the trade tab on the pair
// chosen. `openPairs(marketlist)` fills the sheet with the pairs given and opens it.
import { useCallback, useState } from 'react';
import { openTradePage, pairEntriesOf, type PairEntry, type TradeNavigation } from '@/domain/trade/pairEntry';
import { BottomPopUp } from '@/UI/bottom-pop-up/BottomPopUp';
import { PairSheet } from '@/UI/pair-sheet/PairSheet';
import { SurePopUp } from '@/UI/sure-pop-up/SurePopUp';

export function usePairSheet(navigation: TradeNavigation) {
  const [selectList, setSelectList] = useState<PairEntry[]>([]);
  const [isShow, setIsShow] = useState(false);

  const openPairs = useCallback((marketlist: unknown) => {
    setSelectList(pairEntriesOf(marketlist));
    setIsShow(true);
  }, []);

  const hosts = (
    <>
      <BottomPopUp />
      <SurePopUp />
      <PairSheet
        isShow={isShow}
        setIsShow={setIsShow}
        data={selectList}
        goToTrade={(name) => openTradePage(navigation, name)}
      />
    </>
  );
  return { openPairs, hosts };
}
