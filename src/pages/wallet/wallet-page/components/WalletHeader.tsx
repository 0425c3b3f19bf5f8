// The wallet page's own header row, by tab: the balance title alone on the balance list; on the
// deposit and withdraw tabs their title with the crypto/fiat menu, and the history button.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { ThreeDotsMenu, type MenuOption } from '@/UI/three-dots-menu/ThreeDotsMenu';
import { ArrowDownIcon, ArrowUpIcon, HistoryIcon } from '@/UI/icons/icons';

/**
 * `index` is the tab's position: 0 the balance list, 1 deposit, 2 withdraw. `isFiat` is 1 for
 * fiat, and any other value reads as crypto. The header keeps no state: `handleSelect` hands the
 * chosen value to the page, and the new text comes back through `isFiat`.
 */
export interface WalletHeaderProps {
  index: number;
  isFiat: number;
  handleSelect: (value: number) => void;
  onHistory: () => void;
}

/**
 * A function rather than a constant, so the labels are looked up on each draw and follow a change
 * of language.
 */
const kindOptions = (): MenuOption<number>[] => [
  { value: 0, label: i18n('user.wallet.crypto') },
  { value: 1, label: i18n('user.wallet.fiat') },
];

/**
 * Any index other than 1 or 2 falls back to the balance title.
 */
function title(index: number): string {
  if (index === 1) return i18n('user.wallet.deposit.title');
  if (index === 2) return i18n('user.wallet.withdraw.title');
  return i18n('user.wallet.balance.title');
}

export function WalletHeader({ index, isFiat, handleSelect, onHistory }: WalletHeaderProps) {
  // Decides both the menu and the history button, so the two appear and disappear together.
  const withMenu = index === 1 || index === 2;
  return (
    <View style={styles.row} testID="wallet-header">
      <View style={styles.left}>
        <Text style={styles.title} testID="wallet-header-title">
          {title(index)}
        </Text>
        {withMenu ? (
          <View style={styles.menu}>
            <ThreeDotsMenu<number>
              testID="wallet-kind-menu"
              options={kindOptions()}
              handleSelect={handleSelect}
              customTriggerName={isFiat === 1 ? i18n('user.wallet.fiat') : i18n('user.wallet.crypto')}
              arrowDown={<ArrowDownIcon color={constants.mainColor} />}
              arrowUp={<ArrowUpIcon color={constants.mainColor} />}
              isFiat={isFiat}
            />
          </View>
        ) : null}
      </View>
      {withMenu ? (
        <Pressable
          testID="wallet-history"
          accessibilityRole="button"
          accessibilityLabel={i18n('header.history.title')}
          hitSlop={10}
          onPress={onHistory}
        >
          <HistoryIcon />
        </Pressable>
      ) : (
        <View style={styles.spacer} />
      )}
    </View>
  );
}

/**
 * The row pushes its two children to opposite ends. On the balance list the 22 by 22 spacer takes
 * the history button's place, and `minHeight` keeps the row at least 52 high with or without the
 * menu.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 52,
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { fontFamily: constants.Mulish700, fontSize: 22, color: constants.main04 },
  menu: { marginLeft: 12 },
  spacer: { width: 22, height: 22 },
});
