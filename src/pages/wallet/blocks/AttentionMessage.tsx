// The notice that deposits or withdrawals of the coin are disabled. It shows only to a verified
// user (an unverified one sees the verification gate instead).
import { StyleSheet, Text, View } from 'react-native';
import { constants } from '@/store/constants';
import { Card } from '@/UI/card/Card';
import { OperationDisabledPicture } from '@/UI/icons/icons';

export interface AttentionMessageProps {
  isShow?: boolean;
  isKyc?: boolean;
  /** "disabledWr" or "warningWr"; any other name gives a plain frame. */
  wrStyle?: string;
  /** The notice, already translated. */
  text?: string;
}

export function AttentionMessage({ isShow = false, isKyc = false, wrStyle = '', text = '' }: AttentionMessageProps) {
  if (!isShow || !isKyc) return null;
  const body = (
    <>
      <View style={styles.picture}>
        <OperationDisabledPicture width="100%" height={110} />
      </View>
      <Text style={styles.text}>{text}</Text>
    </>
  );
  if (wrStyle === 'disabledWr' || wrStyle === 'warningWr') {
    return (
      <Card centred style={wrStyle === 'warningWr' && styles.warningWr} testID="attention-message">
        {body}
      </Card>
    );
  }
  return (
    <View style={styles.plain} testID="attention-message">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  plain: { alignSelf: 'stretch', alignItems: 'center', padding: 16 },
  warningWr: { borderRadius: 4, marginHorizontal: 16, marginBottom: 16 },
  picture: { width: '30%', height: 110, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: constants.Mulish600, fontSize: 15, color: constants.color05, textAlign: 'center', marginTop: 12 },
});
