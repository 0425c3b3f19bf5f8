// The portfolio card's figure: the value of all balances in US dollars at 2 places (half up,
// trailing zeros dropped, grouped from 100 up as the device's locale groups); "0" while the sum is
// absent, empty, zero or no number.
import { formatNumber, toDecimalOrNull } from '@/lib/numbers';

export function portfolioValue(usdtSum: unknown): string {
  const decimal = toDecimalOrNull(usdtSum);
  if (!decimal || decimal.isZero() || (typeof usdtSum !== 'string' && typeof usdtSum !== 'number')) return '0';
  return formatNumber(usdtSum, { decimal: 2 });
}
