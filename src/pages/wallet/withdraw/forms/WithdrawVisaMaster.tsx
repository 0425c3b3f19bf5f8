// The withdrawal form of "ADVCARD", a payout to a Visa or Mastercard card that needs the holder's
// personal data: name, phone, birth date, country, city, card number, expiry and amount. The
// masked fields report their text with its separators, and it is sent that way. The city is kept
// and sent exactly as typed. Choosing a saved form (by its card number) fills the seven holder
// fields; clearing the choice empties them; the amount is left alone either way.
import { useState } from 'react';
import { useAppSelector } from '@/store/hooks';
import { Select } from '@/UI/select/Select';
import { i18n } from '@/i18n/i18n';
import type { RootState } from '@/store/store';
import { commaToDot, onlyLatin } from '@/lib/validators';
import { MaskedField, type MaskedFieldProps } from '@/UI/masked-field/MaskedField';
import type { WithdrawFormCommonProps } from './withdrawFormProps';
import { AmountField } from './AmountField';
import {
  acceptBirthDate,
  acceptExpiry,
  BIRTH_DATE_MASK,
  CARD_HOLDER_PHONE_MASK,
  CARD_NUMBER_MASK,
  cardHolderChecks,
  EXPIRY_MASK,
} from './cardDates';
import { FieldRow, TextFieldRow, WithdrawFormFrame } from './WithdrawFormFrame';
import { savedFormByCardNumber, savedText, useOnValueChange } from './useSavedChoice';
import { useWithdrawForm } from './useWithdrawForm';

/** The holder's fields, as a saved form of this method holds them too. */
export interface CardHolderFields {
  cardholderName: string;
  phone: string;
  birthDate: string;
  country: string;
  city: string;
  cardNumber: string;
  date: string;
}

export const EMPTY_CARD_HOLDER: CardHolderFields = {
  cardholderName: '',
  phone: '',
  birthDate: '',
  country: '',
  city: '',
  cardNumber: '',
  date: '',
};

export interface CountryEntry {
  label: string;
  value: string;
}

/** One picker entry per country of the list, in the record's order. */
export function countryEntries(countryList: Readonly<Record<string, string>> | undefined): CountryEntry[] {
  return Object.entries(countryList ?? {}).map(([value, label]) => ({ value, label }));
}

/** A name keystroke: a comma becomes a dot, then Latin letters, blanks and underscores only. */
export function nextCardholderName(previous: string, typed: string): string {
  const value = commaToDot(typed);
  return onlyLatin(value) ? value : previous;
}

const selectCountryList = (state: RootState) => state.getCountryList.data?.countryList;

/** A masked field of digits in its place in the card (phone, dates, card number). */
function NumericMaskedRow(props: Omit<MaskedFieldProps, 'keyboardType'>) {
  return (
    <FieldRow>
      <MaskedField {...props} keyboardType="numeric" />
    </FieldRow>
  );
}

export interface WithdrawVisaMasterProps extends WithdrawFormCommonProps {
  /** Today, for the date rules; the clock when left out. */
  now?: () => Date;
}

