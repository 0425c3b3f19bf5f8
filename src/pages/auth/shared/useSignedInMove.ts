// The screens before sign-in leave for "/main-page" when the store reports a signed-in user: when
// `loggedIn` turns true while they are shown, and (where `atOpen`) when it already is true as they
// open.
import { useOnAppear, useTurnedTrue } from '@/UI/hooks/lifecycle';
import { goToMainPage, type AuthNavigation } from './navigation';

export function useSignedInMove(loggedIn: boolean, navigation: AuthNavigation, atOpen = false): void {
  useOnAppear(() => {
    if (atOpen && loggedIn) goToMainPage(navigation);
  });
  useTurnedTrue(loggedIn, () => goToMainPage(navigation));
}
