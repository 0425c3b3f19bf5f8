import { StyleSheet } from 'react-native';
import { constants } from '@/store/constants';

/** The card, heading and paragraph of the token price page's tabs. */
export const tabStyles = StyleSheet.create({
  card: { backgroundColor: constants.whiteColor, borderRadius: 12, padding: 14, marginBottom: 12 },
  heading: { fontFamily: constants.Mulish700, fontSize: 18, color: constants.color05, marginBottom: 6 },
  text: { fontFamily: constants.Mulish400, fontSize: 13, color: constants.main03, lineHeight: 19 },
  band: { backgroundColor: constants.main02, padding: 10 },
  bordered: {
    borderWidth: 1,
    borderColor: constants.transparent02,
    borderRadius: 10,
    marginTop: 12,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 10 },
});
