// The bug bounty page's header picture: a shield over a bug on the accent band, across the width.
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { constants } from '@/store/constants';

/**
 * The shapes are painted in the order they are written: the pale circle, the shield, then the
 * bug's outline. The outline uses `color10`, the band's own colour, so the bug looks cut out of
 * the shield; drawn before the shield, it would be hidden.
 */
export function BugBountyBanner() {
  return (
    <View style={styles.band} testID="bug-bounty-banner">
      <Svg width={120} height={120} viewBox="0 0 120 120">
        <Circle cx={60} cy={60} r={56} fill={constants.whiteColor} opacity={0.25} />
        <Path d="M60 18l32 12v24c0 22-14 38-32 46-18-8-32-24-32-46V30l32-12z" fill={constants.whiteColor} />
        <Path
          d="M48 52a12 12 0 0 1 24 0v12a12 12 0 0 1-24 0V52zM60 52v24M40 58h8M72 58h8M42 46l7 5M78 46l-7 5"
          stroke={constants.color10}
          strokeWidth={3}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}

/**
 * The 120 high picture centred in 200 leaves 40 free above and below. The page pulls its body up
 * by 40, so the body begins just where the picture ends.
 */
const styles = StyleSheet.create({
  band: { height: 200, alignItems: 'center', justifyContent: 'center', backgroundColor: constants.color10 },
});
