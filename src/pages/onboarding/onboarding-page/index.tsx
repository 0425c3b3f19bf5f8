// The onboarding ("/onboarding"): four introductory slides on a first start, with page dots and a
// next button; the last slide's "Start" (like the header's "Skip") passes the onboarding for good.
// Slides can be swiped on iOS only; elsewhere the next button is the way forward.
import { useRef, useState, memo } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import type { RootState } from '@/store/store';
import { Button } from '@/UI/button/Button';
import { isX } from '@/UI/device-size/deviceSize';
import { SlidePanel } from './components/SlidePanel';
import { finishOnboarding, type OnboardingStorage } from './finishOnboarding';
import { pictureUnit, SLIDES } from './slides';
import { ArrowRightIcon } from '@/UI/icons/icons';
import type { Navigates } from '@/navigation/screenProps';

export interface OnboardingPageProps {
  navigation?: Navigates;
  /** The device storage; the app's own by default. */
  storage?: OnboardingStorage;
}

/**
 * Without a navigator the flag is still written and dispatched; only the move to the sign-in
 * screen does nothing. Being created once, it also stays the same object from one render to the
 * next.
 */
const noNavigation = { navigate: () => {} };
const canSwipe = Platform.OS === constants.PLATFORM_IOS;

const selectLocale = (state: RootState) => state.localization.locale;

/**
 * `memo` spares a redraw when the parent renders with the same props; changes of language or
 * window size still arrive through the hooks inside.
 */
export const OnboardingPage = memo(function OnboardingPage({
  navigation = noNavigation,
  storage,
}: OnboardingPageProps) {
  // Read only to draw again when the language changes.
  useAppSelector(selectLocale);
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  // The one source for the active dot and for whether the next button shows. It has two writers:
  // `next` and the end of a swipe.
  const [index, setIndex] = useState(0);
  const pager = useRef<ScrollView>(null);
  // A window 840 points high gives 840 / 2.1 = 400, or about 382 when `isX` is true.
  const unit = pictureUnit(height, isX);
  const last = SLIDES.length - 1;

  // The index is set at once, so the dot changes without waiting for the scroll animation. At
  // index 1 and a width of 390 the target is 2 and the pager scrolls to x = 780.
  const next = () => {
    const target = Math.min(index + 1, last);
    setIndex(target);
    pager.current?.scrollTo({ x: target * width, y: 0, animated: true });
  };

  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With no width the division below could give NaN, which would pass through the clamping and
    // leave no dot active.
    if (width <= 0) return;
    // Rounding absorbs an offset that stops slightly off a page edge: 779.5 / 390 is 1.9987 and
    // becomes page 2. The clamping then keeps the index within the slides.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    setIndex(Math.max(0, Math.min(last, page)));
  };

  // The promise can be dropped because `finishOnboarding` handles a refused write itself. An
  // undefined `storage` makes its default parameter apply.
  const start = () => void finishOnboarding(dispatch, navigation, storage);

  // Dots and next button are siblings after the pager, so they stay in place while the slides move
  // beneath them. The dots let touches through to the slides. On the last slide the next button
  // gives way to "Start", which travels with its slide as the footer.
  return (
    <View style={styles.page} testID="onboarding-page">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        scrollEnabled={canSwipe}
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSwiped}
      >
        {SLIDES.map((slide, i) => (
          <SlidePanel
            key={slide.title}
            slide={slide}
            index={i}
            width={width}
            unit={unit}
            footer={
              i === last ? (
                <View style={styles.start}>
                  <Button testID="onboarding-start" buttonText={i18n('user.onboarding.start')} onPress={start} />
                </View>
              ) : null
            }
          />
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {SLIDES.map((slide, i) => (
          <View
            key={slide.title}
            testID={`onboarding-dot-${i}`}
            aria-selected={i === index}
            style={[styles.dot, i === index && styles.activeDot]}
          />
        ))}
      </View>
      {index < last ? (
        <Pressable testID="onboarding-next" accessibilityRole="button" onPress={next} style={styles.next}>
          <ArrowRightIcon />
        </Pressable>
      ) : null}
    </View>
  );
});

export default OnboardingPage;

/**
 * `activeDot` follows `dot` in the style array, so its width of 20 replaces the 8. The next button
 * reaches from 32 to 88 points above the bottom and so stays clear of the dots at 110.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: constants.backgroundColor },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 110, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: constants.transparent03Color },
  activeDot: { width: 20, backgroundColor: constants.color05 },
  next: {
    position: 'absolute',
    bottom: 32,
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: constants.color05,
  },
  start: { alignSelf: 'stretch', marginTop: 24 },
});
