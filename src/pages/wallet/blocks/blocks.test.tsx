/*
 * Renders the wallet blocks and compares their text and presence with what a user should see,
 * finding most parts by test id. The method field is drawn through `renderWithStore` because it
 * reads the document number from the store; the other blocks get all they show from props and need
 * no store. Most cases sit in tables whose first column names the rule and whose last column gives
 * the expected result.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { AttentionMessage } from './AttentionMessage';
import { BalanceInfo } from './BalanceInfo';
import { CoinPaymentPicker } from './CoinPaymentPicker';
import { constants } from '@/store/constants';
import { createAppStore } from '@/store/store';
import { renderWithStore } from '@/UI/testing/renderWithStore';
import { FeeAmountInfo } from './FeeAmountInfo';
import { Kyc } from './Kyc';
import { WalletTabFrame } from './WalletTabFrame';

/**
 * Ids and keys differ, so a lookup by the wrong one finds nothing: 12 selects Ethereum on deposit,
 * 'ERC20' selects it on withdrawal.
 */
const two = [
  { id: 11, key: 'TRC20', name: 'Tron', type: 'TRC20' },
  { id: 12, key: 'ERC20', name: 'Ethereum', type: '' },
];
/**
 * The picker reads only the length of this list, and only when the coin has no methods.
 */
const sheet = [{ label: 'Tron (TRC20)', value: 'TRC20' }];

describe('CoinPaymentPicker', () => {
  // The deposit rows leave out `isWithdraw`, which defaults to false and makes the picker match by
  // id.
  it.each([
    ['withdraw: chosen by key', { paymentList: two, paymentMethod: 'ERC20', isWithdraw: true }, 'Ethereum'],
    ['withdraw: nothing chosen', { paymentList: two, paymentMethod: '', isWithdraw: true }, 'Choose'],
    [
      'withdraw: a key the reloaded list lacks',
      { paymentList: two, paymentMethod: 'BEP20', isWithdraw: true },
      'Choose',
    ],
    ['deposit: chosen by id', { paymentList: two, paymentMethod: 12 }, 'Ethereum'],
    [
      'deposit: a key given where an id is meant matches nothing',
      { paymentList: two, paymentMethod: 'ERC20' },
      'Choose',
    ],
  ])('several methods, %s', (_why, props, shown) => {
    renderWithStore(<CoinPaymentPicker {...props} />);
    // The exact match works because the label is drawn outside the pressable, so the field holds
    // just the method name or "Choose".
    expect(screen.getByTestId('payment-method-field').textContent).toBe(shown);
  });

  it('a touch on the field opens the method sheet', () => {
    const open = vi.fn();
    renderWithStore(<CoinPaymentPicker paymentList={two} setIsShowPaymentMethod={open} />);
    fireEvent.click(screen.getByTestId('payment-method-field'));
    expect(open).toHaveBeenCalledWith(true);
  });

  // The columns after the name are the coin's methods, the user's document number, the sheet's
  // list and the expected outcome.
  it.each([
    ['one method: a fixed box with name and type', [two[0]], '', sheet, 'fixed'],
    ['a sole Pix method for a user without a document number', [{ key: 'PIXTRANZZO', name: 'Pix' }], '', sheet, 'none'],
    ['a sole Pix method for a user with one', [{ key: 'PIXTRANZZO', name: 'Pix' }], '123', sheet, 'fixed'],
    ['no methods and an empty sheet list', [], '', [], 'none'],
    ['no methods but a sheet list: neither label nor notice', [], '', sheet, 'nothing'],
  ])('%s', (_why, paymentList, personalNumber, paymentMethodList, expected) => {
    // The document number as the general settings hold it.
    const store = createAppStore();
    // Each case fills a fresh store before drawing, so no document number carries over to the
    // next. An empty number is falsy and turns a sole Pix method into the notice.
    store.dispatch({
      type: constants.GET_GENERAL_SETTINGS.GET_GENERAL_SETTINGS_SUCCESS,
      payload: { customer: { personalNumber } },
    });
    // `isFiat` of 1 selects the "Payment method" label checked at the end; any other value would
    // give the network label.
    const { container } = renderWithStore(
      <CoinPaymentPicker paymentList={paymentList} paymentMethodList={paymentMethodList} isFiat={1} />,
      store,
    );
    if (expected === 'nothing') expect(container.textContent).toBe('');
    else if (expected === 'none')
      expect(screen.getByTestId('no-payment').textContent).toContain('user.wallet.deposit.noPayment');
    else
      expect(screen.getByTestId('payment-method-fixed').textContent).toBe(
        paymentList[0].key === 'TRC20' ? 'Tron (TRC20)' : 'Pix',
      );
    if (expected !== 'nothing') expect(container.textContent).toContain('Payment method');
  });
});

