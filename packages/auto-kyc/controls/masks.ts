// The two input masks of the module; every slot takes one digit.
import { Masks, type Mask } from 'react-native-mask-input';

/** Day, month and year: 8 digit slots with the toolkit's separators. */
export const DATE_MASK: Mask = Masks.DATE_DDMMYYYY;

/** The Brazilian CPF number: 000.000.000-00, 11 digit slots. */
export const CPF_MASK: Mask = [/\d/, /\d/, /\d/, '.', /\d/, /\d/, /\d/, '.', /\d/, /\d/, /\d/, '-', /\d/, /\d/];
