// The countdown box of a project: the kit's countdown to the zone-less date text `finishTime`
// (local time), with colons, and the state's line under it.
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { constants } from '@/store/constants';
import { CountDownTimer } from '@/UI/count-down-timer/CountDownTimer';

export interface CountdownProps {
  finishTime?: string;
  descriptionText?: string;
  countdownWrapperStyle?: StyleProp<ViewStyle>;
  countdownTextStyle?: StyleProp<TextStyle>;
}

export function Countdown({
  finishTime = '',
  descriptionText = '',
  countdownWrapperStyle,
  countdownTextStyle,
}: CountdownProps) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.box, countdownWrapperStyle]} testID="launchpad-countdown">
      <CountDownTimer
        finishTime={finishTime}
        isColonShow
        style={styles.timer}
        labelStyle={{ fontSize: Math.round((28 * height) / 680), fontFamily: constants.Mulish700 }}
        valueStyle={styles.caption}
        colonStyle={styles.colon}
        labelAndValueStyle={[styles.unit, { width: width / 6.2 }]}
      />
      {descriptionText ? <Text style={[styles.line, countdownTextStyle]}>{descriptionText}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: constants.main02, borderRadius: 12, padding: 12, marginVertical: 10 },
  timer: { justifyContent: 'center' },
  unit: { backgroundColor: constants.whiteColor, borderRadius: 8, paddingVertical: 6, ...constants.boxShadow },
  caption: { fontSize: 10, color: constants.lightGreyColor },
  colon: { fontSize: 32, color: constants.main04, marginHorizontal: 2 },
  line: { textAlign: 'center', marginTop: 8, fontFamily: constants.Mulish400, fontSize: 12, color: constants.main03 },
});
