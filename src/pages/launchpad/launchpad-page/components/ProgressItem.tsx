// The sold share of a project card: "Progress 33.3%" over a bar filled to the fraction (a fraction
// above 1 fills the bar).
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';

export interface ProgressItemProps {
  progress?: number;
  progressInPercentage?: number;
}

export function ProgressItem({ progress = 0, progressInPercentage = 0 }: ProgressItemProps) {
  // The 64 taken off the bar's width equals the card's side margins and paddings, 16 + 16 on each
  // side; changing those in the card means changing it here.
  const { width } = useWindowDimensions();
  // Only the bar is clamped: 1.5 fills it to 100%, a negative value empties it, and NaN or an
  // infinite value counts as 0. The text keeps the percentage it was given, so an oversold project
  // can read 150% over a full bar.
  const filled = Math.max(0, Math.min(1, Number.isFinite(progress) ? progress : 0));
  return (
    <View style={styles.frame}>
      <Text
        style={styles.text}
        testID="launchpad-progress"
      >{`${i18n('launchpad.progress')} ${progressInPercentage}%`}</Text>
      <View
        style={[styles.bar, { width: width - 64 }]}
        accessibilityRole="progressbar"
        aria-valuenow={progress}
        testID="launchpad-progress-bar"
      >
        <View style={[styles.fill, { width: `${filled * 100}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginVertical: 8 },
  text: { fontFamily: constants.Mulish600, fontSize: 14, color: constants.main04, marginBottom: 6 },
  bar: {
    height: 6,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: constants.whiteColor,
    backgroundColor: constants.transparent03,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: 10, backgroundColor: constants.color10 },
});
