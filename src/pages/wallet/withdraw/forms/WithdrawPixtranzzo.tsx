// The withdrawal form of "PIXTRANZZO", a payout to a key of Brazil's Pix scheme: the recipient's
// document id (the user's personal number, read-only), the key type and the key, and the amount.
// The key is checked on every change by the rule of its type; a key that breaks it shows the
// message under the field and keeps the button disabled. A saved form (chosen by its id) brings
// its own type, document id and key and locks the type and the key while it stays chosen.
import { useRef, useState } from 'react';
import { useAppSelector } from '@/store/hooks';
import { Select } from '@/UI/select/Select';
import { i18n } from '@/i18n/i18n';
import type { RootState } from '@/store/store';
import { personalNumberOf } from '@/domain/settings/records';
import { Field } from '@/UI/field/Field';
import { applyMask } from '@/UI/masked-field/mask';
import { MaskedField } from '@/UI/masked-field/MaskedField';
import { selectorList } from '@/domain/wallet/pixKeyTypes';
import type { WithdrawFormCommonProps } from './withdrawFormProps';
import { AmountField } from './AmountField';
import {
  hasPixKeyError,
  NO_PIX_ERRORS,
  PIX_KEY_TYPES,
  PIX_PHONE_MASK,
  PIX_PHONE_PLACEHOLDER,
  PIX_RANDOM_MASK,
  PIX_RANDOM_PLACEHOLDER,
  pixKeyMask,
  pixSelector,
  validatePixKey,
  type PixKeyErrors,
  type PixKeyTypeValue,
} from './pixKey';
import { FieldRow, WithdrawFormFrame } from './WithdrawFormFrame';
import { savedFormById, savedText, useOnValueChange } from './useSavedChoice';
import { useWithdrawForm } from './useWithdrawForm';

const selectPersonalNumber = (state: RootState) => personalNumberOf(state.getGeneralSettings.data);

/** The starting key of a type: the personal number for "CPF", else nothing. */
const keyForType = (type: PixKeyTypeValue, personalNumber: string) =>
  type === PIX_KEY_TYPES.CPF ? personalNumber : '';

/** A saved form's key type: the value of its `selectedSelector`, or none. */
function savedKeyType(form: Record<string, unknown> | undefined): PixKeyTypeValue {
  const selector = form?.selectedSelector;
  if (typeof selector !== 'object' || selector === null) return '';
  const value = (selector as { value?: unknown }).value;
  return typeof value === 'string' ? value : '';
}

/**
 * The picker's entries; a type the list does not offer (a saved form's "CNPJ") is shown as itself
 * rather than as another type.
 */
function pickerEntries(keyType: PixKeyTypeValue) {
  const list = selectorList();
  return list.some((entry) => entry.value === keyType) ? list : [...list, { label: keyType, value: keyType }];
}

