// The look of the chooser's two fields (coin and method): a label over a 48-high pill.
import { StyleSheet } from 'react-native';
import { constants } from '@/store/constants';

export const chooserFieldStyles = StyleSheet.create({
  label: { fontFamily: constants.Mulish600, fontSize: 14, color: constants.main03, marginBottom: 6 },
  field: {
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: constants.transparent02,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressable: { justifyContent: 'space-between' },
  pressed: { opacity: 0.6 },
});
