// The amount input of the transfer forms and the earn plan: a field for figures (the numbers
// keyboard, no capitals, no corrections) with the Max button at its right end.
import { i18n } from '@/i18n/i18n';
import { Field, type FieldProps } from './Field';

export type AmountFieldProps = Omit<
  FieldProps,
  'keyboardType' | 'autoCapitalize' | 'autoCorrect' | 'isButton' | 'buttonLabel' | 'onClick'
> & {
  /** The Max button's press. */
  onMax: () => void;
};

export function AmountField({ onMax, ...field }: AmountFieldProps) {
  return (
    <Field
      {...field}
      keyboardType="numeric"
      autoCapitalize="none"
      autoCorrect={false}
      isButton
      buttonLabel={i18n('common.btn.max')}
      onClick={onMax}
    />
  );
}
