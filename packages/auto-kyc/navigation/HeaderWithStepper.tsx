// The header of every route: the back link, the centred title and the three-step stepper.
// A back press while the keyboard is up hides it first and goes back 100 ms later.
import { Fragment, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Check } from '../kit/icons';
import { useKycColors } from '../kit/theme';
import { ETypographyVariant, Typography } from '../kit/Typography';
import { hexToRgba } from '../kit/utils';
import { useTranslation } from '../texts/TranslationContext';
import { DashedLine, STEP_LINE_WIDTH } from './DashedLine';
import { useKeyboardVisibility } from './hooks';
import { rootNavigation } from './rootNavigation';

/**
 * Turns a route's options into its header. The current step becomes a list of states, from which
 * the stepper picks circles and connecting lines, while the back link runs either the route's own
 * handler or the shared navigation's `goBack`. Keyboard visibility decides whether going back is
 * delayed, and the measured width of the back link feeds the layout that centres the title.
 */
export const BACK_AFTER_KEYBOARD_MS = 100;

export interface KycRouteOptions {
  title: string;
  /**
   * Counted from 1. Leaving it out hides the stepper just as `withoutStepper` does.
   */
  currentStep?: number;
  withoutBack?: boolean;
  withoutStepper?: boolean;
  /** Taken by the back link in place of going back one screen. */
  onBack?: () => void;
}

export type StepState = 'done' | 'current' | 'next';

/** Each step's state for the current step. */
export function stepStates(stepsCount: number, currentStep: number): StepState[] {
  // The index starts at 0 and steps at 1, hence i + 1: three steps with current step 2 give done,
  // current, next. A current step above the count gives all done, and 0 gives all next.
  return Array.from({ length: stepsCount }, (_, i) =>
    i + 1 < currentStep ? 'done' : i + 1 === currentStep ? 'current' : 'next',
  );
}

function Stepper({ stepsCount, currentStep }: { stepsCount: number; currentStep: number }) {
  const colors = useKycColors();
  const states = stepStates(stepsCount, currentStep);
  return (
    <View testID="auto-kyc-stepper" style={styles.stepper}>
      {states.map((state, i) => {
        const n = i + 1;
        // Done and current circles share the accent fill and differ only in content, a tick or the
        // number; a step still to come is just outlined.
        const circle =
          state === 'next'
            ? { backgroundColor: colors.background01, borderColor: hexToRgba(colors.main, 0.7) }
            : { backgroundColor: colors.main, borderColor: colors.main };
        // A link follows each circle but the last, and is solid once the step before it is done:
        // at step 2 of 3 the first link is solid and the second dashed.
        return (
          <Fragment key={n}>
            <View testID={`auto-kyc-step-${n}-${state}`} style={[styles.circle, circle]}>
              {state === 'done' ? (
                <Check />
              ) : (
                <Typography
                  variant={ETypographyVariant.SM_REGULAR}
                  color={state === 'current' ? 'elementsText' : 'main'}
                >
                  {n}
                </Typography>
              )}
            </View>
            {n < stepsCount ? (
              n < currentStep ? (
                <View testID="auto-kyc-solid-line" style={[styles.solid, { backgroundColor: colors.main }]} />
              ) : (
                <DashedLine width={STEP_LINE_WIDTH} />
              )
            ) : null}
          </Fragment>
        );
      })}
    </View>
  );
}

export function HeaderWithStepper({ options, stepsCount }: { options: KycRouteOptions; stepsCount: number }) {
  const colors = useKycColors();
  const { t } = useTranslation();
  const { isVisible } = useKeyboardVisibility();
  // Width of the back link as laid out, given again to an empty view on the title's right so that
  // the title centres on the whole row. Without that view a link 48 wide would shift the title's
  // centre 24 to the right. It is 0 until the first layout.
  const [backWidth, setBackWidth] = useState(0);
  const withBack = !options.withoutBack;

  const back = () => (options.onBack ? options.onBack() : rootNavigation.goBack());
  const onBack = () => {
    if (isVisible) {
      Keyboard.dismiss();
      // The timer keeps the `back` of the render in which the press happened, so options that
      // change during the wait do not affect it.
      setTimeout(back, BACK_AFTER_KEYBOARD_MS);
    } else back();
  };

  // The curve at the bottom is drawn in a box 390 wide and stretched to the real width, its height
  // staying 8. Its control point lies at y = 0, but the curve itself rises only to y = 4 in the
  // middle.
  return (
    <View testID="auto-kyc-header" style={[styles.header, { backgroundColor: colors.background01 }]}>
      <View style={styles.top}>
        {withBack ? (
          <Pressable
            testID="auto-kyc-back"
            accessibilityRole="button"
            hitSlop={10}
            onPress={onBack}
            onLayout={(event) => setBackWidth(event.nativeEvent.layout.width)}
          >
            <Typography variant={ETypographyVariant.SM_SEMIBOLD} color="text2">
              {t('back:KycBack')}
            </Typography>
          </Pressable>
        ) : null}
        <Typography
          testID="auto-kyc-title"
          variant={ETypographyVariant.MD_BOLD}
          color="text1"
          numberOfLines={1}
          style={styles.title}
        >
          {options.title}
        </Typography>
        <View style={{ width: withBack ? backWidth : 0 }} />
      </View>
      {!options.withoutStepper && options.currentStep !== undefined ? (
        <Stepper stepsCount={stepsCount} currentStep={options.currentStep} />
      ) : null}
      <Svg width="100%" height={8} viewBox="0 0 390 8" preserveAspectRatio="none">
        <Path d="M0 8 Q195 0 390 8z" fill={hexToRgba(colors.main, 0.06)} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 12 },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 32 },
  title: { flex: 1, textAlign: 'center' },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  circle: { width: 28, height: 28, borderRadius: 14, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  solid: { width: STEP_LINE_WIDTH, height: 1 },
});
