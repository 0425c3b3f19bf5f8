// The withdrawal form of "XPAY", a payout to a card in the holder's name: first, last and middle
// name, card number and amount. Choosing a saved form fills the names and the card number and
// locks the card number while it stays chosen; clearing the choice empties them and the amount.
import { useState } from 'react';
import { i18n } from '@/i18n/i18n';
import { commaToDot, filterPersonNameInput } from '@/lib/validators';
import { MaskedField } from '@/UI/masked-field/MaskedField';
import type { WithdrawFormCommonProps } from './withdrawFormProps';
import { AmountField } from './AmountField';
import { CARD_NUMBER_MASK } from './cardDates';
import { FieldRow, TextFieldRow, WithdrawFormFrame } from './WithdrawFormFrame';
import { savedFormByCardNumber, savedText, useOnValueChange } from './useSavedChoice';
import { useWithdrawForm } from './useWithdrawForm';

interface Names {
  firstName: string;
  lastName: string;
  middleName: string;
}

const NO_NAMES: Names = { firstName: '', lastName: '', middleName: '' };

/** A name keystroke: a comma becomes a dot, and a name may not end in a digit or a sign. */
export function nextName(previous: string, typed: string): string {
  return filterPersonNameInput(previous, commaToDot(typed));
}

export function WithdrawXpay(props: WithdrawFormCommonProps) {
  const [names, setNames] = useState<Names>(NO_NAMES);
  const [cardNumber, setCardNumber] = useState('');
  /** True while the fields hold a saved form: the card number then takes no input. */
  const [savedChosen, setSavedChosen] = useState(false);
  const { form, flow, frame } = useWithdrawForm(props, () => {
    setNames(NO_NAMES);
    setCardNumber('');
  });
  const { paymentMethod, ticker, isCheckbox, savedAddress, paymentList } = form;

  useOnValueChange(savedAddress, (value) => {
    const saved = savedFormByCardNumber(paymentList, paymentMethod, value);
    if (saved) {
      setNames({
        firstName: savedText(saved.form, 'firstName'),
        lastName: savedText(saved.form, 'lastName'),
        middleName: savedText(saved.form, 'middleName'),
      });
      setCardNumber(savedText(saved.form, 'cardNumber'));
      setSavedChosen(true);
      return;
    }
    setNames(NO_NAMES);
    setCardNumber('');
    setSavedChosen(false);
    flow.changeAmount('');
  });

  const changeName = (field: keyof Names) => (text: string) =>
    setNames((current) => ({ ...current, [field]: nextName(current[field], text) }));

  const submit = () => {
    flow.submit(
      { amount: flow.amount, cardNumber, ...names, save: isCheckbox },
      {
        before: [
          { id: 'firstName', fails: names.firstName === '', key: 'validators.incorrectFirstName' },
          { id: 'lastName', fails: names.lastName === '', key: 'validators.incorrectLastName' },
          { id: 'cardNumber', fails: cardNumber === '', key: 'validators.cardNumberCanNotBeEmpty' },
        ],
      },
    );
  };

  const nameField = (field: keyof Names, testID: string, labelText: string) => (
    <TextFieldRow
      testID={testID}
      value={names[field]}
      onChangeText={changeName(field)}
      labelText={labelText}
      placeholder={i18n('common.notify.typeHere')}
      textContentType="name"
    />
  );

  return (
    <WithdrawFormFrame testID="withdraw-xpay" {...frame} disabled={false} onSubmit={submit}>
      {nameField('firstName', 'withdraw-first-name', i18n('user.verification.firstName'))}
      {nameField('lastName', 'withdraw-last-name', i18n('user.verification.lastName'))}
      {nameField('middleName', 'withdraw-middle-name', i18n('user.verification.middleName'))}
      <FieldRow>
        <MaskedField
          testID="withdraw-card-number"
          mask={CARD_NUMBER_MASK}
          value={cardNumber}
          onChangeText={(text) => {
            if (!savedChosen) setCardNumber(text);
          }}
          editable={!savedChosen}
          labelText={i18n('user.wallet.forms.withdrawVisaMaster.cardNumber')}
          placeholder={i18n('common.notify.typeHere')}
          keyboardType="numeric"
        />
      </FieldRow>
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
