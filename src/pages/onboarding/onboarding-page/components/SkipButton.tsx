// The header's "Skip" button of the onboarding route: it passes the onboarding like the last
// slide's "Start" button does.
import { useAppDispatch } from '@/store/hooks';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { Button } from '@/UI/button/Button';
import { finishOnboarding } from '../finishOnboarding';
import type { Navigates } from '@/navigation/screenProps';

export function OnboardingSkip({ navigation }: { navigation: Navigates }) {
  const dispatch = useAppDispatch();
  return (
    <Button
      testID="onboarding-skip"
      isOutline
      buttonText={i18n('user.onboarding.skip')}
      onPress={() => void finishOnboarding(dispatch, navigation)}
      buttonWrapperStyle={{ borderWidth: 0, backgroundColor: 'transparent', marginLeft: 8 }}
      buttonTextStyle={{ color: constants.mainColor }}
    />
  );
}
