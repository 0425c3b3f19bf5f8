// The key types a Pix transfer can be addressed by, for the Pix withdrawal form and the saved
// addresses: built on each call, so the labels follow the chosen language.
import { i18n } from '@/i18n/i18n';

export interface PixKeyType {
  label: string;
  value: 'CPF' | 'phone' | 'email' | 'random';
}

export function selectorList(): PixKeyType[] {
  return [
    { label: 'CPF', value: 'CPF' },
    { label: i18n('user.wallet.forms.phone'), value: 'phone' },
    { label: i18n('user.wallet.forms.email'), value: 'email' },
    { label: i18n('user.wallet.forms.random'), value: 'random' },
  ];
}
