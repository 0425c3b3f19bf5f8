// The loan offer form's body (create and edit): the available line, the currency row the screen
// passes in, the six inputs with their messages, and the Create or Update button, inside the kit's
// keyboard-aware scroll. `useOfferForm` holds the form, its error records and the typing rule.
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { i18n, type TextKey } from '@/i18n/i18n';
import { formatNumber } from '@/lib/numbers';
import { constants } from '@/store/constants';
import {
  acceptedText,
  OFFER_INPUTS,
  submitCheck,
  validateAllFields,
  validateOnChange,
  type LoanOfferForm,
  type OfferContext,
  type OfferErrors,
  type OfferInput,
} from '@/domain/p2p/offerForm';
import type { LoanValidationLimits } from '@/domain/p2p/records';
import { Button } from '@/UI/button/Button';
import { Field } from '@/UI/field/Field';
import { KeyboardAwareScroll } from '@/UI/keyboard-aware-scroll/KeyboardAwareScroll';
import { toastShow } from '@/UI/toast-message/toast';

const LABELS: Readonly<Record<OfferInput, TextKey>> = {
  amount: 'p2pPage.fiatAmount',
  percent: 'p2pPage.percentages',
  amount_min: 'p2pPage.minAmount',
  amount_max: 'p2pPage.maxAmount',
  day_min: 'p2pPage.minPeriod',
  day_max: 'p2pPage.maxPeriod',
};

const TWO_LINES: ReadonlySet<OfferInput> = new Set(['amount_max', 'day_max']);

/** The form's state: the record, its error records and what a change and a send do. */
export function useOfferForm(initial: () => LoanOfferForm) {
  const [form, setForm] = useState(initial);
  const [errors, setErrors] = useState<Partial<OfferErrors>>({});
  // The latest values, so that two changes between renders build on each other.
  const held = useRef({ form, errors });
  held.current = { form, errors };

  const apply = (nextForm: LoanOfferForm, nextErrors: Partial<OfferErrors>) => {
    held.current = { form: nextForm, errors: nextErrors };
    setForm(nextForm);
    setErrors(nextErrors);
  };

  return {
    form,
    errors,
    /** Sets entries without running a validator (a currency choice). */
    setEntries: (entries: Partial<LoanOfferForm>) => apply({ ...held.current.form, ...entries }, held.current.errors),
    /** Takes a typed text by the input rule and runs that input's validators on it. */
    change: (input: OfferInput, typed: string, context: Omit<OfferContext, 'form'>) => {
      const { form: previous, errors: was } = held.current;
      const text = acceptedText(input, previous[input], typed);
      const next = { ...previous, [input]: text };
      apply(next, validateOnChange(input, { ...context, form: next }, was));
    },
    /** Runs all six validators (the limits have arrived). */
    validateAll: (context: Omit<OfferContext, 'form'>) =>
      apply(held.current.form, validateAllFields({ ...context, form: held.current.form }, held.current.errors)),
    /** The toasts of a press on Create or Update; true when the form may be sent. */
    submit: (withCurrencies: boolean): boolean => {
      const { toasts, send } = submitCheck(held.current.form, held.current.errors, withCurrencies);
      toasts.forEach((key) => toastShow('error', i18n(key)));
      return send;
    },
  };
}

export interface OfferFieldsProps {
  form: LoanOfferForm;
  errors: Partial<OfferErrors>;
  /** The available balance as its record gives it ("" when none). */
  tradeAvailable: string;
  /** The available line's ticker part (create: " USD", edit: "  USD"). */
  availableSuffix: string;
  /** The `currency` parameter of the amount labels. */
  currencyLabel: string;
  onChange: (input: OfferInput, text: string) => void;
  /** The two currency boxes. */
  currencies: ReactNode;
  buttonText: string;
  loading: boolean;
  onSubmit: () => void;
  showsIndicator: boolean;
  testID: string;
}

export function OfferFields({
  form,
  errors,
  tradeAvailable,
  availableSuffix,
  currencyLabel,
  onChange,
  currencies,
  buttonText,
  loading,
  onSubmit,
  showsIndicator,
  testID,
}: OfferFieldsProps) {
  const available = formatNumber(String(Number(tradeAvailable || 0)));
  return (
    <KeyboardAwareScroll
      extraHeight={100}
      showsVerticalScrollIndicator={showsIndicator}
      contentContainerStyle={styles.content}
      testID={testID}
    >
      <Text style={styles.available} testID={`${testID}-available`}>
        {`${i18n('p2pPage.available')}: ${available}${availableSuffix}`}
      </Text>
      {currencies}
      {OFFER_INPUTS.map((input) => (
        <Field
          key={input}
          testID={`${testID}-${input}`}
          labelText={i18n(LABELS[input], { currency: currencyLabel })}
          value={form[input]}
          onChangeText={(text) => onChange(input, text)}
          error={errors[`${input}_errors`]}
          numberOfLines={TWO_LINES.has(input) ? 2 : 1}
          keyboardType="numeric"
          returnKeyType="done"
          autoCapitalize="none"
          textContentType="oneTimeCode"
          autoCorrect={false}
          autoFocus={false}
        />
      ))}
      <Button guarded testID={`${testID}-submit`} buttonText={buttonText} loading={loading} onPress={onSubmit} />
    </KeyboardAwareScroll>
  );
}

/** The limits a form may use: the held record when it answers `fiatId`, else none. */
export function limitsFor(
  data: (Partial<LoanValidationLimits> & { request?: { filter: string } }) | undefined,
  fiatId: string | number | false | null | undefined,
): Partial<LoanValidationLimits> {
  return data?.request &&
    fiatId !== false &&
    fiatId !== null &&
    fiatId !== undefined &&
    data.request.filter === String(fiatId)
    ? data
    : {};
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 20, gap: 12, backgroundColor: constants.whiteColor },
  available: { fontFamily: constants.Mulish600, fontSize: 14, color: constants.main04 },
});
