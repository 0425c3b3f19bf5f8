// The order confirmation ("/otc-confirmation"): the full quotation with its payment methods, the
// chosen method's details (given on a buy and for "Cash", typed by the user on any other sell),
// the disclaimer, the terms box and the creation of the order. A sell ends with the creation; a
// buy goes on here to its payment step (cancel or confirm the payment, a countdown to the order's
// deadline), where the method and its details stay those the order was created with.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { formatNumber } from '@/lib/numbers';
import { popTo, type PopToNavigation } from '@/navigation/popTo';
import { constants } from '@/store/constants';
import { routes } from '@/store/constants/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { useServiceDispatch } from '@/UI/service-dispatch/useServiceDispatch';
import {
  cancelOtcOrderAction,
  confirmOtcOrderAction,
  createOtcorderAction,
  getOtcByIdAction,
} from '@/domain/otc/otcActions';
import type { OtcPaymentMethod, OtcQuotation } from '@/domain/otc/records';
import { sideOf } from '@/domain/otc/quotations';
import { Button } from '@/UI/button/Button';
import { CheckBoxRow } from '@/UI/check-box/CheckBox';
import { CountDownTimer } from '@/UI/count-down-timer/CountDownTimer';
import { Field } from '@/UI/field/Field';
import { ImageIcon } from '@/UI/image-icon/ImageIcon';
import { Loading } from '@/UI/loading/Loading';
import { Select } from '@/UI/select/Select';
import { toastShow } from '@/UI/toast-message/toast';
import type { OtcConfirmParams } from '../otc-amount/amountForm';
import { InfoRow as Line } from '../components/InfoRow';
import {
  chosenMethod,
  createOrderBody,
  emptyForm,
  fieldsOf,
  isCash,
  isConfirmDisabled,
  methodEntries,
  totalCharge,
  typesDetails,
  type MethodField,
} from './orderForm';

/** The loaded quotation with the route's amount, estimate and side laid over it. */
type LoadedQuotation = Partial<OtcQuotation> & Pick<OtcConfirmParams, 'amountInput' | 'calculateEstimaed' | 'side'>;

/** The collapsed disclaimer shows this many characters and "...". */
export const DISCLAIMER_PREVIEW = 285;

export interface OtcConfirmProps {
  route?: { params?: Partial<OtcConfirmParams> };
  navigation?: PopToNavigation;
}

const selectQuotation = (state: RootState) => state.getOtcById;
const selectCreate = (state: RootState) => state.createOtcorder;
const selectCancelling = (state: RootState) => state.cancelOtcOrder.loading;
const selectConfirming = (state: RootState) => state.confirmOtcOrder.loading;

/** Runs `onTurnTrue` each time `flag` turns from false to true after the first drawing. */
function useTurnsTrue(flag: boolean, onTurnTrue: () => void) {
  const before = useRef(flag);
  const latest = useRef(onTurnTrue);
  latest.current = onTurnTrue;
  useEffect(() => {
    const was = before.current;
    before.current = flag;
    if (flag && !was) latest.current();
  }, [flag]);
}

