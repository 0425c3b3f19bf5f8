/*
 * Renders the warning for a list of one method and reads the text of the whole block, so the coin
 * line and the sentence about other coins are both checked on one string.
 */
import { render, screen } from '@testing-library/react';
import type { DepositData } from '@/domain/wallet/records';
import { SendWarning } from './SendWarning';

describe('the deposit address warning', () => {
  it('names the coin and its network, and warns about any other coin', () => {
    const data: DepositData = { paymentList: [{ id: 'trc20', key: 'TRC20', name: 'Tether', type: 'TRC20' }] };
    render(<SendWarning coin="USDT" paymentMethod="trc20" data={data} />);
    const warning = screen.getByTestId('deposit-send-warning').textContent ?? '';
    expect(warning).toContain('USDT Tether (TRC20)');
    expect(warning).toContain('Sending any other coin or token to this address may result in the loss of your deposit');
  });
});
