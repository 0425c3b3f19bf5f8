// Passing the onboarding (the header's "Skip" and the last slide's "Start" do the same): the flag
// is written on the device and waited for, the store learns it, and the sign-in screen opens.
// From then on the stack before sign-in no longer registers the onboarding.
//
// A storage that refuses the write does not keep the user on the slides: the store still learns
// the flag, so this session goes on to the sign-in screen (the next start shows the slides again).
import { keyValue } from '@/platform/keyValue/keyValue';
import { OnboardingActions } from '@/store/actions/setters';
import { constants } from '@/store/constants';
import { routes } from '@/store/constants/routes';
import { devLog } from '@/devLog';
import type { Navigates } from '@/navigation/screenProps';

export interface OnboardingStorage {
  setItem(key: string, value: string): Promise<void>;
}

export async function finishOnboarding(
  dispatch: (action: ReturnType<typeof OnboardingActions>) => unknown,
  navigation: Navigates,
  storage: OnboardingStorage = keyValue,
): Promise<void> {
  try {
    await storage.setItem(constants.IS_SKIP_ONBOARD, constants.ONBOARD_HIDDEN);
  } catch {
    devLog("Can't save the onboarding flag");
  }
  dispatch(OnboardingActions(constants.ONBOARD_HIDDEN));
  navigation.navigate(routes.loginPath);
}
