// The portfolio card: the value of all balances in US dollars with an eye switch that hides it,
// and Deposit and Withdraw, which put the wallet's tab in the store and then open the wallet. The
// hidden flag lives as long as the card, so every visit of the home page shows the value again.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { setWalletTab } from '@/store/actions/setters';
import { constants } from '@/store/constants';
import { routes } from '@/store/constants/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Button } from '@/UI/button/Button';
import { EyeIcon, EyeOffIcon } from '@/UI/icons/icons';
import { PortfolioPicture } from '@/UI/icons/illustrations';
import { portfolioValue } from '../portfolio';
import type { Navigates } from '@/navigation/screenProps';

export interface BalanceDataProps {
  /** Added to the card's own style (the home page takes the raised shadow away on Android). */
  balanceContainerStyle?: StyleProp<ViewStyle>;
}

interface Navigator {
  navigate: Navigates['navigate'];
}

/** The wallet tab the Deposit and Withdraw buttons open. */
export const DEPOSIT_TAB = 1;
export const WITHDRAW_TAB = 2;

export function BalanceData({ balanceContainerStyle }: BalanceDataProps) {
  const navigation = useNavigation<Navigator>();
  const dispatch = useAppDispatch();
  const usdtSum = useAppSelector((state) => state.getBalance.data?.usdtSum);
  const [hidden, setHidden] = useState(false);
  const openWallet = (tab: number) => {
    dispatch(setWalletTab(tab));
    navigation.navigate(routes.walletPagePath);
  };

  return (
    <View testID="portfolio-card" style={[styles.card, constants.boxShadow, balanceContainerStyle]}>
      <View style={styles.picture} pointerEvents="none">
        <PortfolioPicture />
      </View>
      <View style={styles.labelRow}>
        <Text style={styles.label}>{i18n('main.portfolioValue')}</Text>
        <Pressable
          testID="portfolio-eye"
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => setHidden((was) => !was)}
        >
          {hidden ? <EyeOffIcon size={18} /> : <EyeIcon size={18} />}
        </Pressable>
      </View>
      <Text testID="portfolio-value" style={styles.value} numberOfLines={1}>
        {hidden ? '••••••••••' : `${portfolioValue(usdtSum)} USD`}
      </Text>
      <View style={styles.buttons}>
        <Button
          testID="portfolio-deposit"
          isOutline
          buttonText={i18n('main.deposit')}
          onPress={() => openWallet(DEPOSIT_TAB)}
          buttonWrapperStyle={styles.button}
        />
        <Button
          testID="portfolio-withdraw"
          isOutline
          buttonText={i18n('main.withdraw')}
          onPress={() => openWallet(WITHDRAW_TAB)}
          buttonWrapperStyle={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 16,
    borderRadius: 16,
    backgroundColor: constants.whiteColor,
    overflow: 'hidden',
  },
  picture: { position: 'absolute', right: 0, top: 0, opacity: 0.6 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: constants.Mulish500, fontSize: 13, color: constants.main03, marginRight: 6 },
  value: { fontFamily: constants.Mulish800, fontSize: 24, color: constants.main04, marginVertical: 10 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, height: 40 },
});
