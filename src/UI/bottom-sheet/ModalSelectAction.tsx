// The bottom sheet of a balance card's actions (Deposit, Withdraw). A tap on an entry hands its
// value and the card's record to `callback` and closes the sheet; every closing is reported
// through `setIsShow(false)`.
import { i18n } from '@/i18n/i18n';
import { BottomSheet, useSheet } from './BottomSheet';
import { SheetChoiceList } from './SheetChoiceList';

export interface SheetEntry<V = string> {
  label: string;
  value: V;
}

export interface ModalSelectActionProps<R = Record<string, unknown>> {
  isShow?: boolean;
  setIsShow?: (open: boolean) => void;
  data?: readonly SheetEntry[];
  callback?: (value: string, activeItemSelect: R) => void;
  activeItemSelect?: R;
}

const noop = () => {};
const NO_ENTRIES: readonly SheetEntry[] = [];
const NO_RECORD = Object.freeze({});

export function ModalSelectAction<R = Record<string, unknown>>({
  isShow = false,
  setIsShow = noop,
  data = NO_ENTRIES,
  callback = noop,
  activeItemSelect = NO_RECORD as R,
}: ModalSelectActionProps<R>) {
  const { open, close } = useSheet(isShow, setIsShow);

  const choose = (value: string) => {
    callback(value, activeItemSelect);
    close();
  };

  return (
    <BottomSheet isVisible={open} onClose={close} testID="select-action">
      <SheetChoiceList
        title={i18n('user.wallet.selectAction')}
        entries={data}
        rowTestID={(value) => `select-action-${value}`}
        onChoose={choose}
      />
    </BottomSheet>
  );
}