export function WithdrawPixtranzzo(props: WithdrawFormCommonProps) {
  const personalNumber = useAppSelector(selectPersonalNumber);
  // The personal number is taken when the form is shown and when the saved choice changes only.
  const latestPersonalNumber = useRef(personalNumber);
  latestPersonalNumber.current = personalNumber;

  const [documentId, setDocumentId] = useState(personalNumber);
  const [keyType, setKeyType] = useState<PixKeyTypeValue>(PIX_KEY_TYPES.CPF);
  const [pixKey, setPixKey] = useState(personalNumber);
  const [errors, setErrors] = useState<PixKeyErrors>(NO_PIX_ERRORS);
  /** True while the fields hold a saved form: the type and the key then take no input. */
  const [savedChosen, setSavedChosen] = useState(false);

  const { form, flow, frame } = useWithdrawForm(props, () => {
    if (keyType !== PIX_KEY_TYPES.CPF) setPixKey('');
  });
  const { paymentMethod, ticker, isCheckbox, savedAddress, paymentList } = form;

  useOnValueChange(
    savedAddress,
    (value) => {
      const number = latestPersonalNumber.current;
      if (value === '') {
        setDocumentId(number);
        setPixKey(keyForType(keyType, number));
        setErrors(NO_PIX_ERRORS);
        setSavedChosen(false);
        return;
      }
      const saved = savedFormById(paymentList, paymentMethod, value);
      if (!saved) return;
      const type = savedKeyType(saved.form);
      const mask = pixKeyMask(type);
      // A masked key is shown (and so judged) in its masked form at once; a plain one as saved.
      const key = mask ? applyMask(mask, savedText(saved.form, 'pix_key')) : savedText(saved.form, 'pix_key');
      setKeyType(type);
      setDocumentId(savedText(saved.form, 'document_id'));
      setPixKey(key);
      setErrors(mask ? (validatePixKey(type, key) ?? NO_PIX_ERRORS) : NO_PIX_ERRORS);
      setSavedChosen(true);
    },
    true,
  );

  const chooseType = (type: PixKeyTypeValue) => {
    if (savedChosen || type === keyType) return;
    setKeyType(type);
    setPixKey(keyForType(type, latestPersonalNumber.current));
    setErrors(NO_PIX_ERRORS);
  };

  const changeKey = (text: string) => {
    const next = validatePixKey(keyType, text);
    if (next === null) return; // refused: key and message stay
    setPixKey(text);
    setErrors(next);
  };

  const submit = () => {
    const selector = pixSelector(keyType);
    flow.submit({
      amount: flow.amount,
      document_id: documentId,
      pix_key: pixKey,
      save: isCheckbox,
      ...(selector ? { selectedSelector: { label: selector.label, value: selector.value } } : {}),
    });
  };

  const errorTexts = {
    minLength: errors.minLength ? i18n(errors.minLength.key, errors.minLength.params) : '',
    email: errors.email ? i18n(errors.email.key, errors.email.params) : '',
  };

  const keyLabel = i18n('user.wallet.forms.pixKey');
  const keyField = () => {
    if (keyType === PIX_KEY_TYPES.CPF) {
      return <Field testID="withdraw-pix-key" value={pixKey} labelText={keyLabel} editable={false} height={48} />;
    }
    if (keyType === PIX_KEY_TYPES.phone || keyType === PIX_KEY_TYPES.random) {
      const phone = keyType === PIX_KEY_TYPES.phone;
      return (
        <MaskedField
          key={keyType}
          testID="withdraw-pix-key"
          mask={phone ? PIX_PHONE_MASK : PIX_RANDOM_MASK}
          placeholder={phone ? PIX_PHONE_PLACEHOLDER : PIX_RANDOM_PLACEHOLDER}
          keyboardType={phone ? 'number-pad' : 'default'}
          value={pixKey}
          onChangeText={changeKey}
          editable={!savedChosen}
          labelText={keyLabel}
          error={errorTexts}
        />
      );
    }
    return (
      <Field
        testID="withdraw-pix-key"
        value={pixKey}
        onChangeText={changeKey}
        labelText={keyLabel}
        editable={!savedChosen}
        error={errorTexts}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="done"
        height={48}
      />
    );
  };

  return (
    <WithdrawFormFrame
      testID="withdraw-pix"
      {...frame}
      disabled={flow.amount === '' || documentId === '' || pixKey === '' || hasPixKeyError(errors)}
      onSubmit={submit}
    >
      <FieldRow>
        <Field
          testID="withdraw-document-id"
          value={documentId}
          labelText={i18n('user.wallet.forms.documentId')}
          keyboardType="number-pad"
          editable={false}
          height={48}
        />
      </FieldRow>
      {keyType !== '' ? (
        <Select
          height={48}
          testID="withdraw-pix-type"
          labelText={i18n('user.wallet.forms.selector')}
          entries={pickerEntries(keyType)}
          value={keyType}
          onChange={chooseType}
          enabled={!savedChosen}
        />
      ) : null}
      <FieldRow>{keyField()}</FieldRow>
      <AmountField
        value={flow.amount}
        onChangeText={flow.changeAmount}
        labelText={`${i18n('user.wallet.forms.withdrawAdvAccount.amount')} ${ticker}`}
        placeholder="0"
        ticker={ticker}
      />
    </WithdrawFormFrame>
  );
}
