// The resend row of the e-mail code screens: a countdown from the code's `life_time`, then the
// link that asks for a new code. The screen keeps the length and the flag: `onCountdown` tells it
// the countdown reached zero (it then shows the link), and `resendCode` that the link was pressed
// (it then hides the link, which starts the countdown again from the full length, and sends the
// resend request). The row also carries a notice host, so notices raised while a code screen is
// up are shown.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { theme } from '@/store/constants/theme';
import { BottomPopUp } from '@/UI/bottom-pop-up/BottomPopUp';
import { countdownSeconds, formatCountdown } from './countdown';

export interface ResendCodeProps {
  /** The countdown's length in seconds; nothing is drawn while it is falsy. */
  timer?: number | string;
  isShowResendCode?: boolean;
  resendCode?: () => void;
  onCountdown?: () => void;
  testID?: string;
}

const noop = () => {};
const TICK_MS = 1000;

/** Counts down from `seconds` against the clock, so a late tick still shows the true time left. */
function Countdown({ seconds, onZero, testID }: { seconds: number; onZero: () => void; testID: string }) {
  const [left, setLeft] = useState(seconds);
  const latestOnZero = useRef(onZero);

  useEffect(() => {
    latestOnZero.current = onZero;
  });

  useEffect(() => {
    const deadline = Date.now() + seconds * 1000;
    const interval = setInterval(() => {
      const remaining = Math.max(0, Math.ceil((deadline - Date.now()) / 1000));
      setLeft(remaining);
      if (remaining === 0) {
        clearInterval(interval);
        latestOnZero.current();
      }
    }, TICK_MS);
    return () => clearInterval(interval);
  }, [seconds]);

  return (
    <Text testID={testID} style={styles.time}>
      {formatCountdown(left)}
    </Text>
  );
}

export function ResendCode({
  timer = 0,
  isShowResendCode = false,
  resendCode = noop,
  onCountdown = noop,
  testID = 'resend-code',
}: ResendCodeProps) {
  const seconds = countdownSeconds(timer);
  if (seconds === 0) return null;

  return (
    <View testID={testID} style={styles.wrapper}>
      {isShowResendCode ? (
        <Pressable testID={`${testID}-link`} accessibilityRole="button" onPress={() => resendCode()}>
          <Text style={styles.link}>{i18n('auth.resendCode')}</Text>
        </Pressable>
      ) : (
        <View style={styles.row}>
          <Text style={styles.label}>{i18n('auth.resendCodeAfter')} </Text>
          {/* Mounted afresh each time the row is shown, so it counts the full length again. */}
          <Countdown key={seconds} seconds={seconds} onZero={() => onCountdown()} testID={`${testID}-countdown`} />
        </View>
      )}
      <BottomPopUp />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { alignItems: 'center', marginTop: 24 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: theme.Mulish400, fontSize: 14, color: theme.main03 },
  time: { fontFamily: theme.Mulish700, fontSize: 14, color: theme.main04 },
  link: { fontFamily: theme.Mulish700, fontSize: 14, color: theme.mainColor },
});
