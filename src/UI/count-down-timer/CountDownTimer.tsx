// The countdown widget: the days, hours, minutes and seconds left until `finishTime`, kept current
// by itself once a second. Each unit is a box (`labelAndValueStyle`) holding its figure
// (`labelStyle`) over its caption (`valueStyle`); `isColonShow` puts a colon (`colonStyle`)
// between the boxes. `loadData` is called once when a running count reaches zero; a point already
// passed when the widget appears shows zeros and calls nothing, so a screen that reloads at zero
// never reloads in a loop over a record whose time is over.
import { Fragment, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { theme } from '@/store/constants/theme';
import { targetTime, timeLeft, twoDigits, type TimeLeft } from './timeLeft';

export interface CountDownTimerProps {
  /** With `unix`, milliseconds since the epoch; without it, a date text ("2022-10-20 00:00:00" local, or ISO). */
  finishTime: string | number | null | undefined;
  unix?: boolean;
  isColonShow?: boolean;
  loadData?: () => void;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  colonStyle?: StyleProp<TextStyle>;
  labelAndValueStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

function units(left: TimeLeft): { key: string; figure: string; caption: string }[] {
  return [
    {
      key: 'days',
      figure: twoDigits(left.days),
      caption: i18n(left.days === 1 ? 'common.timer.day' : 'common.timer.days'),
    },
    {
      key: 'hours',
      figure: twoDigits(left.hours),
      caption: i18n(left.hours === 1 ? 'common.timer.hour' : 'common.timer.hours'),
    },
    { key: 'minutes', figure: twoDigits(left.minutes), caption: i18n('common.timer.min') },
    { key: 'seconds', figure: twoDigits(left.seconds), caption: i18n('common.timer.sec') },
  ];
}

export function CountDownTimer({
  finishTime,
  unix = false,
  isColonShow = false,
  loadData,
  style,
  itemStyle,
  labelStyle,
  valueStyle,
  colonStyle,
  labelAndValueStyle,
  testID = 'count-down-timer',
}: CountDownTimerProps) {
  const target = targetTime(finishTime, unix);
  const [now, setNow] = useState(() => Date.now());
  const onZero = useRef(loadData);
  onZero.current = loadData;

  useEffect(() => {
    setNow(Date.now());
    if (target === null || target <= Date.now()) return undefined;
    const timer = setInterval(() => {
      const current = Date.now();
      setNow(current);
      if (current >= target) {
        clearInterval(timer);
        onZero.current?.();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [target]);

  const shown = units(timeLeft(target, now));
  return (
    <View testID={testID} style={[styles.row, style]}>
      {shown.map((unit, index) => (
        <Fragment key={unit.key}>
          {isColonShow && index > 0 ? <Text style={[styles.colon, colonStyle]}>:</Text> : null}
          <View style={itemStyle}>
            <View style={[styles.unit, labelAndValueStyle]}>
              <Text testID={`${testID}-${unit.key}`} style={[styles.figure, labelStyle]}>
                {unit.figure}
              </Text>
              <Text style={[styles.caption, valueStyle]}>{unit.caption}</Text>
            </View>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  unit: { alignItems: 'center', minWidth: 32 },
  figure: { fontFamily: theme.Mulish700, fontSize: 14, color: theme.main04 },
  caption: { fontFamily: theme.Mulish400, fontSize: 10, color: theme.main03 },
  colon: { fontFamily: theme.Mulish700, fontSize: 14, color: theme.main04, marginHorizontal: 4 },
});
