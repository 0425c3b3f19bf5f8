// A shimmering grey placeholder: `lines` bars of `lineHeight` points whose opacity pulses while
// the data they stand for is on its way.
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '@/store/constants/theme';

export interface ShimmerProps {
  lines?: number;
  lineHeight?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Shimmer({ lines = 1, lineHeight = 12, style, testID = 'shimmer' }: ShimmerProps) {
  // Kept in a ref so that every render hands the bars the same value; a new one per render would
  // restart the effect and the pulse.
  const opacity = useRef(new Animated.Value(0.4)).current;
  useEffect(() => {
    // One round takes 1200 ms and ends at 0.4, the opacity it started from, so the repeat shows no
    // jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 600, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 0.4, duration: 600, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Without this the endless loop would go on driving `opacity` after the placeholder has gone.
    return () => loop.stop();
  }, [opacity]);
  return (
    <View testID={testID} style={style}>
      {Array.from({ length: lines }, (_, i) => (
        <Animated.View key={i} style={[styles.line, { height: lineHeight, opacity }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { marginVertical: 3, borderRadius: 3, backgroundColor: theme.color03 },
});
