// The countdown box of a project: the kit's countdown to the zone-less date text `finishTime`
// (local time), with colons, and the state's line under it. The figures take a size from the
// window's height, smaller when the days need more than two digits, so that they stay in their box.
import { useState } from 'react';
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
import { targetTime, timeLeft } from '@/UI/count-down-timer/timeLeft';

/** A figure's width in bold digits, as a share of its font size (a little above the usual 0.6). */
const DIGIT_WIDTH = 0.7;

/** The figures' font size: from the window's height, but never wider than a unit's box. */
export function figureSize(windowHeight: number, unitWidth: number, days: number): number {
  const digits = Math.max(2, String(days).length);
  return Math.min(Math.round((28 * windowHeight) / 680), Math.floor(unitWidth / (DIGIT_WIDTH * digits)));
}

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
  // The days' digits change at most once a day: the count when the box opens sets the size.
  const [days] = useState(() => timeLeft(targetTime(finishTime, false), Date.now()).days);
  const unitWidth = width / 6.2;
  return (
    <View style={[styles.box, countdownWrapperStyle]} testID="launchpad-countdown">
      <CountDownTimer
        finishTime={finishTime}
        isColonShow
        style={styles.timer}
        labelStyle={{ fontSize: figureSize(height, unitWidth, days), fontFamily: constants.Mulish700 }}
        valueStyle={styles.caption}
        colonStyle={styles.colon}
        labelAndValueStyle={[styles.unit, { width: unitWidth }]}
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
