// The screens before sign-in leave for "/main-page" when the store reports a signed-in user: when
// `loggedIn` turns true while they are shown, and (where `atOpen`) when it already is true as they
// open.
import { useEffect, useRef } from 'react';
import { goToMainPage, type AuthNavigation } from './navigation';

export function useSignedInMove(loggedIn: boolean, navigation: AuthNavigation, atOpen = false): void {
  const previous = useRef<boolean | null>(null);
  useEffect(() => {
    const before = previous.current;
    previous.current = loggedIn;
    if (!loggedIn) return;
    if (before === false || (before === null && atOpen)) goToMainPage(navigation);
  }, [loggedIn, navigation, atOpen]);
}
