// The one style sheet of every withdrawal form (its card is the kit's `Card`): the 48-high fields (the amount field
// leaves room for the ticker and, where there is one, the Max button), the ticker inside the
// amount field, the submit button, a small error text, masked inputs and bank-detail rows.
import { StyleSheet } from 'react-native';
import { constants } from '@/store/constants';

export const formStyles = StyleSheet.create({
  field: { marginTop: 16 },
  input: { height: 48 },
  amountInput: { height: 48, paddingRight: 70 },
  amountInputWithMax: { height: 48, paddingRight: 130 },
  amountWrapper: { position: 'relative', justifyContent: 'flex-end' },
  tickerInField: {
    position: 'absolute',
    right: 16,
    bottom: 14,
    fontFamily: constants.Mulish700,
    fontWeight: '700',
    fontSize: 14,
    color: constants.main03,
  },
  maxButton: { position: 'absolute', right: 64, bottom: 6, height: 36, width: 60 },
  button: { height: 52, marginTop: 30 },
  error: { fontFamily: constants.Mulish400, fontSize: 12, color: constants.redColor, marginTop: 4 },
  masked: {
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: constants.transparent02,
    paddingHorizontal: 18,
    fontFamily: constants.Mulish600,
    fontSize: 15,
    color: constants.color05,
  },
  bankRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 32 },
  bankLabel: { fontFamily: constants.Mulish400, fontSize: 14, color: constants.main03 },
  bankValue: { fontFamily: constants.Mulish700, fontWeight: '700', fontSize: 14, color: constants.color05 },
});
