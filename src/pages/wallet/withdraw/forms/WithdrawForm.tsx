// Picks the one withdrawal form that serves the chosen method key and hands it its share of the
// withdraw screen's values. It keeps nothing and draws nothing of its own. A form stays mounted
// (with what was typed into it) while the key maps to the same row; a key of another row mounts
// that row's form afresh.
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { WithdrawCrypto } from './WithdrawCrypto';
import { WithdrawAdvAccount } from './WithdrawAdvAccount';
import { WithdrawCryptoWithMemo } from './WithdrawCryptoWithMemo';
import { WithdrawFiat } from './WithdrawFiat';
import { WithdrawLeoBank } from './WithdrawLeoBank';
import { WithdrawMercuryo } from './WithdrawMercuryo';
import { WithdrawPixtranzzo } from './WithdrawPixtranzzo';
import { WithdrawQiwiRub } from './WithdrawQiwiRub';
import { WithdrawVisaMaster } from './WithdrawVisaMaster';
import { WithdrawXpay } from './WithdrawXpay';
import type { WithdrawFormCommonProps } from './withdrawFormProps';
import { Card } from '@/UI/card/Card';

export type WithdrawFormName =
  | 'WithdrawPixtranzzo'
  | 'WithdrawXpay'
  | 'WithdrawLeoBank'
  | 'WithdrawQiwiRub'
  | 'WithdrawCryptoWithMemo'
  | 'WithdrawAdvAccount'
  | 'WithdrawVisaMaster'
  | 'WithdrawFiat'
  | 'WithdrawMercuryo'
  | 'WithdrawCrypto';

/** Which properties of the common set a form gets. */
type PropsRule = 'pix' | 'common' | 'card' | 'noDestination';

/** The selection table, top to bottom; keys compare as exact texts. */
export const WITHDRAW_FORM_ROWS: ReadonlyArray<{ keys: readonly string[]; form: WithdrawFormName; props: PropsRule }> =
  [
    { keys: ['PIXTRANZZO'], form: 'WithdrawPixtranzzo', props: 'pix' },
    { keys: ['XPAY'], form: 'WithdrawXpay', props: 'common' },
    { keys: ['VISAMASTERCARDUAH', 'PAYSOFT'], form: 'WithdrawLeoBank', props: 'card' },
    { keys: ['QWRUB'], form: 'WithdrawQiwiRub', props: 'common' },
    { keys: ['CRYPTOMEMO'], form: 'WithdrawCryptoWithMemo', props: 'common' },
    { keys: ['ADVACCOUNT', 'PRRUB'], form: 'WithdrawAdvAccount', props: 'common' },
    { keys: ['ADVCARD'], form: 'WithdrawVisaMaster', props: 'common' },
    { keys: ['YAMRUB', 'WIRETRY', 'P24UAH', 'MONOBUAH', 'LATAMEX'], form: 'WithdrawFiat', props: 'common' },
    { keys: ['MERCURYO'], form: 'WithdrawMercuryo', props: 'noDestination' },
  ];

const FALLBACK = { form: 'WithdrawCrypto', props: 'common' } as const;

/** The row of a key: the first that lists it, else the crypto form (the empty key included). */
export function withdrawFormRow(paymentMethod: string): { form: WithdrawFormName; props: PropsRule } {
  return WITHDRAW_FORM_ROWS.find((row) => row.keys.includes(paymentMethod)) ?? FALLBACK;
}

/**
 * The forms that are built. A method whose form is not listed here shows the unavailable notice
 * rather than another method's form (the crypto form would ask for the wrong fields).
 */
export const WITHDRAW_FORMS: Partial<Record<WithdrawFormName, ComponentType<WithdrawFormCommonProps>>> = {
  WithdrawPixtranzzo,
  WithdrawXpay,
  WithdrawLeoBank,
  WithdrawQiwiRub,
  WithdrawCryptoWithMemo,
  WithdrawAdvAccount,
  WithdrawVisaMaster,
  WithdrawFiat,
  WithdrawMercuryo,
  WithdrawCrypto,
};

export interface WithdrawFormProps extends WithdrawFormCommonProps {
  isShow?: boolean;
}

/** The properties a row's form receives. */
export function formPropsFor(rule: PropsRule, props: WithdrawFormCommonProps): WithdrawFormCommonProps {
  const common: WithdrawFormCommonProps = {
    paymentMethod: props.paymentMethod,
    ticker: props.ticker,
    trade_available: props.trade_available,
    toggleCheckbox: props.toggleCheckbox,
    isCheckbox: props.isCheckbox,
    minAmount: props.minAmount,
    maxAmount: props.maxAmount,
    savedAddress: props.savedAddress,
    addressOnchange: props.addressOnchange,
    address: props.address,
    navigation: props.navigation,
    paymentList: props.paymentList,
  };
  switch (rule) {
    case 'pix': {
      const { addressOnchange: _a, navigation: _n, ...pix } = common;
      return pix;
    }
    case 'card': {
      const { addressOnchange: _a, ...card } = common;
      return { ...card, cardOnchange: props.cardOnchange };
    }
    case 'noDestination': {
      const { addressOnchange: _a, address: _d, ...rest } = common;
      return rest;
    }
    default:
      return common;
  }
}

export function WithdrawForm({ isShow = false, paymentMethod = '', ...rest }: WithdrawFormProps) {
  if (!isShow) return null;
  const row = withdrawFormRow(paymentMethod);
  const Form = WITHDRAW_FORMS[row.form];
  if (!Form) {
    return (
      <Card centred testID="withdraw-form-unavailable">
        <Text style={styles.text}>{i18n('user.wallet.errors.operationUnavailable')}</Text>
      </Card>
    );
  }
  return <Form {...formPropsFor(row.props, { ...rest, paymentMethod })} />;
}

const styles = StyleSheet.create({
  text: { fontFamily: constants.Mulish600, fontSize: 15, color: constants.main03, textAlign: 'center' },
});
