/*
 * Renders the two choosing sheets and checks what they show, what a tap reports and what closing
 * leaves behind. The coin sheet mostly runs inside a stateful caller, because reopening needs an
 * owner that really changes `isShow`; the method sheet is rendered with fixed props and mocks.
 * Rows are found by test ids that carry the entry's value.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState, type ComponentProps } from 'react';
import { ModalCurrency } from './ModalCurrency';
import { ModalPaymentMethod, type PaymentMethodEntry } from './ModalPaymentMethod';

/**
 * The tickers overlap on purpose of the search table: "USD" sits in two of them, at the start and
 * at the end, and "T" in three. The labels hold names that no ticker contains.
 */
const COINS = [
  { value: 'BTC', label: 'BTC (Bitcoin)', image: '' },
  { value: 'USDT', label: 'USDT (Tether)', image: 'https://img.test/usdt.svg' },
  { value: 'BUSD', label: 'BUSD (Binance USD)', image: 'https://img.test/busd.png' },
  { value: 'ETH', label: 'ETH (Ether)', image: '' },
];

/** A caller that owns `isShow` the way the deposit and withdraw tabs do. */
function CurrencyCaller(props: Partial<ComponentProps<typeof ModalCurrency>> & { onSetIsShow?: (v: boolean) => void }) {
  const [isShow, setIsShow] = useState(false);
  // `isShow` and `setIsShow` come after the spread, so a test can replace the data or the coin but
  // not the open state; `onSetIsShow` only listens in.
  return (
    <>
      <button data-testid="open-coins" onClick={() => setIsShow(true)} />
      <ModalCurrency
        data={COINS}
        coin="ETH"
        {...props}
        isShow={isShow}
        setIsShow={(open) => {
          props.onSetIsShow?.(open);
          setIsShow(open);
        }}
      />
    </>
  );
}

/**
 * The pattern accepts capitals up to the end, which keeps out the check mark's id, such as
 * "currency-row-ETH-check". The prefix "currency-row-" is 13 characters long, so the slice leaves
 * the ticker.
 */
const rows = () =>
  screen.queryAllByTestId(/^currency-row-[A-Z]+$/).map((row) => row.getAttribute('data-testid')!.slice(13));
const searchFor = (text: string) =>
  fireEvent.change(screen.getByTestId('currency-sheet-search'), { target: { value: text } });

describe('ModalCurrency', () => {
  it.each([
    ['usd', ['USDT', 'BUSD']],
    ['USD', ['USDT', 'BUSD']],
    ['t', ['BTC', 'USDT', 'ETH']],
    // A coin name is part of the label, but only tickers are searched.
    ['bitcoin', []],
    ['', ['BTC', 'USDT', 'BUSD', 'ETH']],
  ])('searching %j shows %j', (text, shown) => {
    render(<CurrencyCaller />);
    // The sheet starts closed, so the list is first filled by this opening and then narrowed by
    // the search.
    fireEvent.click(screen.getByTestId('open-coins'));
    searchFor(text);
    expect(rows()).toEqual(shown);
    if (shown.length === 0) expect(screen.getByTestId('no-data').textContent).toBe('No data');
  });

  it('marks the current coin, reports a choice (also of the current one) and closes', () => {
    const changeCoin = vi.fn();
    const onSetIsShow = vi.fn();
    render(<CurrencyCaller changeCoin={changeCoin} onSetIsShow={onSetIsShow} />);
    fireEvent.click(screen.getByTestId('open-coins'));
    expect(screen.getByTestId('currency-row-ETH-check')).toBeTruthy();
    expect(screen.queryByTestId('currency-row-BTC-check')).toBeNull();

    // ETH is already the current coin: choosing it again must still be reported, not treated as a
    // mere close.
    fireEvent.click(screen.getByTestId('currency-row-ETH'));
    expect(changeCoin).toHaveBeenCalledWith('ETH');
    expect(onSetIsShow).toHaveBeenLastCalledWith(false);
    expect(rows()).toEqual([]);
  });

  it('forgets the search when it closes: the next opening shows every coin', () => {
    const onSetIsShow = vi.fn();
    render(<CurrencyCaller onSetIsShow={onSetIsShow} />);
    fireEvent.click(screen.getByTestId('open-coins'));
    searchFor('usd');
    fireEvent.click(screen.getByTestId('currency-sheet-backdrop'));
    expect(onSetIsShow).toHaveBeenCalledWith(false);

    fireEvent.click(screen.getByTestId('open-coins'));
    expect((screen.getByTestId('currency-sheet-search') as HTMLInputElement).value).toBe('');
    // The list is worked out from the search text at each opening. Had "usd" survived the closing,
    // only USDT and BUSD would be here.
    expect(rows()).toEqual(['BTC', 'USDT', 'BUSD', 'ETH']);
  });

  // There is no press to open it here: the list's initial state must already hold the data when
  // `isShow` is true at mounting.
  it('opens at its first display when isShow is already true', () => {
    render(<ModalCurrency isShow data={COINS} />);
    expect(rows()).toEqual(['BTC', 'USDT', 'BUSD', 'ETH']);
  });
});

describe('ModalPaymentMethod', () => {
  // One numeric value and one text, as the sheet takes both kinds.
  const METHODS: PaymentMethodEntry[] = [
    { value: 7, label: 'Visa (card)' },
    { value: 'PIXTRANZZO', label: 'Pix' },
  ];

  it.each([
    [1, 'Select payment method'],
    [0, 'Select network'],
  ])('with isFiat %i is titled %j', (isFiat, title) => {
    render(<ModalPaymentMethod isShow isFiat={isFiat} data={METHODS} />);
    expect(screen.getByTestId('payment-method-sheet-title').textContent).toBe(title);
  });

  it('reports the tapped entry and closes', () => {
    const changePaymentMethod = vi.fn();
    const setIsShow = vi.fn();
    render(
      <ModalPaymentMethod isShow data={METHODS} changePaymentMethod={changePaymentMethod} setIsShow={setIsShow} />,
    );
    expect(screen.getByTestId('payment-method-row-7').textContent).toBe('Visa (card)');
    fireEvent.click(screen.getByTestId('payment-method-row-7'));
    // The row's test id holds "7" as text, but the callback must get the number 7, the entry's own
    // value.
    expect(changePaymentMethod).toHaveBeenCalledWith(7);
    expect(setIsShow).toHaveBeenCalledWith(false);
    // The mocked `setIsShow` changes nothing and the `isShow` prop stays true, so the row can only
    // vanish because the sheet keeps an open state of its own.
    expect(screen.queryByTestId('payment-method-row-7')).toBeNull();
  });

  it('an empty list opens with its title only', () => {
    // With `data` left out, the shared empty list stands in for it.
    render(<ModalPaymentMethod isShow />);
    expect(screen.getByTestId('payment-method-sheet-title')).toBeTruthy();
    expect(screen.queryAllByTestId(/^payment-method-row-/)).toEqual([]);
  });
});