export function OtcConfirm({ route, navigation }: OtcConfirmProps) {
  const dispatch = useAppDispatch();
  const { getService, postService } = useServiceDispatch();
  const loaded = useAppSelector(selectQuotation);
  const create = useAppSelector(selectCreate);
  const cancelling = useAppSelector(selectCancelling);
  const confirming = useAppSelector(selectConfirming);
  const params = route?.params ?? {};
  const side = sideOf(params.side);

  const [currentData, setCurrentData] = useState<LoadedQuotation | null>(null);
  const [payments, setPayments] = useState<OtcPaymentMethod[]>([]);
  const [paymentMethod, setPaymentMethod] = useState('');
  const [fieldsList, setFieldsList] = useState<MethodField[]>([]);
  const [form, setForm] = useState<Record<string, string>>({});
  const [isSelected, setIsSelected] = useState(false);
  const [disclaimerShow, setDisclaimerShow] = useState(false);
  const [isCreated, setIsCreated] = useState(false);

  useEffect(() => {
    if (params.id !== undefined) void dispatch(getOtcByIdAction(getService)(i18n, params.id));
    // Once, when the screen appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changePaymentMethod = (id: string, methods: readonly OtcPaymentMethod[] = payments) => {
    setPaymentMethod(id);
    const fields = fieldsOf(chosenMethod(methods, id));
    setFieldsList(fields);
    setForm(emptyForm(fields));
  };

  useTurnsTrue(loaded.success, () => {
    const quotation: Partial<OtcQuotation> = { ...loaded.data };
    const methods = Array.isArray(quotation.payments) ? quotation.payments : [];
    setPayments(methods);
    setCurrentData({
      ...quotation,
      amountInput: params.amountInput ?? '',
      calculateEstimaed: params.calculateEstimaed ?? 0,
      side,
    });
    changePaymentMethod(methods.length ? String(methods[0].id) : '', methods);
  });

  useTurnsTrue(create.success, () => setIsCreated(true));

  if (!currentData?.fiat_ticker || !currentData.crypto_ticker) return <Loading />;

  const method = chosenMethod(payments, paymentMethod);
  const sell = side === constants.SELL;
  const typed = typesDetails(side, method);
  const orderId = create.data?.orderId;
  const paying = !sell && isCreated;

  const confirm = () => {
    if (!method) {
      toastShow('error', i18n('user.wallet.choosePaymentMethod'));
      return;
    }
    const body = createOrderBody({
      amount: currentData.amountInput,
      method,
      fields: fieldsList,
      form,
      quotationId: currentData.id ?? params.id ?? '',
      side,
    });
    void dispatch(createOtcorderAction(postService)(i18n, body, side, navigation));
  };

  const disclaimer = i18n('otc.forms.disclaimer.disclaimerText');
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="otc-confirm">
      <Text style={styles.title}>
        {i18n(sell ? 'otc.forms.confirmActionCryptoSell' : 'otc.forms.confirmActionCryptoBuy')}
      </Text>
      <Line
        label={i18n(sell ? 'otc.order.toReceive' : 'otc.order.toPay')}
        value={`${formatNumber(currentData.calculateEstimaed)} ${currentData.fiat_ticker}`}
        testID="otc-confirm-estimate"
      />
      <Line
        label={i18n('otc.text.orderAmount')}
        value={`${formatNumber(currentData.amountInput)} ${currentData.crypto_ticker}`}
        testID="otc-confirm-amount"
      />
      {sell ? (
        <Line
          label={i18n('otc.forms.topInfo.totalCharge')}
          value={`${totalCharge(currentData.amountInput)} ${currentData.crypto_ticker}`}
          testID="otc-confirm-total"
        />
      ) : null}
      <View style={styles.method}>
        <ImageIcon image={method?.logo ?? ''} width={46} height={17} />
        <View style={styles.picker}>
          <Select
            testID="otc-confirm-method"
            entries={methodEntries(payments)}
            value={paymentMethod}
            onChange={(id) => changePaymentMethod(id)}
            enabled={!isCreated}
          />
        </View>
      </View>
      {fieldsList.map((field) => (
        <Field
          key={field.key}
          testID={`otc-confirm-field-${field.key}`}
          labelText={
            typed
              ? `${field.title ?? ''} (${i18n('common.required')})`
              : sell && isCash(method)
                ? `${field.title ?? ''} `
                : (field.title ?? '')
          }
          value={typed ? (form[field.key] ?? '') : String(field.value ?? '')}
          editable={typed && !isCreated}
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={(text) => setForm((previous) => ({ ...previous, [field.key]: text }))}
        />
      ))}
      <Pressable
        testID="otc-confirm-disclaimer"
        disabled={disclaimerShow}
        onPress={() => setDisclaimerShow(true)}
        style={styles.disclaimer}
      >
        <Text style={styles.disclaimerTitle}>{i18n('otc.forms.disclaimer.disclaimer')}</Text>
        <Text style={styles.disclaimerText} testID="otc-confirm-disclaimer-text">
          {disclaimerShow ? disclaimer : `${disclaimer.slice(0, DISCLAIMER_PREVIEW)}...`}
        </Text>
      </Pressable>
      <CheckBoxRow
        testID="otc-confirm-terms"
        checked={isSelected}
        onToggle={() => setIsSelected((value) => !value)}
        label={i18n('otc.forms.disclaimerCheckbox')}
      />
      {paying ? (
        <View style={styles.buttons}>
          <View style={styles.pair}>
            <View style={styles.button}>
              <Button
                guarded
                testID="otc-pay-cancel"
                isOutline
                loading={cancelling}
                buttonText={i18n('common.confirmationModal.btn.cancelPayment')}
                onPress={() => {
                  if (orderId !== undefined)
                    void dispatch(cancelOtcOrderAction(postService)(i18n, orderId, navigation));
                }}
              />
            </View>
            <View style={styles.button}>
              <Button
                guarded
                testID="otc-pay-confirm"
                loading={confirming}
                disabled={!isSelected}
                buttonText={i18n('common.confirmationModal.btn.confirmPayment')}
                onPress={() => {
                  if (orderId !== undefined)
                    void dispatch(confirmOtcOrderAction(postService)(i18n, orderId, navigation));
                }}
              />
            </View>
          </View>
          <CountDownTimer
            testID="otc-pay-timer"
            finishTime={typeof create.data?.time_to === 'number' ? create.data.time_to * 1000 : null}
            unix
            isColonShow
            style={styles.timer}
          />
        </View>
      ) : (
        <View style={[styles.buttons, styles.pair]}>
          <View style={styles.button}>
            <Button
              testID="otc-confirm-cancel"
              isOutline
              buttonText={i18n('common.confirmationModal.btn.cancel')}
              onPress={() => popTo(navigation, routes.otcPath)}
            />
          </View>
          <View style={styles.button}>
            <Button
              guarded
              testID="otc-confirm-submit"
              loading={create.loading}
              disabled={isConfirmDisabled({ side, method, form, accepted: isSelected, creating: create.loading })}
              buttonText={i18n('common.confirmationModal.btn.confirm')}
              onPress={confirm}
            />
          </View>
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.whiteColor },
  content: { padding: 16, paddingBottom: 40 },
  title: { fontFamily: constants.Mulish700, fontSize: 18, color: constants.main04, marginBottom: 12 },
  method: { flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  picker: { flex: 1 },
  disclaimer: { marginVertical: 16 },
  disclaimerTitle: { fontFamily: constants.Mulish700, fontSize: 14, color: constants.main04, marginBottom: 4 },
  disclaimerText: { fontFamily: constants.Mulish400, fontSize: 12, color: constants.main03 },
  buttons: { marginTop: 20 },
  pair: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
  timer: { alignSelf: 'center', marginTop: 16 },
});
