// The sheet of a coin's trading pairs: the title "Select pair" over one row per pair entry, in the
// given order. A tap on a row hands the pair's name to `goToTrade`; the sheet stays open (the
// caller leaves the screen for the trade tab). It opens each time `isShow` turns true, closes
// whenever it is false, and a closing by the user (swipe, backdrop, back) is reported through
// `setIsShow(false)`.
import { i18n } from '@/i18n/i18n';
import type { SelectEntry } from '@/UI/select/Select';
import { BottomSheet, useSheet } from '@/UI/bottom-sheet/BottomSheet';
import { SheetChoiceList } from '@/UI/bottom-sheet/SheetChoiceList';

export interface PairSheetProps {
  isShow: boolean;
  setIsShow: (open: boolean) => void;
  data?: readonly SelectEntry[];
  goToTrade: (pairName: string) => void;
  /** Prefix of the testIDs: `<testID>`, `<testID>-title`, `<testID>-row-<pair name>`. */
  testID?: string;
}

const NO_PAIRS: readonly SelectEntry[] = [];

export function PairSheet({ isShow, setIsShow, data = NO_PAIRS, goToTrade, testID = 'pair-sheet' }: PairSheetProps) {
  const { open, close } = useSheet(isShow, setIsShow);
  return (
    <BottomSheet isVisible={open} onClose={close} testID={testID}>
      <SheetChoiceList
        title={i18n('tradingCompetition.selectPair')}
        titleTestID={`${testID}-title`}
        entries={data}
        rowTestID={(value) => `${testID}-row-${value}`}
        onChoose={goToTrade}
      />
    </BottomSheet>
  );
}
