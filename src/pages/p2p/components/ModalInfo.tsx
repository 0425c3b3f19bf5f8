// A loan's payments: the payment box of a request card (the first payment and an arrow; a press
// hands the whole list to the screen) and `ModalInfo`, the bottom sheet that lists them all. The
// screen holds the entries shown: the sheet opens when they turn from empty to non-empty, and a
// close by the user reports the empty list, so the next press on a box opens it again.
import { unixSecondsText } from '@/lib/serverTime';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import type { LoanPayment } from '@/domain/p2p/records';
import { BottomSheet } from '@/UI/bottom-sheet/BottomSheet';
import { ArrowRightIcon } from '@/UI/icons/icons';
import { formatted } from '../formRules';

/** A payment's date as "DD.MM.YYYY" in local time ("" when it has none). */
export function paymentDate(payment: LoanPayment): string {
  const seconds = Number(payment.date);
  return payment.date === undefined || payment.date === '' ? '' : unixSecondsText(seconds, 'DD.MM.YYYY');
}

function Halves({ payment, testID }: { payment: LoanPayment; testID: string }) {
  return (
    <>
      <View style={styles.half}>
        <Text style={styles.caption}>{i18n('p2pPage.date')}</Text>
        <Text style={styles.figure} testID={`${testID}-date`}>
          {paymentDate(payment)}
        </Text>
      </View>
      <View style={styles.half}>
        <Text style={styles.caption}>{i18n('p2pPage.amount')}</Text>
        <Text style={styles.figure} testID={`${testID}-amount`}>
          {`${formatted(payment.amount)} ${payment.crypto_ticker ?? ''}`}
        </Text>
      </View>
    </>
  );
}

/** The payment box of a card: its first payment; a press hands over the whole list. */
export function PaymentBox({
  payments,
  onShow,
  testID,
}: {
  payments: readonly LoanPayment[];
  onShow: (payments: readonly LoanPayment[]) => void;
  testID: string;
}) {
  const first = payments[0];
  if (!first) return null;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => onShow(payments)} style={styles.box}>
      <Halves payment={first} testID={testID} />
      <ArrowRightIcon size={16} color={constants.main03} />
    </Pressable>
  );
}

const NO_PAYMENTS: readonly LoanPayment[] = Object.freeze([]);

export interface ModalInfoProps {
  data?: readonly LoanPayment[];
  showInfo?: (payments: readonly LoanPayment[]) => void;
}

export function ModalInfo({ data = NO_PAYMENTS, showInfo = () => undefined }: ModalInfoProps) {
  const [open, setOpen] = useState(data.length > 0);
  const had = useRef(data.length > 0);
  useEffect(() => {
    const has = data.length > 0;
    if (has && !had.current) setOpen(true);
    had.current = has;
  }, [data]);

  const close = () => {
    setOpen(false);
    showInfo(NO_PAYMENTS);
  };

  return (
    <BottomSheet isVisible={open} onClose={close} height="80%" testID="payments-sheet">
      <ScrollView contentContainerStyle={styles.list}>
        {data.map((payment, index) => (
          <View key={String(payment.id)} style={styles.entry}>
            <Halves payment={payment} testID={`payments-sheet-${index}`} />
          </View>
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 8,
    padding: 10,
    borderWidth: 1,
    borderColor: constants.transparent02,
    borderRadius: 10,
  },
  list: { paddingTop: 50, paddingHorizontal: 16, gap: 10 },
  entry: {
    flexDirection: 'row',
    padding: 12,
    borderWidth: 1,
    borderColor: constants.transparent02,
    borderRadius: 10,
  },
  half: { flex: 1, gap: 4 },
  caption: { fontFamily: constants.Mulish400, fontSize: 12, color: constants.main03 },
  figure: { fontFamily: constants.Mulish600, fontSize: 13, color: constants.main04 },
});