export function WithdrawVisaMaster(props: WithdrawVisaMasterProps) {
  const { now = () => new Date(), ...common } = props;
  const countryList = useAppSelector(selectCountryList);
  // Built once, when the form is shown.
  const [countries] = useState(() => countryEntries(countryList));
  const [fields, setFields] = useState<CardHolderFields>(EMPTY_CARD_HOLDER);
  const { form, flow, frame } = useWithdrawForm(common, () => setFields(EMPTY_CARD_HOLDER));
  const { paymentMethod, ticker, isCheckbox, savedAddress, paymentList } = form;

  useOnValueChange(savedAddress, (value) => {
    const saved = savedFormByCardNumber(paymentList, paymentMethod, value);
    if (!saved) {
      setFields(EMPTY_CARD_HOLDER);
      return;
    }
    const from = (field: keyof CardHolderFields) => savedText(saved.form, field);
    setFields({
      cardholderName: from('cardholderName'),
      phone: from('phone'),
      birthDate: from('birthDate'),
      country: from('country'),
      city: from('city'),
      cardNumber: from('cardNumber'),
      date: from('date'),
    });
  });

  /** A change of one field, kept unless `accept` refuses it. */
  const change =
    (field: keyof CardHolderFields, accept: (text: string) => boolean = () => true) =>
    (text: string) =>
      setFields((current) => (accept(text) ? { ...current, [field]: text } : current));

  const allFilled = Object.values(fields).every((value) => value !== '') && flow.amount !== '';

  const submit = () => {
    flow.submit(
      {
        amount: flow.amount,
        birthDate: fields.birthDate,
        cardNumber: fields.cardNumber,
        cardholderName: fields.cardholderName,
        city: fields.city,
        country: fields.country,
        date: fields.date,
        phone: fields.phone,
        save: isCheckbox,
      },
      { before: cardHolderChecks(fields, now()) },
    );
  };

  return (
    <WithdrawFormFrame testID="withdraw-visa-master" {...frame} disabled={!allFilled} onSubmit={submit}>
      <TextFieldRow
        testID="withdraw-cardholder-name"
        value={fields.cardholderName}
        onChangeText={(text) =>
          setFields((current) => ({ ...current, cardholderName: nextCardholderName(current.cardholderName, text) }))
        }
        labelText={i18n('user.wallet.forms.withdrawVisaMaster.name')}
        placeholder={i18n('user.wallet.forms.withdrawVisaMaster.enterCardholderName')}
        textContentType="name"
      />
      <NumericMaskedRow
        testID="withdraw-phone"
        mask={CARD_HOLDER_PHONE_MASK}
        value={fields.phone}
        onChangeText={change('phone')}
        labelText={i18n('user.wallet.forms.withdrawVisaMaster.phone')}
        placeholder={i18n('user.wallet.forms.withdrawVisaMaster.enterPhoneNumber')}
      />
      <NumericMaskedRow
        testID="withdraw-birth-date"
        mask={BIRTH_DATE_MASK}
        value={fields.birthDate}
        onChangeText={change('birthDate', (text) => acceptBirthDate(text, now()))}
        labelText={i18n('user.wallet.forms.withdrawVisaMaster.birth')}
        placeholder={i18n('user.wallet.forms.withdrawVisaMaster.birthDatePlaceholder')}
      />
      <Select
        height={48}
        testID="withdraw-country"
        labelText={i18n('user.wallet.forms.withdrawVisaMaster.country')}
        entries={[{ label: i18n('common.choose'), value: '' }, ...countries]}
        value={fields.country}
        onChange={(value) => setFields((current) => ({ ...current, country: value }))}
      />
      <TextFieldRow
        testID="withdraw-city"
        value={fields.city}
        onChangeText={change('city')}
        labelText={i18n('user.wallet.forms.withdrawVisaMaster.city')}
        placeholder={i18n('user.wallet.forms.withdrawVisaMaster.enterCity')}
        textContentType="addressCity"
      />
      <NumericMaskedRow
        testID="withdraw-card-number"
        mask={CARD_NUMBER_MASK}
        value={fields.cardNumber}
        onChangeText={change('cardNumber')}
        labelText={i18n('user.wallet.forms.withdrawVisaMaster.cardNumber')}
        placeholder={i18n('user.wallet.forms.withdrawVisaMaster.enterCardNumber')}
      />
      <NumericMaskedRow
        testID="withdraw-expiry"
        mask={EXPIRY_MASK}
        value={fields.date}
        onChangeText={change('date', (text) => acceptExpiry(text, now()))}
        labelText={i18n('user.wallet.forms.withdrawVisaMaster.date')}
        placeholder="00/00"
      />
      <AmountField
        value={flow.amount}
        onChangeText={flow.changeAmount}
        labelText={`${i18n('user.wallet.forms.withdrawVisaMaster.amount')} ${ticker}`}
        placeholder={i18n('common.notify.typeHere')}
        ticker={ticker}
      />
    </WithdrawFormFrame>
  );
}
