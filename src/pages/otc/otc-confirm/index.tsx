// The order confirmation ("/otc-confirmation"): the full quotation with its payment methods, the
// chosen method's details (given on a buy and for "Cash", typed by the user on any other sell),
// the disclaimer, the terms box and the creation of the order. A sell ends with the creation; a
// buy goes on here to its payment step (cancel or confirm the payment, a countdown to the order's
// deadline), where the method and its details stay those the order was created with.
//
// The quotation shown is the reply to the id this screen was opened for, read from the store by
// its tag; until it comes the loader shows. Confirm fixes the method and its details: the picker
// and the fields lock from the press, the order is created with them and the payment step shows
// them, whatever the picker held meanwhile; a refused creation unlocks them again. The payment
// step follows only the reply to the creation this screen sent.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { formatNumber } from '@/lib/numbers';
import { backToOtcBoard } from '@/navigation/flowEnds';
import type { PopToNavigation } from '@/navigation/popTo';
import { constants } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { failedFor, replyFor, sentBy, succeededFor, useRequestOwner } from '@/domain/latestRequest';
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
import { useOnAppear } from '@/UI/hooks/lifecycle';
import { useServices } from '@/services/ServiceContext';
import type { ScreenRoute } from '@/navigation/screenProps';

/** The method and its details as Confirm sent them. */
interface SentMethod {
  id: string;
  fields: MethodField[];
  form: Record<string, string>;
}

const NO_METHODS: readonly OtcPaymentMethod[] = Object.freeze([]);

/** The collapsed disclaimer shows this many characters and "...". */
export const DISCLAIMER_PREVIEW = 285;

export interface OtcConfirmProps {
  route?: ScreenRoute<typeof constants.otcConfirmationPath>;
  navigation?: PopToNavigation;
}

const selectCreate = (state: RootState) => state.createOtcorder;
const selectCancelling = (state: RootState) => state.cancelOtcOrder.loading;
const selectConfirming = (state: RootState) => state.confirmOtcOrder.loading;

