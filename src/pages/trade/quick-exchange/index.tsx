// The quick convert ("/exchange-path"): the amount of one coin to give over the amount of another
// to receive, each estimated from the other by walking the live book of their market, a swap
// between them, and one market order for the top coin's amount. See `useQuickConvert.ts` for the
// state and the rules; the estimate itself is `@/domain/trade/quickConvert`.
import { Pressable, StyleSheet, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { BottomPopUp } from '@/UI/bottom-pop-up/BottomPopUp';
import { Button } from '@/UI/button/Button';
import { ExchangeCurrencySheet } from './components/ExchangeCurrencySheet';
import { SwapIcon } from '@/UI/icons/icons';
import { KeyboardAwareScroll } from '@/UI/keyboard-aware-scroll/KeyboardAwareScroll';
import { ConvertCell } from './components/ConvertCell';
import { useQuickConvert, type SocketOptions } from './useQuickConvert';

/** Room kept under the form so the focused field stays above the keyboard. */
const EXTRA_HEIGHT = 50;

export function QuickExchange({ WebSocket, socketUrl }: SocketOptions) {
  const convert = useQuickConvert({ WebSocket, socketUrl });
  return (
    <View style={styles.screen} testID="quick-exchange">
      <KeyboardAwareScroll extraHeight={EXTRA_HEIGHT} contentContainerStyle={styles.content}>
        <ConvertCell
          testID="convert-top"
          coin={convert.topCurrency}
          value={convert.topField}
          placeholder={i18n('exchange.sellLabel')}
          onChangeText={(text) => convert.inputOnchange(text, constants.TOP_FIELD)}
          onChoose={() => convert.chooseCurrency(constants.TOP_FIELD)}
        />
        <Pressable
          testID="convert-swap"
          accessibilityRole="button"
          onPress={convert.reverseCurrency}
          style={styles.swap}
        >
          <SwapIcon size={32} />
        </Pressable>
        <ConvertCell
          testID="convert-bottom"
          coin={convert.bottomCurrency}
          value={convert.bottomField}
          placeholder={i18n('exchange.buyLabel')}
          onChangeText={(text) => convert.inputOnchange(text, constants.BOTTOM_FIELD)}
          onChoose={() => convert.chooseCurrency(constants.BOTTOM_FIELD)}
        />
        <Button
          guarded
          testID="convert-submit"
          buttonText={i18n('header.exchange')}
          onPress={convert.submit}
          disabled={convert.topField === '' || convert.bottomField === ''}
          loading={convert.loading}
          buttonWrapperStyle={styles.submit}
        />
      </KeyboardAwareScroll>
      <BottomPopUp />
      <ExchangeCurrencySheet
        topCurrency={convert.topCurrency}
        bottomCurrency={convert.bottomCurrency}
        setSelectedCurrency={convert.setSelectedCurrency}
        filterCurrencyList={convert.filterCurrencyList}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.whiteColor },
  content: { paddingHorizontal: 16, paddingTop: 8 },
  swap: { alignSelf: 'center', marginTop: 16, padding: 4 },
  submit: { marginTop: 32 },
});

export default QuickExchange;