describe('BalanceInfo', () => {
  it('writes each amount at 8 decimals with the ticker; empty or loading rows show a placeholder', () => {
    render(
      <BalanceInfo ticker="BTC" trade_available="0.123456789" trade_balance={0} trade_freeze="" full_balance="abc" />,
    );
    // The ninth decimal rounds the eighth up: 0.123456789 becomes 0.12345679.
    expect(screen.getByTestId('balance-available').textContent).toBe('0.12345679 BTC');
    // A numeric 0 is a real balance: the row tests for undefined, null and the empty string, not
    // for falsiness.
    expect(screen.getByTestId('balance-on-trade').textContent).toBe('0 BTC');
    expect(screen.getByTestId('balance-in-orders-placeholder')).toBeTruthy();
    // "abc" is not empty, so it is dropped only after formatting, when the result does not read as
    // a number.
    expect(screen.getByTestId('balance-total-placeholder')).toBeTruthy();
  });

  it('while loading every row shows its placeholder, the labels stay', () => {
    render(
      <BalanceInfo ticker="BTC" trade_available="1" trade_balance="1" trade_freeze="1" full_balance="1" loading />,
    );
    expect(screen.queryByTestId('balance-available')).toBeNull();
    expect(screen.getByText('Available:')).toBeTruthy();
  });
});

describe('FeeAmountInfo', () => {
  it.each([
    ['trailing zeros are cut', '0.00010', '0.0001 BTC'],
    ['an empty preview shows 0', '', '0 BTC'],
    ['a figure that is no number shows 0', 'n/a', '0 BTC'],
  ])('%s', (_why, fee, shown) => {
    render(<FeeAmountInfo ticker="BTC" transactionFee={fee} />);
    expect(screen.getByTestId('fee-transaction').textContent).toBe(shown);
  });

  // A minimum of 0 parses as a number but is not above 0, so it hides the row just as an empty one
  // does.
  it.each([
    ['a minimum of 0 hides the row', 0, '', null],
    ['an empty minimum hides the row', '', '', null],
    ['the withdrawal label', '0.001', '', 'Min Withdraw: 0.001 BTC'],
    ['the deposit label, with no placeholder filled', '0.001', 'Min deposit', 'Min deposit 0.001 BTC'],
  ])('%s', (_why, minAmount, label, row) => {
    const { container } = render(<FeeAmountInfo ticker="BTC" minAmount={minAmount} minDepositLabel={label} />);
    // The label lies outside the element with the `fee-min` id, so label and figure are compared
    // in the container's joined text.
    if (row === null) expect(screen.queryByTestId('fee-min')).toBeNull();
    else expect(container.textContent).toContain(row);
  });
});

describe('Kyc and AttentionMessage', () => {
  it('the gate leads to the verification screen; a verified user sees nothing', () => {
    // Passing `navigation` spares the test a surrounding navigator, as the prop takes precedence
    // over the context.
    const navigation = { navigate: vi.fn() };
    const { rerender } = render(<Kyc text="Please verify" navigation={navigation} />);
    fireEvent.click(screen.getByTestId('kyc-verify'));
    expect(navigation.navigate).toHaveBeenCalledWith('/kyc-page');
    rerender(<Kyc isKyc text="Please verify" navigation={navigation} />);
    expect(screen.queryByTestId('kyc-gate')).toBeNull();
  });

  // The notice needs both flags, so turning off either one must hide it.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('the disabled notice with isShow %s and isKyc %s shows: %s', (isShow, isKyc, shown) => {
    render(<AttentionMessage isShow={isShow} isKyc={isKyc} wrStyle="disabledWr" text="Disabled" />);
    expect(screen.queryByTestId('attention-message') !== null).toBe(shown);
  });
});

describe('WalletTabFrame', () => {
  // Every call builds new elements with the figure in both card and body, so a held page must keep
  // both parts old.
  const frame = (hidden: boolean, figure: string) => (
    <WalletTabFrame testID="tab" hidden={hidden} card={<Text testID="card">{figure}</Text>}>
      <Text testID="body">{figure}</Text>
    </WalletTabFrame>
  );
  const shown = () => [screen.getByTestId('card').textContent, screen.getByTestId('body').textContent];

  it('holds its page as last drawn while out of sight and draws the latest once shown', () => {
    const { rerender } = render(frame(true, '1'));
    // The first drawing is made even out of sight.
    expect(shown()).toEqual(['1', '1']);
    // The memo comparison looks only at the new `hidden`, so figure 2 is skipped and never drawn.
    rerender(frame(true, '2'));
    expect(shown()).toEqual(['1', '1']);
    rerender(frame(false, '3'));
    expect(shown()).toEqual(['3', '3']);
    rerender(frame(false, '4'));
    expect(shown()).toEqual(['4', '4']);
    // The very update that hides the tab is already held back, so 4 stays and 5 is not drawn.
    rerender(frame(true, '5'));
    expect(shown()).toEqual(['4', '4']);
  });
});
