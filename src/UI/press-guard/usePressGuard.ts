// The kit's press guard as a hook: `guard(action)` runs the action only when the guard lets the
// press through (see `pressGuard.ts`). `busy` is the button's request flag from the store; the
// guard reads it after every drawing. When the button sits in a navigator's screen, leaving that
// screen releases the guard's quiet time.
import { useCallback, useContext, useEffect, useRef } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { createPressGuard, type PressGuard } from './pressGuard';

export function usePressGuard(busy: boolean = false): (action: () => unknown) => boolean {
  const guard = useRef<PressGuard | null>(null);
  if (guard.current === null) guard.current = createPressGuard();
  // After every drawing: a drawing after a press tells whether it sent a request.
  useEffect(() => {
    guard.current?.observe(busy);
  });
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('blur', () => guard.current?.release()), [navigation]);
  return useCallback((action: () => unknown) => guard.current?.press(action) ?? false, []);
}