export function OtcConfirm({ route, navigation }: OtcConfirmProps) {
  const toBoard = backToOtcBoard(navigation);
  const dispatch = useAppDispatch();
  const { getService, postService } = useServices();
  const owner = useRequestOwner();
  const params: Partial<OtcConfirmParams> = route?.params ?? {};
  const quotationKey = String(params.id);
  const quotation: Partial<OtcQuotation> | undefined = useAppSelector((state) =>
    replyFor(state.getOtcById, quotationKey),
  );
  const create = useAppSelector(selectCreate);
  const created = useAppSelector((state) => succeededFor(state.createOtcorder, owner));
  const refused = useAppSelector((state) => failedFor(state.createOtcorder, owner));
  const cancelling = useAppSelector(selectCancelling);
  const confirming = useAppSelector(selectConfirming);
  const side = sideOf(params.side);

  const [picked, setPicked] = useState<string | null>(null);
  const [form, setForm] = useState<Record<string, string>>({});
  const [sent, setSent] = useState<SentMethod | null>(null);
  const [isSelected, setIsSelected] = useState(false);
  const [disclaimerShow, setDisclaimerShow] = useState(false);

  useOnAppear(() => {
    if (params.id !== undefined) void dispatch(getOtcByIdAction(getService)(i18n, params.id));
    // Once, when the screen appears.
  });

  if (!quotation?.fiat_ticker || !quotation.crypto_ticker) return <Loading />;

  const payments = Array.isArray(quotation.payments) ? quotation.payments : NO_METHODS;
  const amountInput = params.amountInput ?? '';
  const calculateEstimaed = params.calculateEstimaed ?? 0;
  // The picker's choice: the first method until the user picks one.
  const pickedId = picked ?? (payments.length ? String(payments[0].id) : '');
  // From the press of Confirm the method and details are those sent, until the creation is refused.
  const locked = sent !== null && !refused;
  const methodId = locked ? sent.id : pickedId;
  const method = chosenMethod(payments, methodId);
  const fieldsList = locked ? sent.fields : fieldsOf(method);
  // Every field of the method has its entry, typed or not yet.
  const shownForm = locked ? sent.form : { ...emptyForm(fieldsList), ...form };
  const sell = side === constants.SELL;
  const typed = typesDetails(side, method);
  const orderId = created ? create.data?.orderId : undefined;
  const paying = !sell && created;

  const changePaymentMethod = (id: string) => {
    setPicked(id);
    setForm(emptyForm(fieldsOf(chosenMethod(payments, id))));
  };

  const confirm = () => {
    if (!method) {
      toastShow('error', i18n('user.wallet.choosePaymentMethod'));
      return;
    }
    setSent({ id: methodId, fields: fieldsList, form: shownForm });
    const body = createOrderBody({
      amount: amountInput,
      method,
      fields: fieldsList,
      form: shownForm,
      quotationId: params.id ?? '',
      side,
    });
    void dispatch(
      sentBy(owner, constants.CREATE_OTC_ORDER, createOtcorderAction(postService)(i18n, body, side, toBoard)),
    );
  };

  const disclaimer = i18n('otc.forms.disclaimer.disclaimerText');
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="otc-confirm">
      <Text style={styles.title}>
        {i18n(sell ? 'otc.forms.confirmActionCryptoSell' : 'otc.forms.confirmActionCryptoBuy')}
      </Text>
      <Line
        label={i18n(sell ? 'otc.order.toReceive' : 'otc.order.toPay')}
        value={`${formatNumber(calculateEstimaed)} ${quotation.fiat_ticker}`}
        testID="otc-confirm-estimate"
      />
      <Line
        label={i18n('otc.text.orderAmount')}
        value={`${formatNumber(amountInput)} ${quotation.crypto_ticker}`}
        testID="otc-confirm-amount"
      />
      {sell ? (
        <Line
          label={i18n('otc.forms.topInfo.totalCharge')}
          value={`${totalCharge(amountInput)} ${quotation.crypto_ticker}`}
          testID="otc-confirm-total"
        />
      ) : null}
      <View style={styles.method}>
        <ImageIcon image={method?.logo ?? ''} width={46} height={17} />
        <View style={styles.picker}>
          <Select
            testID="otc-confirm-method"
            entries={methodEntries(payments)}
            value={methodId}
            onChange={(id) => changePaymentMethod(id)}
            enabled={!locked}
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
          value={typed ? (shownForm[field.key] ?? '') : String(field.value ?? '')}
          editable={typed && !locked}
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
                  if (orderId !== undefined) void dispatch(cancelOtcOrderAction(postService)(i18n, orderId, toBoard));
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
                  if (orderId !== undefined) void dispatch(confirmOtcOrderAction(postService)(i18n, orderId, toBoard));
                }}
              />
            </View>
          </View>
          <CountDownTimer
            testID="otc-pay-timer"
            finishTime={created && typeof create.data?.time_to === 'number' ? create.data.time_to * 1000 : null}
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
              onPress={toBoard}
            />
          </View>
          <View style={styles.button}>
            <Button
              guarded
              testID="otc-confirm-submit"
              loading={create.loading}
              disabled={isConfirmDisabled({
                side,
                method,
                form: shownForm,
                accepted: isSelected,
                creating: create.loading,
              })}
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
  // The logo sits beside the method's chooser, centred on it, and the first field's label keeps a
  // gap below the row.
  method: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 16 },
  picker: { flex: 1 },
  disclaimer: { marginVertical: 16 },
  disclaimerTitle: { fontFamily: constants.Mulish700, fontSize: 14, color: constants.main04, marginBottom: 4 },
  disclaimerText: { fontFamily: constants.Mulish400, fontSize: 12, color: constants.main03 },
  buttons: { marginTop: 20 },
  pair: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
  timer: { alignSelf: 'center', marginTop: 16 },
});
